import * as fc from 'fast-check';

import { check, checkAsync, httpStatus, loginReply, oddText, wireAnswer } from '@/test/arbitraries';
import { rootsTriedFor, scriptFetch, withScriptedFetch } from '@/test/fakeFetch';

import { acceptLoginReply, signInOverRoots } from './login';
import type { KeyValueStore } from './records';

withScriptedFetch();

const ROOTS = ['https://one.example/wp-json/bv/v1', 'https://two.example/wp-json/bv/v1'];
const TAG = /<\/?[a-zA-Z!][^>]*>/;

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

test('a sign-in over two roots that answer anything ends in a session or in a plain message; a refusal below 500 asks one root', async () => {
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
        else {
          expect(outcome.message).not.toBe('');
          expect(outcome.message).not.toMatch(TAG);
          expect(outcome.message.length).toBeLessThanOrEqual(201);
        }
        // the second root is asked only when the first could not serve the login
        expect(calls).toHaveLength(rootsTriedFor(answers[0], ROOTS).length);
      },
    ),
    // fewer runs: each signs in over two roots through the request helper, about 1.5 ms
    1500,
  );
});
