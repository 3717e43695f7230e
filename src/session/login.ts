// Signing in over the candidate roots, and the wording of a failed login for the operator.
import { API_BASE_CANDIDATES, JSON_BODY_HEADERS, shopHeaders } from '@/api/client';
import { keptRoot } from '@/api/keptRoot';
import { failure, type Outcome } from '@/api/outcome';
import { type ReplyHead, request } from '@/api/request';
import { shopReason, WRONG_CREDENTIALS_TEXT } from '@/api/shopMessage';
import { field, isTruthy, toText } from '@/lib/loose';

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
export { WRONG_CREDENTIALS_TEXT };

/** Some site plugins answer a good login with success alone; the session still needs a token. */
export const PLACEHOLDER_TOKEN = 'bv-session-without-token';

// a login whose answer came but whose session could not be stored
const NOT_STORED = 'Giriş başarısız. Bilgilerinizi kontrol edip tekrar deneyin.';

export interface AcceptedLogin {
  token: string;
  user: SessionUser;
}

/**
 * The two tests of a login reply. A refusal is worded from its code (WordPress's refusals of the
 * credentials are one text), else from the shop's message as plain text, else as a wrong login.
 */
export function acceptLoginReply(response: ReplyHead, json: unknown, trimmedUsername: string): Outcome<AcceptedLogin> {
  const success = isTruthy(field(json, 'success'));
  const token = field(json, 'token');
  if ((!response.ok && !success) || (!success && !isTruthy(token))) {
    const reason = shopReason({ status: response.status, json, text: '', isJson: true }, true);
    // a server error is no verdict on the password
    const fallback = response.status >= 500 ? '' : WRONG_CREDENTIALS_TEXT;
    return failure('refused', reason || fallback, { status: response.status, body: json });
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
 * The login, to the kept root first. It goes on to the other root only when this one could not
 * serve it (no reply, a time-out, no JSON, no such route, a server error): a refusal of the
 * password is final, or a login-limit plugin would count it once for each root. The holder is
 * signed in as soon as a reply passes, before the store writes.
 */
export async function signInOverRoots(
  username: string,
  password: string,
  rememberMe: boolean,
  effects: SignInEffects,
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<Outcome<void>> {
  const trimmed = username.trim();
  const reply = await request({
    path: 'login',
    roots,
    walk: true,
    method: 'POST',
    // a sign-in carries no session of its own
    headers: shopHeaders(null, JSON_BODY_HEADERS),
    body: JSON.stringify({ username: trimmed, password }),
    atLogin: true,
    // every JSON reply comes back with its head: the login's own test below reads refusals too
    accepts: () => true,
  });
  if (reply.kind !== 'ok') return reply;
  const accepted = acceptLoginReply(reply.head, reply.value, trimmed);
  if (accepted.kind !== 'ok') return accepted;
  const { token, user } = accepted.value;
  effects.setSession(token, user);
  try {
    await store(effects, token, user, rememberMe ? { username: trimmed, password } : null);
  } catch {
    return failure('refused', NOT_STORED);
  }
  return { kind: 'ok', value: undefined };
}

async function store(
  effects: SignInEffects,
  token: string,
  user: SessionUser,
  credentials: RememberedCredentials | null,
): Promise<void> {
  await effects.store.setItem(SESSION_KEY, serializeSession({ token, user, root: keptRoot() }));
  effects.setRememberedCredentials(credentials);
  if (credentials === null) await effects.store.deleteItem(REMEMBERED_CREDENTIALS_KEY);
  else await effects.store.setItem(REMEMBERED_CREDENTIALS_KEY, serializeRememberedCredentials(credentials));
}
