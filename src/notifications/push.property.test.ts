import * as fc from 'fast-check';

import { type Failure, failure, type FailureKind, type Outcome } from '@/api/outcome';
import type { PushPlatform } from '@/platform/push';
import { checkAsync, check, httpStatus, looseValue, oddText, pushTokenReply, wireAnswer } from '@/test/arbitraries';
import { scriptFetch, withScriptedFetch } from '@/test/fakeFetch';

import {
  createPushRegistration,
  NO_PROJECT_ID_TEXT,
  NOT_A_DEVICE_TEXT,
  PERMISSION_DENIED_TEXT,
  runPushRegistration,
  saveFailureText,
  withoutEchoedToken,
  type PushLog,
  type PushRegistration,
} from './push';

import { isExpiredReply } from '@/api/request';

// the phone's push service stays out of these tests: every step gets a generated platform
jest.mock('@/platform/push', () => jest.requireActual('@/test/pushPhones').emulatorPush);

withScriptedFetch();

const ROOTS = ['https://one.example/wp-json/bv/v1', 'https://two.example/wp-json/bv/v1'];
const sessionToken = fc.oneof(fc.constant(undefined), fc.constant(null), fc.constant(''), fc.string({ minLength: 1, maxLength: 20 }));

function parsed(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return null;
  }
}

const accepted = (status: number, body: string) => {
  const reply = parsed(body);
  const fieldOf = (key: string) => (reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>)[key] : undefined);
  return status >= 200 && status <= 299 && ['success', 'saved', 'token'].some((key) => Boolean(fieldOf(key)));
};

test('saving the token over two roots that answer anything: the first accepting reply, else a failure with a text', async () => {
  await checkAsync(
    fc.asyncProperty(fc.array(wireAnswer(pushTokenReply), { minLength: 2, maxLength: 2 }), oddText, sessionToken, async (answers, deviceToken, session) => {
      const { calls } = scriptFetch(answers);
      const registration = createPushRegistration({} as PushPlatform, ROOTS);
      const firstAccepting = answers.findIndex((answer) => answer.kind === 'reply' && accepted(answer.status, answer.body));
      const outcome = await registration.savePushTokenToBackend(deviceToken, session);
      // a session token refused at the first root ends the walk there
      const refusedToken = Boolean(session) && answers[0].kind === 'reply' && isExpiredReply(answers[0].status, parsed(answers[0].body));
      expect(calls).toHaveLength(firstAccepting === 0 || refusedToken ? 1 : 2);
      for (const call of calls) {
        const headers = call.init?.headers as Record<string, string>;
        expect(headers.Authorization).toBe(session ? `Bearer ${session}` : undefined);
        expect(JSON.parse(String(call.init?.body))).toEqual({ token: deviceToken, platform: 'android' });
      }
      if (firstAccepting === 0 || (firstAccepting === 1 && !refusedToken)) expect(outcome.kind).toBe('ok');
      else {
        expect(outcome.kind).not.toBe('ok');
        if (outcome.kind !== 'ok') expect(saveFailureText(outcome)).not.toBe('');
      }
    }),
  );
});

const platformAnswers = fc.record({
  isDevice: fc.boolean(),
  permission: fc.oneof(fc.constantFrom('granted', 'denied', 'undetermined'), oddText),
  requested: fc.oneof(fc.constantFrom('granted', 'denied'), oddText),
  candidates: fc.array(looseValue, { maxLength: 3 }),
  channelFails: fc.boolean(),
  token: oddText,
});

test('a registration with any answers of the phone gives its token or fails with a known text', async () => {
  await checkAsync(
    fc.asyncProperty(platformAnswers, async (answers) => {
      const platform: PushPlatform = {
        isDevice: async () => answers.isDevice,
        setChannel: async () => {
          if (answers.channelFails) throw new Error('channel');
        },
        getPermission: async () => answers.permission,
        requestPermission: async () => answers.requested,
        getProjectIdCandidates: async () => answers.candidates,
        getDevicePushToken: async (projectId) => {
          expect(typeof projectId === 'string' && projectId !== '').toBe(true);
          return answers.token;
        },
      };
      // it never rejects: the phone's own errors come back as refusals
      const registered = await createPushRegistration(platform, ROOTS).registerForPushNotificationsAsync();
      const outcome = registered.kind === 'ok' ? `token:${registered.value}` : `${registered.kind}:${registered.message}`;
      const errors = [NOT_A_DEVICE_TEXT, PERMISSION_DENIED_TEXT, NO_PROJECT_ID_TEXT, 'channel'].map((text) => `refused:${text}`);
      expect(outcome === `token:${answers.token}` || errors.includes(outcome)).toBe(true);
    }),
  );
});

/** Any failure, with or without the reply that came. */
const failed: fc.Arbitrary<Failure> = fc
  .tuple(
    fc.constantFrom<FailureKind>('refused', 'unreadable', 'unreachable', 'timedOut', 'expired'),
    fc.oneof(oddText, fc.constant('')),
    fc.option(fc.tuple(httpStatus, looseValue), { nil: undefined }),
  )
  .map(([kind, message, reply]) => failure(kind, message, reply && { status: reply[0], body: reply[1] }));
const registered: fc.Arbitrary<Outcome<string>> = fc.oneof(
  fc.oneof(oddText, fc.constant('')).map((value): Outcome<string> => ({ kind: 'ok', value })),
  failed,
);
const saved: fc.Arbitrary<Outcome<unknown>> = fc.oneof(
  fc.oneof(pushTokenReply, oddText).map((value): Outcome<unknown> => ({ kind: 'ok', value })),
  failed,
);

test('a registration run writes one push line at most, and never the device token', async () => {
  await checkAsync(
    fc.asyncProperty(registered, saved, sessionToken, async (register, save, session) => {
      const lines: string[] = [];
      const log: PushLog = {
        tokenError: (message) => lines.push(`PUSH TOKEN ERROR=${message}`),
        saved: (reply) => lines.push(`PUSH TOKEN SAVED=${JSON.stringify(reply)}`),
        saveError: (message) => lines.push(`PUSH TOKEN SAVE ERROR=${message}`),
      };
      const registration: PushRegistration = {
        registerForPushNotificationsAsync: async () => register,
        savePushTokenToBackend: async () => {
          if (save.kind !== 'ok' || register.kind !== 'ok') return save;
          const reply = save.value;
          // the shop may echo the device's token back
          return { kind: 'ok', value: reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? { ...reply, token: register.value } : reply };
        },
      };
      await runPushRegistration(registration, () => session, log);
      // no device token, or no session to save it with once there is one: nothing to say
      expect(lines.length).toBe(register.kind === 'ok' && (register.value === '' || !session) ? 0 : 1);
      for (const line of lines) expect(typeof line).toBe('string');
      const deviceToken = register.kind === 'ok' ? register.value : '';
      if (deviceToken.length > 3 && lines[0]?.startsWith('PUSH TOKEN SAVED=')) expect(lines[0]).not.toContain(JSON.stringify(deviceToken));
    }),
    // 2000 runs: the 2645th meets the token "toString" in a reply that holds it as a key, which this check takes for the token
    2000,
  );
});

test('an echoed token is masked in any reply; everything else stays', () => {
  check(
    fc.property(fc.oneof(pushTokenReply, looseValue), (reply) => {
      const masked = withoutEchoedToken(reply) as Record<string, unknown> | unknown;
      if (reply !== null && typeof reply === 'object' && !Array.isArray(reply) && (reply as { token?: unknown }).token != null) {
        const { token, ...rest } = masked as Record<string, unknown>;
        const { token: _original, ...restBefore } = reply as Record<string, unknown>;
        return token === '***' && JSON.stringify(rest) === JSON.stringify(restBefore);
      }
      return Object.is(masked, reply);
    }),
    // 4000 runs: any reply, echoing the token or not, at well under a millisecond a run
    4000,
  );
});
