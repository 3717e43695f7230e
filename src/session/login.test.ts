import { withNodeFetch } from '@/test/nodeFetch';
import { closedPortUrl } from '@/test/localServer';
import { memorySecureStore, readSecureStore, seedSecureStore } from '@/test/secureStore';
import { DEMO_PASSWORD, DEMO_USER, withTestShop } from '@/test/shop';

import { acceptLoginReply, normalizeLoginError, PLACEHOLDER_TOKEN, signInOverRoots } from './login';
import { REMEMBERED_CREDENTIALS_KEY, SESSION_KEY } from './records';

const GENERIC = 'Giriş başarısız. Bilgilerinizi kontrol edip tekrar deneyin.';
const NO_ROUTE = 'Giriş başarısız. Bilgileri kontrol edin.';
const WRONG = 'Kullanıcı adı veya şifre hatalı.';
const UNREACHABLE = 'Sunucuya ulaşılamadı. İnternet ve site bağlantısını kontrol edin.';

test.each<[string, unknown, string]>([
  ['nothing', undefined, GENERIC],
  ['the empty text', '', GENERIC],
  ['the default failure', 'Giriş başarısız.', GENERIC],
  ['the no-route message', 'Eşleşen yol bulunamadı', NO_ROUTE],
  ['the no-route code', 'rest_no_route', NO_ROUTE],
  ['Not Found', 'Not Found', NO_ROUTE],
  ['a 404 status', 'HTTP 404', NO_ROUTE],
  ['no route wins over invalid', 'invalid route 404', NO_ROUTE],
  ['a wrong password', 'incorrect_password', WRONG],
  ['an unknown user', 'invalid_username', WRONG],
  ['the Turkish message', 'Kullanıcı adı veya şifre hatalı.', WRONG],
  ['Forbidden', 'Forbidden', WRONG],
  ['an invalid token', 'Invalid token', WRONG],
  ['no reply', 'Network request failed', UNREACHABLE],
  ['a browser without network', 'Failed to fetch', UNREACHABLE],
  ['anything else', 'Sunucu şu anda yanıt veremiyor.', GENERIC],
])('normalizeLoginError: %s', (_case, input, expected) => {
  expect(normalizeLoginError(input)).toBe(expected);
});

const ok = { status: 200, ok: true };
const refused = { status: 403, ok: false };

test.each<[string, { status: number; ok: boolean }, unknown, object]>([
  ['a success with token', ok, { success: true, token: 't' }, { kind: 'ok', value: expect.objectContaining({ token: 't' }) }],
  ['a token alone', ok, { token: 't' }, { kind: 'ok', value: expect.objectContaining({ token: 't' }) }],
  ['success without a token', ok, { success: true }, { kind: 'ok', value: expect.objectContaining({ token: PLACEHOLDER_TOKEN }) }],
  ['success with a token of 0', ok, { success: true, token: 0 }, { kind: 'ok', value: expect.objectContaining({ token: PLACEHOLDER_TOKEN }) }],
  ['success with a token of false', ok, { success: true, token: false }, { kind: 'ok', value: expect.objectContaining({ token: PLACEHOLDER_TOKEN }) }],
  ['a numeric token', ok, { token: 42 }, { kind: 'ok', value: expect.objectContaining({ token: '42' }) }],
  ['an error status that says success', { status: 500, ok: false }, { success: true, token: 't' }, { kind: 'ok', value: expect.objectContaining({ token: 't' }) }],
  ['an error status with a token only', refused, { token: 't' }, { kind: 'refused', message: WRONG }],
  ['a refusal: its message first', refused, { code: 'incorrect_password', message: 'Kullanıcı adı veya şifre hatalı' }, { kind: 'refused', message: WRONG }],
  ['a refusal whose message says nothing known', refused, { code: 'incorrect_password', message: 'Hesap kilitli' }, { kind: 'refused', message: GENERIC }],
  ['a refusal without message: its code', refused, { code: 'incorrect_password' }, { kind: 'refused', message: WRONG }],
  ['a refusal with nothing', refused, null, { kind: 'refused', message: WRONG }],
  ['a 200 without success or token', ok, { code: 'invalid_username' }, { kind: 'refused', message: WRONG }],
  ['a server error keeps the shop’s message', { status: 500, ok: false }, { message: 'Bakımdayız' }, { kind: 'refused', message: 'Bakımdayız' }],
  ['a server error without one', { status: 503, ok: false }, { code: 'x' }, { kind: 'refused', message: 'Sunucu şu anda yanıt veremiyor.' }],
])('acceptLoginReply: %s', (_case, response, json, expected) => {
  expect(acceptLoginReply(response, json, 'u')).toMatchObject(expected);
});

describe('signInOverRoots against the shop', () => {
  withNodeFetch();
  const live = withTestShop();

  function effects() {
    return {
      store: memorySecureStore,
      setSession: jest.fn(),
      setRememberedCredentials: jest.fn(),
    };
  }

  test('success: signed in before the writes; the session and the login stored', async () => {
    const seen = effects();
    const outcome = await signInOverRoots(`  ${DEMO_USER} `, DEMO_PASSWORD, true, seen, live.shop.apiRoots);
    expect(outcome).toEqual({ kind: 'ok', value: undefined });

    const [token, user] = seen.setSession.mock.calls[0];
    expect(token).toEqual(expect.any(String));
    expect(token).not.toBe(PLACEHOLDER_TOKEN);
    expect(user).toEqual({ email: 'demo@brenvik.com', displayName: expect.any(String), username: DEMO_USER });
    expect(JSON.parse(readSecureStore(SESSION_KEY) ?? 'null')).toEqual({ token, user });
    expect(readSecureStore(REMEMBERED_CREDENTIALS_KEY)).toBe(
      JSON.stringify({ username: DEMO_USER, password: DEMO_PASSWORD }),
    );
    expect(seen.setRememberedCredentials).toHaveBeenCalledWith({ username: DEMO_USER, password: DEMO_PASSWORD });
    expect(seen.setSession.mock.invocationCallOrder[0]).toBeLessThan(
      memorySecureStore.setItem.mock.invocationCallOrder[0],
    );
  });

  test('the password is sent exactly as typed', async () => {
    const outcome = await signInOverRoots(DEMO_USER, ` ${DEMO_PASSWORD}`, true, effects(), live.shop.apiRoots);
    expect(outcome).toMatchObject({ kind: 'refused', message: WRONG });
  });

  test('without remember: earlier remembered credentials are deleted', async () => {
    seedSecureStore({ [REMEMBERED_CREDENTIALS_KEY]: '{"username":"old","password":"old"}' });
    const seen = effects();
    await signInOverRoots(DEMO_USER, DEMO_PASSWORD, false, seen, live.shop.apiRoots);
    expect(readSecureStore(REMEMBERED_CREDENTIALS_KEY)).toBeNull();
    expect(seen.setRememberedCredentials).toHaveBeenCalledWith(null);
    expect(readSecureStore(SESSION_KEY)).not.toBeNull();
  });

  test('the first root down: the second signs in', async () => {
    await live.shop.admin('roots', { primary: 'down' });
    const seen = effects();
    expect(await signInOverRoots(DEMO_USER, DEMO_PASSWORD, true, seen, live.shop.apiRoots)).toEqual({ kind: 'ok', value: undefined });
    expect(seen.setSession).toHaveBeenCalledTimes(1);
  });

  test('the first root a closed port: the second signs in', async () => {
    const roots = [`${await closedPortUrl()}/wp-json/bv/v1`, live.shop.apiRoots[1]];
    expect(await signInOverRoots(DEMO_USER, DEMO_PASSWORD, true, effects(), roots)).toEqual({ kind: 'ok', value: undefined });
  });

  test('a wrong password goes on to the second root, whose failure is the one shown', async () => {
    await live.shop.admin('roots', { secondary: 'down' });
    const seen = effects();
    expect(await signInOverRoots(DEMO_USER, 'wrong', true, seen, live.shop.apiRoots)).toEqual({ kind: 'unreachable', message: UNREACHABLE });
    expect(seen.setSession).not.toHaveBeenCalled();
    expect(readSecureStore(SESSION_KEY)).toBeNull();
  });

  test('both roots unreachable', async () => {
    await live.shop.admin('roots', { primary: 'down', secondary: 'down' });
    expect(await signInOverRoots(DEMO_USER, DEMO_PASSWORD, true, effects(), live.shop.apiRoots)).toEqual({ kind: 'unreachable', message: UNREACHABLE });
  });

  test.each<[string, object, string]>([
    ['both roots 404 with only rest_no_route', { status: 404, body: { code: 'rest_no_route', data: { status: 404 } } }, NO_ROUTE],
    ['both roots 403 incorrect_password without message', { status: 403, body: { code: 'incorrect_password' } }, WRONG],
    ['a 200 whose body is not JSON', { notJson: true }, 'Sunucunun yanıtı okunamadı.'],
    ['a 500 with an HTML page', { status: 500, notJson: true }, 'Sunucu şu anda yanıt veremiyor.'],
    ['a 500 with the shop’s message', { status: 500, body: { message: 'Veritabanı hatası' } }, 'Veritabanı hatası'],
  ])('%s', async (_case, fault, message) => {
    await live.shop.admin('faults', { endpoint: 'login', ...fault });
    expect(await signInOverRoots(DEMO_USER, DEMO_PASSWORD, true, effects(), live.shop.apiRoots)).toMatchObject({ message });
  });

  test('a 200 success without token signs in with the placeholder token; the password is kept as typed', async () => {
    await live.shop.admin('faults', { endpoint: 'login', status: 200, body: { success: true, user_email: 'a@b.c' } });
    const seen = effects();
    expect(await signInOverRoots(` ${DEMO_USER}\t`, '  boşluklu şifre ', true, seen, live.shop.apiRoots)).toEqual({ kind: 'ok', value: undefined });
    expect(seen.setSession).toHaveBeenCalledWith(PLACEHOLDER_TOKEN, { email: 'a@b.c', displayName: DEMO_USER, username: DEMO_USER });
    expect(readSecureStore(REMEMBERED_CREDENTIALS_KEY)).toBe(
      JSON.stringify({ username: DEMO_USER, password: '  boşluklu şifre ' }),
    );
    expect(JSON.parse(readSecureStore(SESSION_KEY) ?? 'null')).toEqual({
      token: PLACEHOLDER_TOKEN,
      user: { email: 'a@b.c', displayName: DEMO_USER, username: DEMO_USER },
    });
  });

  test('a store that fails after the token is set counts as that root failing; the token stays', async () => {
    memorySecureStore.setItem.mockRejectedValue(new Error('keystore unavailable'));
    const seen = effects();
    expect(await signInOverRoots(DEMO_USER, DEMO_PASSWORD, true, seen, live.shop.apiRoots)).toMatchObject({ message: GENERIC });
    // both roots answered, so the holder was signed in twice and kept it
    expect(seen.setSession).toHaveBeenCalledTimes(2);
  });
});

test('the login request: POST with JSON headers and no bearer, the trimmed name before the password', async () => {
  const realFetch = global.fetch;
  const fetchMock = jest.fn(async () => ({ status: 200, ok: true, text: async () => '{"success":true,"token":"t"}' }));
  global.fetch = fetchMock as unknown as typeof fetch;
  try {
    const store = { getItem: async () => null, setItem: async () => undefined, deleteItem: async () => undefined };
    await signInOverRoots('  operator ', ' pw ', true, { store, setSession: jest.fn(), setRememberedCredentials: jest.fn() }, [
      'https://shop.test/wp-json/bv/v1',
    ]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://shop.test/wp-json/bv/v1/login');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(init.body).toBe('{"username":"operator","password":" pw "}');
  } finally {
    global.fetch = realFetch;
  }
});
