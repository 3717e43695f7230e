import { memorySecureStore, seedSecureStore } from '@/test/secureStore';

import {
  buildSessionUser,
  parseRememberedCredentials,
  parseStoredSession,
  readStoredAuth,
  REMEMBERED_CREDENTIALS_KEY,
  serializeRememberedCredentials,
  serializeSession,
  SESSION_KEY,
} from './records';

test('the storage keys', () => {
  expect([SESSION_KEY, REMEMBERED_CREDENTIALS_KEY]).toEqual([
    'bv_auth_session_v1',
    'bv_auth_remembered_credentials_v1',
  ]);
});

test.each<[string, Record<string, unknown> | null, object]>([
  [
    'the login reply fields',
    { user_email: 'a@b.c', email: 'x@y.z', user_display_name: 'Ayşe' },
    { email: 'a@b.c', displayName: 'Ayşe', username: 'ayse' },
  ],
  ['email when user_email is empty', { user_email: '', email: 'x@y.z' }, { email: 'x@y.z', displayName: 'x@y.z', username: 'ayse' }],
  ['displayName when user_display_name is empty', { user_display_name: '', displayName: 'A' }, { displayName: 'A', username: 'ayse' }],
  ['an empty email is kept as it came', { email: '' }, { email: '', displayName: 'ayse', username: 'ayse' }],
  ['no fields: the user name is the display name', {}, { displayName: 'ayse', username: 'ayse' }],
  ['no reply at all', null, { displayName: 'ayse', username: 'ayse' }],
  ['a display name that is a list has no text: the user name stands in', { displayName: [] }, { displayName: 'ayse', username: 'ayse' }],
  ['a user_email that is an object passes on to email', { user_email: {}, email: 'x@y.z' }, { email: 'x@y.z', displayName: 'x@y.z', username: 'ayse' }],
])('buildSessionUser: %s', (_case, reply, expected) => {
  expect(buildSessionUser(reply, 'ayse')).toStrictEqual(expected);
});

test('records are written with their fields in order, email left out when absent', () => {
  expect(serializeSession({ token: 't', user: { email: 'e', displayName: 'd', username: 'u' } })).toBe(
    '{"token":"t","user":{"email":"e","displayName":"d","username":"u"}}',
  );
  expect(serializeSession({ token: 't', user: buildSessionUser({}, 'u') })).toBe(
    '{"token":"t","user":{"displayName":"u","username":"u"}}',
  );
  expect(serializeRememberedCredentials({ username: 'u', password: ' p ' })).toBe('{"username":"u","password":" p "}');
});

test.each<[string, string | null, object | null]>([
  ['nothing stored', null, null],
  ['the empty text', '', null],
  ['not JSON', '{token', null],
  ['an empty token', '{"token":"","user":{"displayName":"d","username":"u"}}', null],
  ['no token', '{"user":{"displayName":"d","username":"u"}}', null],
  ['a token and a user', '{"token":"t","user":{"displayName":"d","username":"u"}}', { token: 't', user: { displayName: 'd', username: 'u' } }],
  ['a token without a user', '{"token":"t"}', { token: 't', user: null }],
  ['a numeric token', '{"token":42,"user":null}', { token: '42', user: null }],
])('parseStoredSession: %s', (_case, text, expected) => {
  expect(parseStoredSession(text)).toStrictEqual(expected);
});

test.each<[string, string | null, object | null]>([
  ['nothing stored', null, null],
  ['not JSON', 'nope', null],
  ['without password', '{"username":"u"}', null],
  ['an empty password', '{"username":"u","password":""}', null],
  ['without user name', '{"password":"p"}', null],
  ['both', '{"username":"u","password":" p "}', { username: 'u', password: ' p ' }],
  ['a password that is an object has no text', '{"username":"u","password":{}}', null],
])('parseRememberedCredentials: %s', (_case, text, expected) => {
  expect(parseRememberedCredentials(text)).toStrictEqual(expected);
});

describe('readStoredAuth', () => {
  test('bad JSON under one key keeps the other', async () => {
    seedSecureStore({ [SESSION_KEY]: 'not json', [REMEMBERED_CREDENTIALS_KEY]: '{"username":"u","password":"p"}' });
    expect(await readStoredAuth(memorySecureStore)).toEqual({
      session: null,
      rememberedCredentials: { username: 'u', password: 'p' },
    });
    seedSecureStore({ [SESSION_KEY]: '{"token":"t"}', [REMEMBERED_CREDENTIALS_KEY]: '{"username":' });
    expect(await readStoredAuth(memorySecureStore)).toEqual({
      session: { token: 't', user: null },
      rememberedCredentials: null,
    });
  });

  test('a store that cannot be read holds nothing', async () => {
    seedSecureStore({ [SESSION_KEY]: '{"token":"t"}' });
    memorySecureStore.getItem.mockRejectedValueOnce(new Error('keystore locked'));
    expect(await readStoredAuth(memorySecureStore)).toEqual({ session: null, rememberedCredentials: null });
  });
});
