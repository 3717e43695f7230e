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

/**
 * The password field. A password that the remembered login put there is never drawn in clear, so
 * that whoever holds the unlocked phone cannot read the site password off the login screen: "Göster"
 * is not offered for it, and the first edit starts the field over with only what that edit typed
 * (adding a letter to it must not be a way to see the rest).
 */
export interface PasswordField {
  text: string;
  /** The text is the remembered password, as it was filled in. */
  remembered: boolean;
  /** The operator asked to see what they typed. */
  shown: boolean;
}

export const EMPTY_PASSWORD_FIELD: PasswordField = { text: '', remembered: false, shown: false };

export function rememberedPasswordField(password: string): PasswordField {
  return { text: password, remembered: password !== '', shown: false };
}

/** The characters an edit put in, between what it left of the text before and after them. */
function insertedText(before: string, after: string): string {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start += 1;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end += 1;
  }
  return after.slice(start, after.length - end);
}

/** The field after an edit; an edit of the remembered password keeps only what it typed (a deletion empties it). */
export function passwordEdited(field: PasswordField, text: string): PasswordField {
  if (!field.remembered) return { ...field, text };
  return { text: insertedText(field.text, text), remembered: false, shown: false };
}

/** "Göster" / "Gizle" works on a typed password only. */
export function canShowPassword(field: PasswordField): boolean {
  return !field.remembered;
}

export function passwordToggled(field: PasswordField): PasswordField {
  return canShowPassword(field) ? { ...field, shown: !field.shown } : field;
}

export function passwordInClear(field: PasswordField): boolean {
  return field.shown && canShowPassword(field);
}
