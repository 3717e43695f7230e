// The login form's state: what is typed, the remembered login it starts from, and the sign-in.
import { useState } from 'react';

import { type RememberedLogin, useAuth } from '@/session/AuthProvider';
import { LOGIN_FAILURE_TEXT } from '@/session/login';
import {
  canSubmit,
  EMPTY_PASSWORD_FIELD,
  passwordChoice,
  passwordEdited,
  passwordPlaceholder,
  passwordToggled,
  prefillFrom,
  showToggleDrawn,
} from '@/session/loginForm';
import { useSingleFlight } from '@/ui/useSingleFlight';

export interface LoginFormState {
  userText: string;
  setUserText(text: string): void;
  /** Only what the operator typed: the remembered password never enters the field. */
  password: string;
  editPassword(text: string): void;
  /** "Kayıtlı şifre kullanılacak" while the empty field stands for the remembered password. */
  passwordPlaceholder: string;
  /** The typed password is drawn in clear ("Gizle" is offered). */
  passwordShown: boolean;
  /** "Göster" / "Gizle" is drawn: with a remembered login, only once something is typed. */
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
  const { signIn, signInWithRememberedPassword, isLoading, rememberedLogin } = useAuth();
  const [userText, setUserText] = useState('');
  const [passwordField, setPasswordField] = useState(EMPTY_PASSWORD_FIELD);
  const [rememberMe, setRememberMe] = useState(true);
  const [error, setError] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // a second tap in the same frame comes before the disabled button is drawn: it must not sign in again
  const submission = useSingleFlight(setSubmitting);

  // The remembered login fills the form on the first drawing and again whenever it changes,
  // replacing what was typed; it is applied while drawing so that no frame shows the old text.
  const [prefilledFrom, setPrefilledFrom] = useState<RememberedLogin | null | undefined>(undefined);
  if (prefilledFrom !== rememberedLogin) {
    setPrefilledFrom(rememberedLogin);
    const prefill = prefillFrom(rememberedLogin);
    if (prefill) {
      setUserText(prefill.userText);
      setPasswordField(EMPTY_PASSWORD_FIELD);
      setRememberMe(prefill.rememberMe);
    }
  }

  const password = passwordField.text;
  const submittable = canSubmit(userText, password, submitting, rememberedLogin);

  const submit = async () => {
    if (!submittable) return;
    const choice = passwordChoice(userText, password, rememberedLogin);
    await submission.run(async () => {
      setError('');
      const outcome =
        choice.kind === 'remembered'
          ? await signInWithRememberedPassword(rememberMe)
          : await signIn(userText.trim(), password, rememberMe);
      if (outcome.kind !== 'ok') setError(outcome.message || LOGIN_FAILURE_TEXT);
    });
  };

  const showable = showToggleDrawn(passwordField, rememberedLogin);
  return {
    userText,
    setUserText,
    password,
    editPassword: (text) => setPasswordField((field) => passwordEdited(field, text)),
    passwordPlaceholder: passwordPlaceholder(userText, rememberedLogin),
    passwordShown: showable && passwordField.shown,
    showable,
    togglePassword: () => setPasswordField(passwordToggled),
    rememberMe,
    toggleRemember: () => setRememberMe((remember) => !remember),
    error,
    submittable,
    busy: submitting || isLoading,
    submit,
  };
}
