import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Keyboard, Text } from 'react-native';

import type { Outcome } from '@/api/outcome';
import RootLayout from '@/app/_layout';
import LoginScreen from '@/app/login';
import { signInOverRoots } from '@/session/login';
import { REMEMBERED_CREDENTIALS_KEY } from '@/session/records';

import { pressTwiceInOneFrame } from '../../test/press';
import { answerDeviceLock, fakeDeviceLock } from '../../test/deviceLock';
import { holdStoreReads, seedSecureStore } from '../../test/secureStore';

// The walk over the roots has its own tests against the shop; here the screen meets a sign-in
// whose outcome each test decides, so that no reply races the router's fake timers.
jest.mock('@/session/login', () => ({ ...jest.requireActual('@/session/login'), signInOverRoots: jest.fn() }));
const signInMock = jest.mocked(signInOverRoots);

const WRONG = 'Kullanıcı adı veya şifre hatalı.';

function refuseWith(message: string) {
  signInMock.mockResolvedValue({ kind: 'refused', message });
}

function acceptAll() {
  signInMock.mockImplementation(async (username, password, rememberMe, effects) => {
    effects.setSession('tok', { displayName: username, username });
    effects.setRememberedCredentials(rememberMe ? { username, password } : null);
    return { kind: 'ok', value: undefined };
  });
}

beforeEach(() => {
  signInMock.mockReset();
  refuseWith(WRONG);
});

async function showLogin() {
  // renderRouter hands back a promise that also carries the router's queries
  const rendered = renderRouter(
    { _layout: RootLayout, login: LoginScreen, '(tabs)/index': () => <Text>Sekmeler</Text> },
    { initialUrl: '/login' },
  );
  await rendered;
  return { getPathname: () => rendered.getPathname() };
}

const userField = () => screen.getByPlaceholderText('ornek@brenvik.com');
const passwordField = () => screen.getByPlaceholderText('Şifreniz');
// with a remembered login the empty field has another placeholder
const labelledPassword = () => screen.getByLabelText('Şifre');
const submitButton = () => screen.getByRole('button', { name: 'Giriş Yap' });

async function fill(user: string, password: string) {
  await fireEvent.changeText(userField(), user);
  await fireEvent.changeText(passwordField(), password);
}

test('draws the form, empty and disabled, with "Giriş Yap" once the session is restored', async () => {
  await showLogin();
  expect(await screen.findByText('Giriş Yap')).toBeOnTheScreen();
  for (const text of [
    'Brenvik',
    'Site üyeliğiniz ile giriş yapın',
    'E-posta / Kullanıcı adı',
    'Şifre',
    'Göster',
    '☑ Beni hatırla',
    'Site üyelik bilgileriniz ile giriş yapın.',
    'Sürüm v2.0.0 (4)',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(userField()).toHaveDisplayValue('');
  expect(userField().props).toMatchObject({
    autoCapitalize: 'none',
    autoCorrect: false,
    keyboardType: 'email-address',
    returnKeyType: 'next',
    autoComplete: 'username',
  });
  expect(passwordField().props).toMatchObject({ secureTextEntry: true, returnKeyType: 'done', autoComplete: 'current-password' });
  expect(submitButton()).toBeDisabled();
  expect(screen.queryByText(WRONG)).not.toBeOnTheScreen();
});

test.each<[string, string, string, boolean]>([
  ['a user name of blanks keeps it disabled', '   ', 'secret', false],
  ['no password keeps it disabled', 'operator', '', false],
  ['a password of blanks enables it', 'operator', '   ', true],
])('%s', async (_case, user, password, enabled) => {
  await showLogin();
  await screen.findByText('Giriş Yap');
  await fill(user, password);
  if (enabled) expect(submitButton()).toBeEnabled();
  else expect(submitButton()).toBeDisabled();
});

test('signs in with the trimmed user name and the password unchanged; a refusal shows its message', async () => {
  await showLogin();
  await screen.findByText('Giriş Yap');
  await fill('  operator ', '   ');
  await fireEvent.press(submitButton());
  expect(signInMock).toHaveBeenCalledTimes(1);
  expect(signInMock.mock.calls[0].slice(0, 3)).toEqual(['operator', '   ', true]);
  expect(screen.getByText(WRONG)).toBeOnTheScreen();
  expect(screen.getByText('Giriş Yap')).toBeOnTheScreen();
  expect(userField()).toHaveDisplayValue('  operator ');
  expect(passwordField()).toHaveDisplayValue('   ');
});

test('the unreachable message after the return key, then "Giriş Yap" again', async () => {
  refuseWith('Sunucuya ulaşılamadı. İnternet ve site bağlantısını kontrol edin.');
  await showLogin();
  await screen.findByText('Giriş Yap');
  await fill('operator', 'secret');
  await fireEvent(passwordField(), 'submitEditing');
  expect(screen.getByText('Sunucuya ulaşılamadı. İnternet ve site bağlantısını kontrol edin.')).toBeOnTheScreen();
  expect(screen.getByText('Giriş Yap')).toBeOnTheScreen();
  expect(submitButton()).toBeEnabled();
});

test('a failure without a message reads "Giriş başarısız."', async () => {
  refuseWith('');
  await showLogin();
  await fill('operator', 'secret');
  await fireEvent.press(submitButton());
  expect(screen.getByText('Giriş başarısız.')).toBeOnTheScreen();
});

test('while a sign-in runs the button spins and is disabled, and the error is cleared', async () => {
  await showLogin();
  await screen.findByText('Giriş Yap');
  await fill('operator', 'secret');
  await fireEvent.press(submitButton());
  expect(screen.getByText(WRONG)).toBeOnTheScreen();

  let finish: (outcome: Outcome<void>) => void = () => undefined;
  signInMock.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  // the press lasts as long as the sign-in, so it is awaited only after the sign-in is let go
  const pressing = fireEvent.press(submitButton());
  await waitFor(() => expect(signInMock).toHaveBeenCalledTimes(2));
  expect(screen.queryByText(WRONG)).not.toBeOnTheScreen();
  expect(screen.queryByText('Giriş Yap')).not.toBeOnTheScreen();
  expect(submitButton()).toBeBusy();
  expect(submitButton()).toBeDisabled();
  await fireEvent(passwordField(), 'submitEditing');
  expect(signInMock).toHaveBeenCalledTimes(2);
  await act(async () => {
    finish({ kind: 'refused', message: 'Giriş başarısız. Bilgileri kontrol edin.' });
    await pressing;
  });
  expect(screen.getByText('Giriş başarısız. Bilgileri kontrol edin.')).toBeOnTheScreen();
  expect(screen.getByText('Giriş Yap')).toBeOnTheScreen();
});

test('two taps in one frame, before the busy button is drawn, sign in once', async () => {
  await showLogin();
  await screen.findByText('Giriş Yap');
  await fill('operator', 'secret');
  let finish: (outcome: Outcome<void>) => void = () => undefined;
  signInMock.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  await pressTwiceInOneFrame(submitButton());
  expect(signInMock).toHaveBeenCalledTimes(1);
  await act(async () => finish({ kind: 'refused', message: WRONG }));
  expect(screen.getByText(WRONG)).toBeOnTheScreen();
  // and once that sign-in has ended, the button signs in again
  refuseWith(WRONG);
  await fireEvent.press(submitButton());
  expect(signInMock).toHaveBeenCalledTimes(2);
});

test('while the session loads, a filled form spins yet stays pressable', async () => {
  const release = holdStoreReads();
  await showLogin();
  await fill('operator', 'secret');
  expect(screen.queryByText('Giriş Yap')).not.toBeOnTheScreen();
  expect(submitButton()).toBeBusy();
  expect(submitButton()).toBeEnabled();
  await fireEvent.press(submitButton());
  expect(signInMock).toHaveBeenCalledTimes(1);
  await release();
  expect(screen.getByText('Giriş Yap')).toBeOnTheScreen();
});

test('the return key with an empty user name does nothing', async () => {
  await showLogin();
  await screen.findByText('Giriş Yap');
  await fireEvent.changeText(passwordField(), 'secret');
  await fireEvent(passwordField(), 'submitEditing');
  expect(signInMock).not.toHaveBeenCalled();
  expect(screen.getByText('Giriş Yap')).toBeOnTheScreen();
});

test('remembered credentials that arrive later replace what was typed and turn remember on', async () => {
  seedSecureStore({ [REMEMBERED_CREDENTIALS_KEY]: '{"username":"kayitli","password":" eski "}' });
  const release = holdStoreReads();
  await showLogin();
  await fill('yazilan', 'x');
  await fireEvent.press(screen.getByText('☑ Beni hatırla'));
  expect(screen.getByText('☐ Beni hatırla')).toBeOnTheScreen();
  await release();
  expect(userField()).toHaveDisplayValue('kayitli');
  expect(labelledPassword()).toHaveDisplayValue('');
  expect(labelledPassword().props.placeholder).toBe('Kayıtlı şifre kullanılacak');
  expect(screen.getByText('☑ Beni hatırla')).toBeOnTheScreen();
});

test('"Göster" shows the password and "Gizle" hides it again', async () => {
  await showLogin();
  await fireEvent.press(screen.getByText('Göster'));
  expect(passwordField().props.secureTextEntry).toBe(false);
  await fireEvent.press(screen.getByText('Gizle'));
  expect(passwordField().props.secureTextEntry).toBe(true);
  expect(screen.getByText('Göster')).toBeOnTheScreen();
});

describe('a remembered password', () => {
  const STORED = 'kasa-2026';
  const LOCK_FAILED = 'Kimlik doğrulanamadı. Şifrenizi yazarak giriş yapabilirsiniz.';

  async function showRemembered() {
    seedSecureStore({ [REMEMBERED_CREDENTIALS_KEY]: JSON.stringify({ username: 'operator', password: STORED }) });
    await showLogin();
    await waitFor(() => expect(userField()).toHaveDisplayValue('operator'));
  }

  /** Everything drawn on the screen: the field's value, its placeholder, every text and label. */
  const drawnTexts = () => JSON.stringify(screen.toJSON());

  test('never enters the field: empty, saying the stored one will be used, no "Göster"', async () => {
    await showRemembered();
    expect(labelledPassword()).toHaveDisplayValue('');
    expect(labelledPassword().props).toMatchObject({ placeholder: 'Kayıtlı şifre kullanılacak', secureTextEntry: true });
    expect(screen.queryByText('Göster')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Şifreyi göster' })).not.toBeOnTheScreen();
    expect(submitButton()).toBeEnabled();
    expect(drawnTexts()).not.toContain(STORED);
  });

  type Step = { user: string } | { password: string } | 'Beni hatırla';
  test.each<[string, Step[], [string, string, boolean] | null]>([
    ['untouched: the stored password', [], ['operator', STORED, true]],
    ['typed over: exactly what was typed', [{ password: 'yeni' }], ['operator', 'yeni', true]],
    // the field starts empty, so selecting all and typing the same password delivers every letter
    ['select-all and retype', [{ password: 'k' }, { password: 'kasa-2026' }], ['operator', 'kasa-2026', true]],
    ['typed, then cleared again: the stored password', [{ password: 'abc' }, { password: '' }], ['operator', STORED, true]],
    ['another user name: nothing until its password is typed', [{ user: 'baska' }], null],
    ['another user name and its password', [{ user: 'baska' }, { password: 'p' }], ['baska', 'p', true]],
    ['"Beni hatırla" off', ['Beni hatırla'], ['operator', STORED, false]],
  ])('%s', async (_case, steps, sent) => {
    acceptAll();
    await showRemembered();
    for (const step of steps) {
      if (step === 'Beni hatırla') await fireEvent.press(screen.getByRole('checkbox', { name: 'Beni hatırla' }));
      else if ('user' in step) await fireEvent.changeText(userField(), step.user);
      else await fireEvent.changeText(labelledPassword(), step.password);
    }
    await fireEvent.press(submitButton());
    if (sent === null) {
      expect(submitButton()).toBeDisabled();
      expect(signInMock).not.toHaveBeenCalled();
    } else {
      expect(signInMock.mock.calls.map((call) => call.slice(0, 3))).toEqual([sent]);
    }
  });

  test('"Göster" after typing shows only what was typed; clearing hides "Göster" again', async () => {
    await showRemembered();
    await fireEvent.changeText(labelledPassword(), 'yeni-sifre');
    await fireEvent.press(screen.getByRole('button', { name: 'Şifreyi göster' }));
    expect(labelledPassword().props.secureTextEntry).toBe(false);
    expect(labelledPassword()).toHaveDisplayValue('yeni-sifre');
    expect(drawnTexts()).not.toContain(STORED);
    await fireEvent.changeText(labelledPassword(), '');
    expect(screen.queryByText('Gizle')).not.toBeOnTheScreen();
    expect(labelledPassword().props.secureTextEntry).toBe(true);
  });

  test('a passed phone check signs in with the stored password, after asking "Kayıtlı şifreyle giriş"', async () => {
    acceptAll();
    answerDeviceLock('passed');
    await showRemembered();
    await fireEvent.press(submitButton());
    expect(fakeDeviceLock.confirmDeviceOwner.mock.calls).toEqual([['Kayıtlı şifreyle giriş']]);
    expect(signInMock.mock.calls[0].slice(0, 3)).toEqual(['operator', STORED, true]);
    expect(await screen.findByText('Sekmeler')).toBeOnTheScreen();
  });

  test('a refused phone check sends nothing and leaves the form as it was, saying why', async () => {
    answerDeviceLock('refused');
    await showRemembered();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Beni hatırla' }));
    await fireEvent.press(submitButton());
    expect(signInMock).not.toHaveBeenCalled();
    expect(screen.getByText(LOCK_FAILED)).toBeOnTheScreen();
    expect(userField()).toHaveDisplayValue('operator');
    expect(labelledPassword()).toHaveDisplayValue('');
    expect(screen.getByText('☐ Beni hatırla')).toBeOnTheScreen();
    expect(submitButton()).toBeEnabled();
    // a typed password needs no phone check
    await fireEvent.changeText(labelledPassword(), STORED);
    await fireEvent.press(submitButton());
    expect(fakeDeviceLock.confirmDeviceOwner).toHaveBeenCalledTimes(1);
    expect(signInMock.mock.calls[0].slice(0, 3)).toEqual(['operator', STORED, false]);
  });
});

test('remember turned off is passed on; a successful sign-in leaves for the tabs', async () => {
  acceptAll();
  const router = await showLogin();
  await fill('operator', 'secret');
  await fireEvent.press(screen.getByText('☑ Beni hatırla'));
  await fireEvent.press(submitButton());
  expect(signInMock.mock.calls[0].slice(0, 3)).toEqual(['operator', 'secret', false]);
  expect(await screen.findByText('Sekmeler')).toBeOnTheScreen();
  expect(router.getPathname()).toBe('/');
  expect(screen.queryByText('Giriş Yap')).not.toBeOnTheScreen();
});

test('each control names itself and tells its state to a screen reader', async () => {
  await showLogin();
  await screen.findByText('Giriş Yap');
  expect(screen.getByLabelText('E-posta / Kullanıcı adı')).toBe(userField());
  expect(screen.getByLabelText('Şifre')).toBe(passwordField());

  const remember = screen.getByRole('checkbox', { name: 'Beni hatırla' });
  expect(remember).toBeChecked();
  await fireEvent.press(remember);
  expect(screen.getByRole('checkbox', { name: 'Beni hatırla' })).not.toBeChecked();
  expect(screen.getByText('☐ Beni hatırla')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Şifreyi göster' }));
  expect(passwordField().props.secureTextEntry).toBe(false);
  expect(screen.getByRole('button', { name: 'Şifreyi gizle' })).toBeOnTheScreen();

  expect(submitButton()).toBeDisabled();
  await fill('operator', 'secret');
  expect(submitButton()).toBeEnabled();
  expect(submitButton()).not.toBeBusy();
});

test('a press outside the fields and buttons closes the keyboard; a press on a button does not', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  try {
    await showLogin();
    await screen.findByText('Giriş Yap');
    await fireEvent.press(screen.getByText('Site üyeliğiniz ile giriş yapın'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Göster'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  } finally {
    dismiss.mockRestore();
  }
});

test('a failed sign-in is told in the live region that was there, empty, before it; the title is a heading', async () => {
  await showLogin();
  await screen.findByText('Giriş Yap');
  expect(screen.getByRole('header', { name: 'Brenvik' })).toHaveProp('aria-level', 1);
  const region = screen.getByTestId('login-error');
  expect(region).toHaveProp('role', 'alert');
  expect(region).toHaveProp('aria-live', 'assertive');
  expect(region).toBeEmptyElement();
  await fill('operator', 'yanlis');
  await fireEvent.press(submitButton());
  expect(screen.getByTestId('login-error')).toBe(region);
  expect(within(region).getByText(WRONG)).toBeOnTheScreen();
  // the password field keeps the focus on the keyboard's "done"
  expect(passwordField()).toHaveProp('submitBehavior', 'submit');
});
