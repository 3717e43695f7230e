import * as LocalAuthentication from 'expo-local-authentication';

import type * as DeviceLock from './deviceLock';

jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual('expo-local-authentication'),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

// the app's tests meet a fake phone lock (setup.ts); this file tests the real one
const { confirmDeviceOwner } = jest.requireActual<typeof DeviceLock>('./deviceLock');
const enrolledLevel = jest.mocked(LocalAuthentication.getEnrolledLevelAsync);
const authenticate = jest.mocked(LocalAuthentication.authenticateAsync);
const { SecurityLevel } = LocalAuthentication;

beforeEach(() => {
  enrolledLevel.mockReset();
  authenticate.mockReset();
});

type Answer = LocalAuthentication.LocalAuthenticationResult | Error;

test.each<[string, LocalAuthentication.SecurityLevel, Answer, DeviceLock.DeviceOwnerCheck]>([
  ['a PIN, the check passed', SecurityLevel.SECRET, { success: true }, 'passed'],
  ['a fingerprint, the check passed', SecurityLevel.BIOMETRIC_STRONG, { success: true }, 'passed'],
  ['a face unlock, the check passed', SecurityLevel.BIOMETRIC_WEAK, { success: true }, 'passed'],
  ['cancelled', SecurityLevel.SECRET, { success: false, error: 'user_cancel' }, 'refused'],
  ['locked out', SecurityLevel.BIOMETRIC_STRONG, { success: false, error: 'lockout' }, 'refused'],
  ['not available', SecurityLevel.BIOMETRIC_STRONG, { success: false, error: 'not_available' }, 'refused'],
  ['the system cancelled it', SecurityLevel.SECRET, { success: false, error: 'system_cancel' }, 'refused'],
  ['the prompt failed to open', SecurityLevel.SECRET, new Error('no activity'), 'refused'],
])('a phone with a lock: %s', async (_case, level, answer, expected) => {
  enrolledLevel.mockResolvedValue(level);
  if (answer instanceof Error) authenticate.mockRejectedValue(answer);
  else authenticate.mockResolvedValue(answer);
  await expect(confirmDeviceOwner('Kayıtlı şifreyle giriş')).resolves.toBe(expected);
  expect(authenticate.mock.calls).toEqual([[{ promptMessage: 'Kayıtlı şifreyle giriş', disableDeviceFallback: false }]]);
});

test('a phone without any lock asks nothing', async () => {
  enrolledLevel.mockResolvedValue(SecurityLevel.NONE);
  await expect(confirmDeviceOwner('Kayıtlı şifreyle giriş')).resolves.toBe('noLock');
  expect(authenticate).not.toHaveBeenCalled();
});

test('a phone whose lock cannot be read refuses rather than guess', async () => {
  enrolledLevel.mockRejectedValue(new Error('module missing'));
  await expect(confirmDeviceOwner('Kayıtlı şifreyle giriş')).resolves.toBe('refused');
  expect(authenticate).not.toHaveBeenCalled();
});
