// The one way the app sends a request to the shop: it never throws, and whatever comes back (or
// does not) becomes one outcome: ok, refused, unreadable, unreachable, timed out or expired.
import { field } from '@/lib/loose';
import { NO_STORE_HEADERS, NO_STORE_INIT } from '@/platform/httpCache';
import { requestTimeoutMs } from '@/platform/requestTimeout';

import { API_BASE_CANDIDATES, apiUrl, mergeHeaders, parseJson } from './client';
import { keepRoot, rootOfReply, rootsInOrder } from './keptRoot';
import { type Failure, failure } from './outcome';
import { reportSessionExpired, reportTokenAccepted } from './sessionExpiry';
import { normalizeCode, shopReason, withoutPhpDiagnostics } from './shopMessage';

/** A reply body above this is not read: no reply of the shop's comes near it. */
export const MAX_REPLY_BYTES = 5 * 1024 * 1024;

export interface ReplyHead {
  status: number;
  /** True exactly for the statuses 200 to 299. */
  ok: boolean;
}

/** A reply that passed the caller's test: its parsed body (null when not JSON) and its head. */
export interface AcceptedReply {
  kind: 'ok';
  value: unknown;
  head: ReplyHead;
}

/** What a request comes to: an `Outcome<unknown>` whose accepted reply keeps its head. */
export type RequestOutcome = AcceptedReply | Failure;

export interface RequestSpec {
  /** The endpoint's path and query, joined to each root. */
  path: string;
  /** The candidate roots; the kept root goes first. */
  roots?: readonly string[];
  /**
   * Whether a failure that says nothing of the request itself (no reply, a time-out, a body that
   * is not JSON, no such route, a server error) goes on to the next root. Reads do; a post must
   * not (a lost reply must not repeat an order action), but the login and the push token may.
   */
  walk?: boolean;
  /** Walks on after any failure but an expired session (the push token: saving it twice is harmless). */
  walkOnAnyFailure?: boolean;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  /** Ask the HTTP layer to neither use nor store a cached reply. */
  noStore?: boolean;
  /** The caller's success test on the reply and its parsed body (null when not JSON); by default an HTTP success. */
  accepts?: (head: ReplyHead, json: unknown) => boolean;
  /** A body that is not JSON is read as null, instead of failing the request. */
  jsonOptional?: boolean;
  /** The reply is a login's: WordPress's refusals of a sign-in are worded as such. */
  atLogin?: boolean;
}

// WordPress answers JSON (its own errors too, and PHP's warnings kept out of the body) only to a
// request that asks for it.
const ACCEPT_JSON = { Accept: 'application/json' };

// The JWT plugins answer a token they no longer accept with 403 and one of these codes. A 403
// rest_forbidden is WordPress refusing an account a right: the session goes on.
const EXPIRED_TOKEN_CODES: readonly string[] = ['jwt_auth_invalid_token', 'jwt_auth_bad_request'];

/** The token of a request's bearer header, or the empty text. */
export function bearerTokenOf(headers: Readonly<Record<string, string>> = {}): string {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'authorization');
  const value = name === undefined ? '' : headers[name];
  return value.startsWith('Bearer ') ? value.slice('Bearer '.length) : '';
}

/** A reply that says the bearer's token is no longer accepted. */
export function isExpiredReply(status: number, json: unknown): boolean {
  if (status === 401) return true;
  return status === 403 && EXPIRED_TOKEN_CODES.includes(normalizeCode(field(json, 'code')));
}

/** What a reply came to, once it has been read, and whether it lets a walk go on to the next root. */
export interface Judged {
  outcome: RequestOutcome;
  /** The root could not serve the request: no such route, a server error, a body that is not JSON. */
  rootFault: boolean;
}

/** Pure: the session's expiry is told by `request`. `text` is null for a body too large to read. */
export function judgeReply(
  head: ReplyHead,
  text: string | null,
  spec: Pick<RequestSpec, 'accepts' | 'jsonOptional' | 'atLogin'>,
  carriedToken: boolean,
): Judged {
  const { json, isJson } = text === null ? { json: null, isJson: false } : parseJson(withoutPhpDiagnostics(text));
  const reply = { status: head.status, body: json };
  const rootFault =
    !isJson || head.status >= 500 || (head.status === 404 && normalizeCode(field(json, 'code')) === 'rest_no_route');
  const reason = shopReason({ status: head.status, json, text: text ?? '', isJson }, spec.atLogin);
  const judged = (outcome: RequestOutcome): Judged => ({ outcome, rootFault });
  if (carriedToken && isExpiredReply(head.status, json)) return judged(failure('expired', '', reply));
  if (!isJson && !(spec.jsonOptional && text !== null)) {
    return judged(failure(head.ok && reason === '' ? 'unreadable' : 'refused', reason, reply));
  }
  const accepts = spec.accepts ?? ((given: ReplyHead) => given.ok);
  if (accepts(head, json)) return judged({ kind: 'ok', value: json, head });
  return judged(failure('refused', reason, reply));
}

class TimedOut {}

/** The body as text, or null when it is too large to read. */
async function readLimited(reply: Response): Promise<string | null> {
  const declared = Number(reply.headers?.get?.('content-length') ?? '');
  if (Number.isFinite(declared) && declared > MAX_REPLY_BYTES) return null;
  const text = await reply.text();
  // a body sent without its length is measured once read (UTF-16 units: never more than its bytes)
  return text.length > MAX_REPLY_BYTES ? null : text;
}

interface Sent extends Judged {
  /** The URL the reply finally came from (after redirects); empty when unknown or none came. */
  replyUrl: string;
}

/** Sends one request to one URL and waits at most the time limit for its whole reply. */
async function sendOnce(url: string, spec: RequestSpec, token: string): Promise<Sent> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<TimedOut>((resolve) => {
    timer = setTimeout(() => {
      controller?.abort();
      resolve(new TimedOut());
    }, requestTimeoutMs());
  });
  const headers = mergeHeaders(ACCEPT_JSON, spec.headers);
  const exchange = async () => {
    const reply = await fetch(url, {
      method: spec.method ?? 'GET',
      // a read that asks for no-cache itself must still keep the platform's no-store
      headers: spec.noStore ? mergeHeaders(NO_STORE_HEADERS, headers) : headers,
      body: spec.body,
      ...(spec.noStore ? NO_STORE_INIT : {}),
      ...(controller ? { signal: controller.signal } : {}),
    });
    const replyUrl = typeof reply.url === 'string' ? reply.url : '';
    return { head: { status: reply.status, ok: reply.ok }, text: await readLimited(reply), replyUrl };
  };
  try {
    const settled = await Promise.race([exchange(), timeLimit]);
    if (settled instanceof TimedOut) return { outcome: failure('timedOut'), rootFault: true, replyUrl: '' };
    return { ...judgeReply(settled.head, settled.text, spec, token !== ''), replyUrl: settled.replyUrl };
  } catch {
    return { outcome: failure('unreachable'), rootFault: true, replyUrl: '' };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends a request to the kept root first and, where it walks, on to the others while a root cannot
 * serve it; the last root's outcome when none can. The root whose reply served becomes the kept
 * one (the root its URL lies under after redirects).
 */
export async function request(spec: RequestSpec): Promise<RequestOutcome> {
  const token = bearerTokenOf(spec.headers);
  const candidates = spec.roots ?? API_BASE_CANDIDATES;
  const walks = spec.walk ?? (spec.method ?? 'GET') === 'GET';
  const goesOn = (sent: Sent) =>
    sent.outcome.kind !== 'expired' && ((walks && sent.rootFault) || (spec.walkOnAnyFailure === true && sent.outcome.kind !== 'ok'));
  let outcome: RequestOutcome = failure('unreachable');
  for (const root of rootsInOrder(candidates)) {
    const sent = await sendOnce(apiUrl(root, spec.path), spec, token);
    outcome = sent.outcome;
    if (!sent.rootFault) keepRoot(rootOfReply(sent.replyUrl, root, candidates));
    if (!goesOn(sent)) break;
  }
  if (outcome.kind === 'expired') reportSessionExpired(token);
  else if (outcome.kind === 'ok' && token !== '') reportTokenAccepted(token);
  return outcome;
}
