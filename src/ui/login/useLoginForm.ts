// The login form's state: what is typed or filled in from the remembered login, and the sign-in.
import { useState } from 'react';

import { type RememberedCredentials, useAuth } from '@/session/AuthProvider';
import { LOGIN_FAILURE_TEXT } from '@/session/login';
import {
  canShowPassword,
  canSubmit,
  EMPTY_PASSWORD_FIELD,
  passwordEdited,
  passwordInClear,
  passwordToggled,
  prefillFrom,
  rememberedPasswordField,
} from '@/session/loginForm';
import { useSingleFlight } from '@/ui/useSingleFlight';

export interface LoginFormState {
  userText: string;
  setUserText(text: string): void;
  password: string;
  editPassword(text: string): void;
  /** The password is drawn in clear ("Gizle" is offered). */
  passwordShown: boolean;
  /** "Göster" works: never on the remembered password. */
  showable: boolean;
  togglePassword(): void;
  rememberMe: boolean;
  toggleRemember(): void;
  /** Why the last sign-in failed, or empty. */
  error: string;
  submittable: boolean;
  /** A sign-in or the reading of the stored session is under way: the button shows the spinner. */
  busy: boolean;
  submit(): Promise<void>;
}

export function useLoginForm(): LoginFormState {
  const { signIn, isLoading, rememberedCredentials } = useAuth();
  const [userText, setUserText] = useState('');
  const [passwordField, setPasswordField] = useState(EMPTY_PASSWORD_FIELD);
  const [rememberMe, setRememberMe] = useState(true);
  const [error, setError] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // a second tap in the same frame comes before the disabled button is drawn: it must not sign in again
  const submission = useSingleFlight(setSubmitting);

  // The remembered login fills the form on the first drawing and again whenever it changes,
  // replacing what was typed; it is applied while drawing so that no frame shows the old text.
  const [prefilledFrom, setPrefilledFrom] = useState<RememberedCredentials | null | undefined>(undefined);
  if (prefilledFrom !== rememberedCredentials) {
    setPrefilledFrom(rememberedCredentials);
    const prefill = prefillFrom(rememberedCredentials);
    if (prefill) {
      setUserText(prefill.userText);
      setPasswordField(rememberedPasswordField(prefill.password));
      setRememberMe(prefill.rememberMe);
    }
  }

  const password = passwordField.text;
  const submittable = canSubmit(userText, password, submitting);

  const submit = async () => {
    if (!submittable) return;
    await submission.run(async () => {
      setError('');
      const outcome = await signIn(userText.trim(), password, rememberMe);
      if (outcome.kind !== 'ok') setError(outcome.message || LOGIN_FAILURE_TEXT);
    });
  };

  return {
    userText,
    setUserText,
    password,
    editPassword: (text) => setPasswordField((field) => passwordEdited(field, text)),
    passwordShown: passwordInClear(passwordField),
    showable: canShowPassword(passwordField),
    togglePassword: () => setPasswordField(passwordToggled),
    rememberMe,
    toggleRemember: () => setRememberMe((remember) => !remember),
    error,
    submittable,
    busy: submitting || isLoading,
    submit,
  };
}
