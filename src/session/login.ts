// Signing in over the candidate roots, and the wording of a failed login for the operator.
import {
  API_BASE_CANDIDATES,
  type ApiResponse,
  apiUrl,
  errorMessage,
  type Outcome,
  overCandidateRoots,
  parseJsonOrNull,
  sendRequest,
} from '@/api/client';
import { field, firstTruthy, isTruthy, lowerCase, textOf, toText } from '@/lib/loose';

import {
  buildSessionUser,
  type KeyValueStore,
  REMEMBERED_CREDENTIALS_KEY,
  type RememberedCredentials,
  serializeRememberedCredentials,
  serializeSession,
  SESSION_KEY,
  type SessionUser,
} from './records';

export const LOGIN_FAILURE_TEXT = 'Giriş başarısız.';
export const WRONG_CREDENTIALS_TEXT = 'Kullanıcı adı veya şifre hatalı.';

/** Some site plugins answer a good login with success alone; the session still needs a token. */
export const PLACEHOLDER_TOKEN = 'bv-session-without-token';

const GENERIC_FAILURE = 'Giriş başarısız. Bilgilerinizi kontrol edip tekrar deneyin.';
const NO_ROUTE = 'Giriş başarısız. Bilgileri kontrol edin.';
const UNREACHABLE = 'Sunucuya ulaşılamadı. İnternet ve site bağlantısını kontrol edin.';

const containsAny = (text: string, parts: readonly string[]) => parts.some((part) => text.includes(part));

/** The message shown for a failed login, from the text of whatever failed. */
export function normalizeLoginError(failure: unknown): string {
  const text = lowerCase(textOf(firstTruthy([failure], '')));
  if (text === '') return GENERIC_FAILURE;
  if (containsAny(text, ['eşleşen yol bulunamadı', 'rest_no_route', 'not found', '404'])) return NO_ROUTE;
  if (containsAny(text, ['incorrect_password', 'invalid_username', 'kullanıcı adı veya şifre', 'invalid', 'forbidden'])) {
    return WRONG_CREDENTIALS_TEXT;
  }
  if (containsAny(text, ['network request failed', 'failed to fetch'])) return UNREACHABLE;
  return GENERIC_FAILURE;
}

export interface AcceptedLogin {
  token: string;
  user: SessionUser;
}

/** The two tests of a login reply; a refusal carries the server's message, else its code. */
export function acceptLoginReply(
  response: ApiResponse,
  json: unknown,
  trimmedUsername: string,
): Outcome<AcceptedLogin> {
  const success = isTruthy(field(json, 'success'));
  const token = field(json, 'token');
  if ((!response.ok && !success) || (!success && !isTruthy(token))) {
    const refusal = firstTruthy([field(json, 'message'), field(json, 'code')], WRONG_CREDENTIALS_TEXT);
    return { kind: 'failed', message: toText(refusal) };
  }
  return {
    kind: 'ok',
    // a token of 0 or false is no token: its text ("0", "false") would pass for one
    value: { token: (isTruthy(token) && toText(token)) || PLACEHOLDER_TOKEN, user: buildSessionUser(json, trimmedUsername) },
  };
}

/** Where a sign-in puts its results: the holder's state and the store. */
export interface SignInEffects {
  store: KeyValueStore;
  setSession(token: string, user: SessionUser): void;
  setRememberedCredentials(credentials: RememberedCredentials | null): void;
}

/**
 * One login per root until one succeeds. The holder is signed in as soon as a reply passes,
 * before the store writes; a failing write still counts as that root's failure.
 */
export function signInOverRoots(
  username: string,
  password: string,
  rememberMe: boolean,
  effects: SignInEffects,
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<Outcome<void>> {
  const trimmed = username.trim();
  return overCandidateRoots(
    LOGIN_FAILURE_TEXT,
    async (root) => {
      const { response, text } = await sendRequest(apiUrl(root, 'login'), {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: trimmed, password }),
      });
      const accepted = acceptLoginReply(response, parseJsonOrNull(text), trimmed);
      if (accepted.kind === 'failed') throw new Error(accepted.message);
      const { token, user } = accepted.value;
      effects.setSession(token, user);
      await effects.store.setItem(SESSION_KEY, serializeSession({ token, user }));
      if (!rememberMe) {
        effects.setRememberedCredentials(null);
        await effects.store.deleteItem(REMEMBERED_CREDENTIALS_KEY);
        return;
      }
      const credentials = { username: trimmed, password };
      effects.setRememberedCredentials(credentials);
      await effects.store.setItem(REMEMBERED_CREDENTIALS_KEY, serializeRememberedCredentials(credentials));
    },
    (error) => normalizeLoginError(errorMessage(error) || LOGIN_FAILURE_TEXT),
    roots,
  );
}
