import * as fc from 'fast-check';

import { check, checkAsync, httpStatus, loginReply, looseValue, oddText, wireAnswer } from '@/test/arbitraries';
import { scriptFetch, withScriptedFetch } from '@/test/fakeFetch';

import { REFUSED_TEXT, TIMED_OUT_TEXT, UNREADABLE_TEXT } from '@/api/outcome';

import { acceptLoginReply, normalizeLoginError, signInOverRoots } from './login';
import type { KeyValueStore } from './records';

withScriptedFetch();

const ROOTS = ['https://one.example/wp-json/bv/v1', 'https://two.example/wp-json/bv/v1'];
const MESSAGES = [
  'Giriş başarısız. Bilgilerinizi kontrol edip tekrar deneyin.',
  'Giriş başarısız. Bilgileri kontrol edin.',
  'Kullanıcı adı veya şifre hatalı.',
  'Sunucuya ulaşılamadı. İnternet ve site bağlantısını kontrol edin.',
];

const REASONS = [UNREADABLE_TEXT, TIMED_OUT_TEXT, REFUSED_TEXT];

test('a failed login of any text or value reads as one of the four messages', () => {
  check(
    fc.property(fc.oneof(looseValue, oddText), (failure) => {
      expect(MESSAGES).toContain(normalizeLoginError(failure));
    }),
    // 5000 runs: any value or odd text, at about 0.15 ms a run
    5000,
  );
});

test('an accepted login reply gives a non-empty token text; a refused one a text', () => {
  check(
    fc.property(httpStatus, loginReply, oddText, (status, reply, username) => {
      const outcome = acceptLoginReply({ status, ok: status >= 200 && status <= 299 }, reply, username);
      if (outcome.kind === 'ok') {
        expect(typeof outcome.value.token).toBe('string');
        expect(outcome.value.token).not.toBe('');
        expect(outcome.value.user.username).toBe(username);
      } else {
        expect(typeof outcome.message).toBe('string');
      }
    }),
    // 3500 runs: any status with any reply and user name, at about 0.5 ms a run
    3500,
  );
});

function memoryStore(failing: boolean): KeyValueStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      if (failing) throw new Error('keystore locked');
      items.set(key, value);
    },
    deleteItem: async (key) => {
      items.delete(key);
    },
  };
}

test('a sign-in over two roots that answer anything ends in a session or in one of the four messages', async () => {
  await checkAsync(
    fc.asyncProperty(
      fc.array(wireAnswer(loginReply), { minLength: 2, maxLength: 2 }),
      oddText,
      oddText,
      fc.boolean(),
      fc.boolean(),
      async (answers, username, password, rememberMe, storeFails) => {
        const { calls } = scriptFetch(answers);
        const store = memoryStore(storeFails);
        const sessions: string[] = [];
        const outcome = await signInOverRoots(
          username,
          password,
          rememberMe,
          {
            store,
            setSession: (token) => sessions.push(token),
            setRememberedCredentials: () => undefined,
          },
          ROOTS,
        );
        for (const call of calls) expect(JSON.parse(String(call.init?.body))).toEqual({ username: username.trim(), password });
        for (const token of sessions) expect(token).not.toBe('');
        if (outcome.kind === 'ok') expect(sessions.length).toBeGreaterThan(0);
        // a server error is no verdict on the password: it keeps the shop's own words
        else if (outcome.kind === 'refused' && (outcome.status ?? 0) >= 500) expect(outcome.message).not.toBe('');
        else expect([...MESSAGES, ...REASONS]).toContain(outcome.message);
      },
    ),
    // fewer runs: each signs in over two roots through the request helper, about 1.5 ms
    1500,
  );
});
