// Signing in over the candidate roots, and the wording of a failed login for the operator.
import { API_BASE_CANDIDATES, apiUrl } from '@/api/client';
import { failure, type Outcome } from '@/api/outcome';
import { overRoots, type ReplyHead, request, shopMessageOf } from '@/api/request';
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
// a login whose answer came but whose session could not be stored
const NOT_STORED = GENERIC_FAILURE;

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

/**
 * The two tests of a login reply. A refusal of the credentials is worded from the shop's message,
 * else its code; a server error is no verdict on the password and keeps the shop's own message.
 */
export function acceptLoginReply(response: ReplyHead, json: unknown, trimmedUsername: string): Outcome<AcceptedLogin> {
  const success = isTruthy(field(json, 'success'));
  const token = field(json, 'token');
  if ((!response.ok && !success) || (!success && !isTruthy(token))) {
    if (response.status >= 500) return failure('refused', shopMessageOf(json), { status: response.status, body: json });
    const refusal = firstTruthy([field(json, 'message'), field(json, 'code')], WRONG_CREDENTIALS_TEXT);
    return failure('refused', normalizeLoginError(toText(refusal)), { status: response.status, body: json });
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
  return overRoots(roots, async (root): Promise<Outcome<void>> => {
    let head: ReplyHead = { status: 0, ok: false };
    const reply = await request({
      url: apiUrl(root, 'login'),
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: trimmed, password }),
      // the login's own test below reads refusals too
      accepts: (given) => {
        head = given;
        return true;
      },
    });
    if (reply.kind !== 'ok') return reply;
    const accepted = acceptLoginReply(head, reply.value, trimmed);
    if (accepted.kind !== 'ok') return accepted;
    const { token, user } = accepted.value;
    effects.setSession(token, user);
    try {
      await store(effects, token, user, rememberMe ? { username: trimmed, password } : null);
    } catch {
      return failure('refused', NOT_STORED);
    }
    return { kind: 'ok', value: undefined };
  });
}

async function store(
  effects: SignInEffects,
  token: string,
  user: SessionUser,
  credentials: RememberedCredentials | null,
): Promise<void> {
  await effects.store.setItem(SESSION_KEY, serializeSession({ token, user }));
  effects.setRememberedCredentials(credentials);
  if (credentials === null) await effects.store.deleteItem(REMEMBERED_CREDENTIALS_KEY);
  else await effects.store.setItem(REMEMBERED_CREDENTIALS_KEY, serializeRememberedCredentials(credentials));
}
