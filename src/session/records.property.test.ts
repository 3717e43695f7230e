import * as fc from 'fast-check';

import { bodyOf, check, checkAsync, jsonText, loginReply, looseValue, oddText, shapedRecord, textValue } from '@/test/arbitraries';

import {
  buildSessionUser,
  parseRememberedCredentials,
  parseStoredSession,
  readStoredAuth,
  REMEMBERED_CREDENTIALS_KEY,
  serializeRememberedCredentials,
  serializeSession,
  SESSION_KEY,
  type SessionUser,
} from './records';

const storedSession = shapedRecord({
  token: fc.oneof(fc.string({ minLength: 1, maxLength: 30 }), textValue),
  user: shapedRecord({ email: textValue, displayName: textValue, username: textValue }),
});
const storedCredentials = shapedRecord({ username: textValue, password: textValue });

/** What the store may hold under either key: a record of either kind, anything else, or nothing. */
const storedText = fc.oneof(
  fc.constant(null),
  storedSession.map(jsonText),
  storedCredentials.map(jsonText),
  bodyOf(looseValue),
);

function expectUser(user: SessionUser): void {
  expect(Object.keys(user).filter((key) => key !== 'email')).toEqual(['displayName', 'username']);
  expect(typeof user.displayName).toBe('string');
  expect(typeof user.username).toBe('string');
  if ('email' in user) expect(typeof user.email).toBe('string');
}

test('the user of any login reply has text fields; the display name falls back to the user name', () => {
  check(
    fc.property(loginReply, oddText, (reply, username) => {
      const user = buildSessionUser(reply, username);
      expectUser(user);
      expect(user.username).toBe(username);
      if (user.displayName === '') expect(username).toBe('');
    }),
  );
});

test('a stored session is null or a truthy token with a complete user or none, and survives its own round trip', () => {
  check(
    fc.property(storedText, (text) => {
      const session = parseStoredSession(text);
      if (session === null) return;
      expect(typeof session.token).toBe('string');
      expect(session.token).not.toBe('');
      if (session.user !== null) expectUser(session.user);
      expect(parseStoredSession(serializeSession(session))).toEqual(session);
    }),
  );
});

test('remembered credentials are null or two non-empty texts, and survive their own round trip', () => {
  check(
    fc.property(storedText, (text) => {
      const credentials = parseRememberedCredentials(text);
      if (credentials === null) return;
      expect(Object.keys(credentials)).toEqual(['username', 'password']);
      expect(typeof credentials.username).toBe('string');
      expect(typeof credentials.password).toBe('string');
      expect(credentials.username).not.toBe('');
      expect(credentials.password).not.toBe('');
      expect(parseRememberedCredentials(serializeRememberedCredentials(credentials))).toEqual(credentials);
    }),
  );
});

test('reading the store never fails: whatever it holds or throws gives both records or none', async () => {
  await checkAsync(
    fc.asyncProperty(storedText, storedText, fc.boolean(), async (sessionText, rememberedText, broken) => {
      const stored: Record<string, string | null> = { [SESSION_KEY]: sessionText, [REMEMBERED_CREDENTIALS_KEY]: rememberedText };
      const auth = await readStoredAuth({
        getItem: async (key) => {
          if (broken) throw new Error('keystore locked');
          return stored[key] ?? null;
        },
        setItem: async () => undefined,
        deleteItem: async () => undefined,
      });
      expect(auth).toEqual(
        broken
          ? { session: null, rememberedCredentials: null }
          : { session: parseStoredSession(sessionText), rememberedCredentials: parseRememberedCredentials(rememberedText) },
      );
    }),
  );
});
