// The login form's rules, apart from its drawing.
import type { RememberedLogin } from './records';

/**
 * The password a sign-in would use. The remembered password never enters the field: an empty field
 * stands for it, but only while the user name is the remembered one (another name needs its own
 * password typed). Whatever is typed is a new password, sent exactly as typed.
 */
export type PasswordChoice = { kind: 'typed'; password: string } | { kind: 'remembered' } | { kind: 'none' };

export function passwordChoice(userText: string, typed: string, remembered: RememberedLogin | null): PasswordChoice {
  if (typed !== '') return { kind: 'typed', password: typed };
  if (remembered !== null && remembered.username !== '' && userText.trim() === remembered.username) return { kind: 'remembered' };
  return { kind: 'none' };
}

/** The password is not trimmed for this test: a password of blanks is still a password. */
export function canSubmit(
  userText: string,
  password: string,
  submitting: boolean,
  remembered: RememberedLogin | null = null,
): boolean {
  return userText.trim() !== '' && passwordChoice(userText, password, remembered).kind !== 'none' && !submitting;
}

export const PASSWORD_PLACEHOLDER = 'Şifreniz';
export const REMEMBERED_PASSWORD_PLACEHOLDER = 'Kayıtlı şifre kullanılacak';

/** The empty field says when it stands for the remembered password. */
export function passwordPlaceholder(userText: string, remembered: RememberedLogin | null): string {
  return passwordChoice(userText, '', remembered).kind === 'remembered' ? REMEMBERED_PASSWORD_PLACEHOLDER : PASSWORD_PLACEHOLDER;
}

export interface LoginPrefill {
  userText: string;
  /** The password field starts empty: it stands for the remembered password. */
  password: '';
  rememberMe: true;
}

/** What the remembered login puts into the form; null leaves the form as it is. */
export function prefillFrom(remembered: RememberedLogin | null): LoginPrefill | null {
  if (!remembered) return null;
  return { userText: remembered.username, password: '', rememberMe: true };
}

/** The password field: only what the operator typed, and whether they asked to see it. */
export interface PasswordFieldState {
  text: string;
  shown: boolean;
}

export const EMPTY_PASSWORD_FIELD: PasswordFieldState = { text: '', shown: false };

export function passwordEdited(field: PasswordFieldState, text: string): PasswordFieldState {
  return { ...field, text };
}

export function passwordToggled(field: PasswordFieldState): PasswordFieldState {
  return { ...field, shown: !field.shown };
}

/** With a remembered login, "Göster" has nothing to show until something is typed, and is not drawn. */
export function showToggleDrawn(field: PasswordFieldState, remembered: RememberedLogin | null): boolean {
  return field.text !== '' || remembered === null;
}
