import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { keptRoot } from '@/api/keptRoot';
import { EXPIRED_TEXT } from '@/api/outcome';
import { request } from '@/api/request';
import { draftKeys, keepDraft, keptDraft } from '@/lib/drafts';
import { answerDeviceLock, fakeDeviceLock } from '@/test/deviceLock';
import { withNodeFetch } from '@/test/nodeFetch';
import { memorySecureStore, readSecureStore, seedSecureStore } from '@/test/secureStore';
import { demoToken, DEMO_PASSWORD, DEMO_USER, withTestShop } from '@/test/shop';

import { AuthProvider, useAuth } from './AuthProvider';
import { REMEMBERED_CREDENTIALS_KEY, SESSION_KEY } from './records';
import { TOKEN_UNRECOGNISED_TEXT } from './state';

jest.mock('@/api/client', () => jest.requireActual('@/test/apiRoots').clientWithTestRoots());

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

async function restored() {
  const hook = await renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

const storedSession = '{"token":"abc","user":{"displayName":"D","username":"u"}}';
const storedLogin = '{"username":"u","password":"p"}';

test('useAuth outside the provider fails', async () => {
  // React reports the render error on the console as well; that report is this test's expected outcome
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await expect(renderHook(() => useAuth())).rejects.toThrow('useAuth must be used inside AuthProvider');
  } finally {
    reported.mockRestore();
  }
});

test('starts loading, signed out', async () => {
  seedSecureStore({ [SESSION_KEY]: storedSession });
  const pending: (() => void)[] = [];
  memorySecureStore.getItem.mockImplementation(
    (key) => new Promise((resolve) => pending.push(() => resolve(key === SESSION_KEY ? storedSession : null))),
  );
  const { result } = await renderHook(() => useAuth(), { wrapper });
  expect(result.current).toMatchObject({ token: null, user: null, rememberedLogin: null, isAuthenticated: false, isLoading: true });
  await act(async () => pending.forEach((resolve) => resolve()));
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(result.current.token).toBe('abc');
});

describe('restore', () => {
  test.each<[string, Record<string, string>, object]>([
    [
      'both keys',
      { [SESSION_KEY]: storedSession, [REMEMBERED_CREDENTIALS_KEY]: storedLogin },
      { token: 'abc', user: { displayName: 'D', username: 'u' }, isAuthenticated: true, rememberedLogin: { username: 'u' } },
    ],
    [
      'bad JSON in the session keeps the remembered login',
      { [SESSION_KEY]: '{"token":', [REMEMBERED_CREDENTIALS_KEY]: storedLogin },
      { token: null, isAuthenticated: false, rememberedLogin: { username: 'u' } },
    ],
    [
      'bad JSON in the remembered login keeps the session',
      { [SESSION_KEY]: storedSession, [REMEMBERED_CREDENTIALS_KEY]: 'oops' },
      { token: 'abc', isAuthenticated: true, rememberedLogin: null },
    ],
    ['an empty token', { [SESSION_KEY]: '{"token":"","user":{"username":"u"}}' }, { token: null, user: null, isAuthenticated: false }],
    ['a remembered login without password', { [REMEMBERED_CREDENTIALS_KEY]: '{"username":"u"}' }, { rememberedLogin: null }],
  ])('%s', async (_case, stored, expected) => {
    seedSecureStore(stored);
    const { result } = await restored();
    expect(result.current).toMatchObject(expected);
  });

  test('a store that cannot be read: signed out, no longer loading', async () => {
    seedSecureStore({ [SESSION_KEY]: storedSession });
    memorySecureStore.getItem.mockRejectedValue(new Error('keystore locked'));
    const { result } = await restored();
    expect(result.current).toMatchObject({ token: null, isAuthenticated: false, isLoading: false });
  });

  test('reads both keys at once, only once', async () => {
    await restored();
    expect(memorySecureStore.getItem.mock.calls).toEqual([[SESSION_KEY], [REMEMBERED_CREDENTIALS_KEY]]);
  });
});

describe('sign-in and sign-out against the shop', () => {
  withNodeFetch();
  withTestShop();

  test('signIn signs in and remembers; signOut deletes the session, keeps the login and forgets what was typed', async () => {
    const { result } = await restored();
    await act(() => result.current.signIn(` ${DEMO_USER} `, DEMO_PASSWORD));
    await waitFor(() => expect(result.current.isAuthenticated).toBe(true));
    keepDraft(draftKeys.order(10249), { trackingInput: 'MNG55501' });
    expect(result.current.user).toMatchObject({ username: DEMO_USER, email: 'demo@brenvik.com' });
    expect(result.current.rememberedLogin).toEqual({ username: DEMO_USER });
    expect(readSecureStore(SESSION_KEY)).toContain(result.current.token);

    await act(() => result.current.signOut());
    await waitFor(() => expect(result.current.token).toBeNull());
    expect(result.current).toMatchObject({ user: null, isAuthenticated: false });
    expect(result.current.rememberedLogin).toEqual({ username: DEMO_USER });
    expect(readSecureStore(SESSION_KEY)).toBeNull();
    expect(readSecureStore(REMEMBERED_CREDENTIALS_KEY)).not.toBeNull();
    expect(keptDraft(draftKeys.order(10249))).toBeUndefined();
  });

  test('a sign-in while a session is held sends its login without the bearer', async () => {
    seedSecureStore({ [SESSION_KEY]: storedSession });
    const { result } = await restored();
    expect(result.current.token).toBe('abc');
    const sent = jest.spyOn(global, 'fetch');
    try {
      await act(() => result.current.signIn(DEMO_USER, DEMO_PASSWORD));
      const logins = sent.mock.calls.filter(([url]) => String(url).endsWith('/login'));
      expect(logins).toHaveLength(1);
      const headerNames = Object.keys((logins[0][1]?.headers ?? {}) as Record<string, string>);
      expect(headerNames.map((name) => name.toLowerCase())).not.toContain('authorization');
    } finally {
      sent.mockRestore();
    }
    expect(result.current.token).not.toBe('abc');
  });

  test('signIn with remember off forgets the login', async () => {
    seedSecureStore({ [REMEMBERED_CREDENTIALS_KEY]: storedLogin });
    const { result } = await restored();
    expect(result.current.rememberedLogin).not.toBeNull();
    await act(() => result.current.signIn(DEMO_USER, DEMO_PASSWORD, false));
    await waitFor(() => expect(result.current.rememberedLogin).toBeNull());
    expect(readSecureStore(REMEMBERED_CREDENTIALS_KEY)).toBeNull();
  });

  describe('the remembered password', () => {
    const rememberDemo = () =>
      seedSecureStore({ [REMEMBERED_CREDENTIALS_KEY]: JSON.stringify({ username: DEMO_USER, password: DEMO_PASSWORD }) });

    test('stays inside the holder: the screens see the user name only', async () => {
      rememberDemo();
      const { result } = await restored();
      expect(result.current.rememberedLogin).toEqual({ username: DEMO_USER });
      expect(JSON.stringify(result.current)).not.toContain(DEMO_PASSWORD);
    });

    test.each<[string, 'passed' | 'noLock']>([
      ['after the phone check', 'passed'],
      ['on a phone without a lock', 'noLock'],
    ])('signs in %s, asked with "Kayıtlı şifreyle giriş"', async (_case, check) => {
      rememberDemo();
      answerDeviceLock(check);
      const { result } = await restored();
      let outcome: unknown;
      await act(async () => {
        outcome = await result.current.signInWithRememberedPassword();
      });
      expect(outcome).toEqual({ kind: 'ok', value: undefined });
      expect(result.current.isAuthenticated).toBe(true);
      expect(fakeDeviceLock.confirmDeviceOwner.mock.calls).toEqual([['Kayıtlı şifreyle giriş']]);
    });

    test('a refused phone check sends no login', async () => {
      rememberDemo();
      answerDeviceLock('refused');
      const { result } = await restored();
      const sent = jest.spyOn(global, 'fetch');
      try {
        await expect(result.current.signInWithRememberedPassword()).resolves.toEqual({
          kind: 'refused',
          message: 'Kimlik doğrulanamadı. Şifrenizi yazarak giriş yapabilirsiniz.',
        });
        expect(sent).not.toHaveBeenCalled();
      } finally {
        sent.mockRestore();
      }
      expect(result.current).toMatchObject({ isAuthenticated: false, rememberedLogin: { username: DEMO_USER } });
    });

    test('with remember off it signs in and forgets the login', async () => {
      rememberDemo();
      const { result } = await restored();
      await act(() => result.current.signInWithRememberedPassword(false));
      expect(result.current).toMatchObject({ isAuthenticated: true, rememberedLogin: null });
      expect(readSecureStore(REMEMBERED_CREDENTIALS_KEY)).toBeNull();
    });
  });

  test('a failed signIn comes back as a refusal with the operator message', async () => {
    const { result } = await restored();
    await expect(result.current.signIn(DEMO_USER, 'wrong')).resolves.toMatchObject({
      kind: 'refused',
      message: 'Kullanıcı adı veya şifre hatalı.',
    });
    expect(result.current.isAuthenticated).toBe(false);
  });

  test('a sign-out whose delete fails fails and stays signed in', async () => {
    seedSecureStore({ [SESSION_KEY]: storedSession });
    const { result } = await restored();
    memorySecureStore.deleteItem.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(result.current.signOut()).rejects.toThrow('keystore locked');
    expect(result.current.token).toBe('abc');
  });
});

describe('a session the shop no longer accepts', () => {
  withNodeFetch();
  const live = withTestShop();

  /** A signed-in read of the dashboard, as a screen sends it: with the bearer when given a token. */
  const readDashboard = (token: string | null) =>
    act(async () => request({ roots: live.shop.apiRoots, path: 'dashboard', headers: token ? { Authorization: `Bearer ${token}` } : {} }));

  async function signedInAsDemo() {
    const token = await demoToken(live.shop);
    seedSecureStore({
      [SESSION_KEY]: JSON.stringify({ token, user: { displayName: 'Operatör', username: DEMO_USER } }),
      [REMEMBERED_CREDENTIALS_KEY]: JSON.stringify({ username: DEMO_USER, password: DEMO_PASSWORD }),
    });
    const hook = await restored();
    expect(hook.result.current.token).toBe(token);
    return { ...hook, token };
  }

  test('a 401 to a request that carried the token ends the session; the remembered login stays', async () => {
    const { result } = await signedInAsDemo();
    await live.shop.admin('expire-sessions');
    expect(await readDashboard(result.current.token)).toMatchObject({ kind: 'expired' });
    expect(result.current).toMatchObject({ token: null, user: null, isAuthenticated: false, sessionExpired: true });
    await waitFor(() => expect(readSecureStore(SESSION_KEY)).toBeNull());
    expect(result.current.rememberedLogin).toEqual({ username: DEMO_USER });
    expect(readSecureStore(REMEMBERED_CREDENTIALS_KEY)).not.toBeNull();

    // the next sign-in clears the ending
    await act(() => result.current.signIn(DEMO_USER, DEMO_PASSWORD));
    expect(result.current).toMatchObject({ isAuthenticated: true, sessionExpired: false });
  });

  test('a 401 to a request sent without a token changes nothing', async () => {
    const { result, token } = await signedInAsDemo();
    expect(await readDashboard(null)).toMatchObject({ kind: 'refused', status: 401 });
    expect(result.current).toMatchObject({ token, sessionExpired: false });
    expect(readSecureStore(SESSION_KEY)).toContain(token);
  });

  test('the 401 of a token that a new sign-in has replaced changes nothing', async () => {
    const { result, token: stale } = await signedInAsDemo();
    await live.shop.admin('expire-sessions');
    await act(() => result.current.signIn(DEMO_USER, DEMO_PASSWORD));
    const fresh = result.current.token;
    expect(fresh).not.toBe(stale);

    expect(await readDashboard(stale)).toMatchObject({ kind: 'expired' });
    expect(result.current).toMatchObject({ token: fresh, isAuthenticated: true, sessionExpired: false });
    expect(readSecureStore(SESSION_KEY)).toContain(fresh);
  });

  test('a token refused by the very first request after its sign-in was never recognised: the login says so', async () => {
    const { result } = await restored();
    await act(() => result.current.signIn(DEMO_USER, DEMO_PASSWORD));
    // a host that never passes the Authorization header on: every bearer is refused
    await live.shop.admin('faults', { endpoint: '*', dropAuthorization: true });
    expect(await readDashboard(result.current.token)).toMatchObject({ kind: 'expired' });
    expect(result.current).toMatchObject({ isAuthenticated: false, sessionExpired: true, loginNotice: TOKEN_UNRECOGNISED_TEXT });

    // a second sign-in says it again
    await act(() => result.current.signIn(DEMO_USER, DEMO_PASSWORD));
    expect(result.current.loginNotice).toBeNull();
    await readDashboard(result.current.token);
    expect(result.current.loginNotice).toBe(TOKEN_UNRECOGNISED_TEXT);
  });

  test('a token that served a request and is refused later has run out', async () => {
    const { result } = await restored();
    await act(() => result.current.signIn(DEMO_USER, DEMO_PASSWORD));
    expect(await readDashboard(result.current.token)).toMatchObject({ kind: 'ok' });
    await live.shop.admin('expire-sessions');
    await readDashboard(result.current.token);
    expect(result.current).toMatchObject({ sessionExpired: true, loginNotice: EXPIRED_TEXT });
  });
});

describe('the root that answered', () => {
  withNodeFetch();
  const live = withTestShop();
  const readDashboard = (token: string | null) =>
    act(async () => request({ roots: live.shop.apiRoots, path: 'dashboard', headers: token ? { Authorization: `Bearer ${token}` } : {} }));

  test('a restored session goes first to its stored root; a root that takes over is stored; a sign-out forgets it', async () => {
    const token = await demoToken(live.shop);
    seedSecureStore({ [SESSION_KEY]: JSON.stringify({ token, user: null, root: live.shop.apiRoots[1] }) });
    const { result } = await restored();
    expect(keptRoot()).toBe(live.shop.apiRoots[1]);

    await live.shop.admin('roots', { secondary: 'down' });
    expect(await readDashboard(token)).toMatchObject({ kind: 'ok' });
    expect(keptRoot()).toBe(live.shop.apiRoots[0]);
    await waitFor(() => expect(JSON.parse(readSecureStore(SESSION_KEY) ?? 'null')).toEqual({ token, user: null, root: live.shop.apiRoots[0] }));

    await act(() => result.current.signOut());
    expect(keptRoot()).toBeNull();
    expect(readSecureStore(SESSION_KEY)).toBeNull();
  });

  test('an expiry forgets it', async () => {
    const token = await demoToken(live.shop);
    seedSecureStore({ [SESSION_KEY]: JSON.stringify({ token, user: null, root: live.shop.apiRoots[1] }) });
    await restored();
    await live.shop.admin('expire-sessions');
    await readDashboard(token);
    expect(keptRoot()).toBeNull();
  });

  test('a stored root that is none of the app’s is not taken', async () => {
    seedSecureStore({ [SESSION_KEY]: JSON.stringify({ token: 't', user: null, root: 'https://elsewhere.example/wp-json/bv/v1' }) });
    await restored();
    expect(keptRoot()).toBeNull();
  });
});
