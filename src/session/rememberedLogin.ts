// Signing in with the remembered password: the phone's owner is asked first, where the phone can ask.
import { failure, type Outcome } from '@/api/outcome';
import type { DeviceOwnerCheck } from '@/platform/deviceLock';

import { LOGIN_FAILURE_TEXT } from './login';
import type { RememberedCredentials } from './records';

export const DEVICE_CHECK_PROMPT = 'Kayıtlı şifreyle giriş';
export const DEVICE_CHECK_FAILED_TEXT = 'Kimlik doğrulanamadı. Şifrenizi yazarak giriş yapabilirsiniz.';

/**
 * The remembered password is the site account's own: whoever holds an unlocked phone must not be
 * able to sign in with it after "Çıkış" by one tap. A refused check sends nothing.
 */
export async function signInWithRemembered(
  credentials: RememberedCredentials | null,
  rememberMe: boolean,
  confirmOwner: (prompt: string) => Promise<DeviceOwnerCheck>,
  signIn: (username: string, password: string, rememberMe: boolean) => Promise<Outcome<void>>,
): Promise<Outcome<void>> {
  // the form offers the remembered password only while there is one
  if (credentials === null) return failure('refused', LOGIN_FAILURE_TEXT);
  const check = await confirmOwner(DEVICE_CHECK_PROMPT);
  if (check !== 'passed' && check !== 'noLock') return failure('refused', DEVICE_CHECK_FAILED_TEXT);
  return signIn(credentials.username, credentials.password, rememberMe);
}
