// What the session keeps in the secure store, and how a stored text is read back.
import { parseJsonOrNull } from '@/api/client';
import { field, firstTruthyText, isPresent, isRecord, isTruthy, textOf, toText } from '@/lib/loose';

export const SESSION_KEY = 'bv_auth_session_v1';
export const REMEMBERED_CREDENTIALS_KEY = 'bv_auth_remembered_credentials_v1';

export interface SessionUser {
  email?: string;
  displayName: string;
  username: string;
}

export interface SessionRecord {
  token: string;
  user: SessionUser | null;
  /** The API root that answered last (absent: the first root). */
  root?: string | null;
}

export interface RememberedCredentials {
  username: string;
  /** Exactly as typed: a password may begin or end with blanks. */
  password: string;
}

/** What the screens learn of the remembered login: its password stays with the session holder. */
export interface RememberedLogin {
  username: string;
}

/** The store the session writes to; the platform's secure store in the app. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** The user of a login reply; `trimmedUsername` is the name that was sent. */
export function buildSessionUser(reply: unknown, trimmedUsername: string): SessionUser {
  const found = firstTruthyText([field(reply, 'user_email'), field(reply, 'email')], '');
  const plainEmail = field(reply, 'email');
  const email = found !== '' ? found : typeof plainEmail === 'string' ? plainEmail : undefined;
  const displayName = firstTruthyText(
    [field(reply, 'user_display_name'), field(reply, 'displayName'), field(reply, 'email')],
    trimmedUsername,
  );
  return withEmail(email, { displayName, username: trimmedUsername });
}

// The stored user lists email first, and leaves it out when there is none.
function withEmail(email: string | undefined, rest: Omit<SessionUser, 'email'>): SessionUser {
  return email === undefined ? { ...rest } : { email, ...rest };
}

export function serializeSession(record: SessionRecord): string {
  const root = record.root ?? null;
  return JSON.stringify(root === null ? { token: record.token, user: record.user } : { token: record.token, user: record.user, root });
}

export function serializeRememberedCredentials(credentials: RememberedCredentials): string {
  return JSON.stringify({ username: credentials.username, password: credentials.password });
}

/** A stored session with a truthy token, else null (empty, not JSON, or no token). */
export function parseStoredSession(text: string | null): SessionRecord | null {
  const json = parseJsonOrNull(text ?? '');
  const rawToken = field(json, 'token');
  if (!isTruthy(rawToken)) return null;
  const token = toText(rawToken);
  if (token === '') return null;
  const rawUser = field(json, 'user');
  const user = isRecord(rawUser) && isTruthy(rawUser) ? readStoredUser(rawUser) : null;
  const root = field(json, 'root');
  return typeof root === 'string' && root !== '' ? { token, user, root } : { token, user };
}

function readStoredUser(raw: Record<string, unknown>): SessionUser {
  const email = isPresent(raw.email) ? toText(raw.email) : undefined;
  return withEmail(email, { displayName: textOf(raw.displayName), username: textOf(raw.username) });
}

/** Stored credentials with both a truthy user name and a truthy password, else null. */
export function parseRememberedCredentials(text: string | null): RememberedCredentials | null {
  const json = parseJsonOrNull(text ?? '');
  const username = field(json, 'username');
  const password = field(json, 'password');
  if (!isTruthy(username) || !isTruthy(password)) return null;
  // a list or an object has no text: such a login is as good as none
  if (toText(username) === '' || toText(password) === '') return null;
  return { username: toText(username), password: toText(password) };
}

export interface StoredAuth {
  session: SessionRecord | null;
  rememberedCredentials: RememberedCredentials | null;
}

/** Both keys read together; a store that cannot be read counts as holding nothing. */
export async function readStoredAuth(store: KeyValueStore): Promise<StoredAuth> {
  try {
    const [sessionText, rememberedText] = await Promise.all([
      store.getItem(SESSION_KEY),
      store.getItem(REMEMBERED_CREDENTIALS_KEY),
    ]);
    return {
      session: parseStoredSession(sessionText),
      rememberedCredentials: parseRememberedCredentials(rememberedText),
    };
  } catch {
    return { session: null, rememberedCredentials: null };
  }
}
