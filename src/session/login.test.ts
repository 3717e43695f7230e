import { withNodeFetch } from '@/test/nodeFetch';
import { closedPortUrl } from '@/test/localServer';
import { memorySecureStore, readSecureStore, seedSecureStore } from '@/test/secureStore';
import { DEMO_PASSWORD, DEMO_USER, withTestShop } from '@/test/shop';

import { acceptLoginReply, PLACEHOLDER_TOKEN, signInOverRoots } from './login';
import { REMEMBERED_CREDENTIALS_KEY, SESSION_KEY } from './records';

const GENERIC = 'Giriş başarısız. Bilgilerinizi kontrol edip tekrar deneyin.';
const NO_ROUTE = 'Sitede bu işlem bulunamadı. Mağaza eklentisinin açık olduğunu kontrol edin.';
const SITE_ERROR = 'Sitede bir hata oluştu. Biraz sonra tekrar deneyin.';
const WRONG = 'Kullanıcı adı veya şifre hatalı.';
const UNREACHABLE = 'Sunucuya ulaşılamadı. İnternet ve site bağlantısını kontrol edin.';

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
  [
    'WordPress’s wrong password: its code before its English HTML',
    refused,
    { code: 'incorrect_password', message: '<strong>Error:</strong> The password you entered for the username <strong>kasa</strong> is incorrect.' },
    { kind: 'refused', message: WRONG },
  ],
  ['a token plugin’s tagged code', refused, { code: '[jwt_auth] invalid_username', message: 'Unknown username.' }, { kind: 'refused', message: WRONG }],
  ['a refusal of the shop’s own, in its words', refused, { code: 'bv_locked', message: 'Hesap <b>kilitli</b>' }, { kind: 'refused', message: 'Hesap kilitli' }],
  ['a refusal without message: its code', refused, { code: 'incorrect_password' }, { kind: 'refused', message: WRONG }],
  ['too many tries', { status: 429, ok: false }, { code: 'x', message: 'Too many attempts' }, { kind: 'refused', message: 'Çok fazla hatalı deneme. Biraz sonra tekrar deneyin.' }],
  ['a refusal with nothing', refused, null, { kind: 'refused', message: WRONG }],
  ['a 200 without success or token', ok, { code: 'invalid_username' }, { kind: 'refused', message: WRONG }],
  ['a server error keeps the shop’s message', { status: 500, ok: false }, { message: 'Bakımdayız' }, { kind: 'refused', message: 'Bakımdayız' }],
  ['a server error without one', { status: 503, ok: false }, { code: 'x' }, { kind: 'refused', message: 'Sunucu şu anda yanıt veremiyor.' }],
  ['WordPress’s critical error', { status: 500, ok: false }, { code: 'internal_server_error', message: '<p>There has been a critical error on this website.</p>' }, { kind: 'refused', message: SITE_ERROR }],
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
    // the root that answered is kept with the session
    expect(JSON.parse(readSecureStore(SESSION_KEY) ?? 'null')).toEqual({ token, user, root: live.shop.apiRoots[0] });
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
    expect(JSON.parse(readSecureStore(SESSION_KEY) ?? 'null')).toMatchObject({ root: live.shop.apiRoots[1] });
  });

  test('the first root a closed port: the second signs in', async () => {
    const roots = [`${await closedPortUrl()}/wp-json/bv/v1`, live.shop.apiRoots[1]];
    expect(await signInOverRoots(DEMO_USER, DEMO_PASSWORD, true, effects(), roots)).toEqual({ kind: 'ok', value: undefined });
  });

  test('a wrong password is final: the second root is not asked, so a login limit counts it once', async () => {
    const seen = effects();
    expect(await signInOverRoots(DEMO_USER, 'wrong', true, seen, live.shop.apiRoots)).toEqual({ kind: 'refused', message: WRONG, status: 403, body: expect.anything() });
    expect(seen.setSession).not.toHaveBeenCalled();
    expect(readSecureStore(SESSION_KEY)).toBeNull();
    expect((await live.shop.requests()).filter((logged) => logged.endpoint === 'login')).toHaveLength(1);
  });

  test('both roots unreachable', async () => {
    await live.shop.admin('roots', { primary: 'down', secondary: 'down' });
    expect(await signInOverRoots(DEMO_USER, DEMO_PASSWORD, true, effects(), live.shop.apiRoots)).toEqual({ kind: 'unreachable', message: UNREACHABLE });
  });

  test.each<[string, object, string]>([
    ['both roots 404 with only rest_no_route', { status: 404, body: { code: 'rest_no_route', data: { status: 404 } } }, NO_ROUTE],
    ['both roots 403 incorrect_password without message', { status: 403, body: { code: 'incorrect_password' } }, WRONG],
    ['a 200 whose body is not JSON', { notJson: true }, 'Sunucunun yanıtı okunamadı.'],
    ['a 500 with an HTML page', { status: 500, notJson: true }, SITE_ERROR],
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
      root: live.shop.apiRoots[0],
    });
  });

  test('a store that fails after the token is set fails the sign-in; the token stays, no other root is asked', async () => {
    memorySecureStore.setItem.mockRejectedValue(new Error('keystore unavailable'));
    const seen = effects();
    expect(await signInOverRoots(DEMO_USER, DEMO_PASSWORD, true, seen, live.shop.apiRoots)).toMatchObject({ message: GENERIC });
    expect(seen.setSession).toHaveBeenCalledTimes(1);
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
