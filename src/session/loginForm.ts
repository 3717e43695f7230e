// The login form's rules, apart from its drawing.
import type { RememberedCredentials } from './records';

/** The password is not trimmed for this test: a password of blanks is still a password. */
export function canSubmit(userText: string, password: string, submitting: boolean): boolean {
  return userText.trim() !== '' && password !== '' && !submitting;
}

export interface LoginPrefill {
  userText: string;
  password: string;
  rememberMe: true;
}

/** What the remembered login puts into the form; null leaves the form as it is. */
export function prefillFrom(credentials: RememberedCredentials | null): LoginPrefill | null {
  if (!credentials || (!credentials.username && !credentials.password)) return null;
  return { userText: credentials.username || '', password: credentials.password || '', rememberMe: true };
}
