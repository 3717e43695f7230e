// The one way the app sends a request to the shop: it never throws, and whatever comes back (or
// does not) becomes one outcome: ok, refused, unreadable, unreachable, timed out or expired.
import { field, firstShownText, lowerCase, textOf } from '@/lib/loose';
import { NO_STORE_HEADERS, NO_STORE_INIT } from '@/platform/httpCache';
import { requestTimeoutMs } from '@/platform/requestTimeout';

import { mergeHeaders } from './client';
import { failure, type Failure, type Outcome } from './outcome';
import { reportSessionExpired } from './sessionExpiry';

/** A reply body above this is not read: no reply of the shop's comes near it. */
export const MAX_REPLY_BYTES = 5 * 1024 * 1024;

export interface ReplyHead {
  status: number;
  /** True exactly for the statuses 200 to 299. */
  ok: boolean;
}

export interface RequestSpec {
  url: string;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  /** Ask the HTTP layer to neither use nor store a cached reply. */
  noStore?: boolean;
  /** The caller's success test on the reply and its parsed body (null when not JSON); by default an HTTP success. */
  accepts?: (head: ReplyHead, json: unknown) => boolean;
  /** A body that is not JSON is read as null, instead of failing the request. */
  jsonOptional?: boolean;
}

// The shop's JWT plugin answers a token it no longer accepts with 403 and one of these codes.
const EXPIRED_TOKEN_CODES: readonly string[] = ['rest_forbidden', 'jwt_auth_invalid_token', 'jwt_auth_bad_request'];

/** The token of a request's bearer header, or the empty text. */
export function bearerTokenOf(headers: Readonly<Record<string, string>> = {}): string {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'authorization');
  const value = name === undefined ? '' : headers[name];
  return value.startsWith('Bearer ') ? value.slice('Bearer '.length) : '';
}

/** A reply that says the bearer's token is no longer accepted. */
export function isExpiredReply(status: number, json: unknown): boolean {
  if (status === 401) return true;
  return status === 403 && EXPIRED_TOKEN_CODES.includes(lowerCase(textOf(field(json, 'code'))));
}

/** The message the shop sent with a refusal, or the empty text. */
export function shopMessageOf(json: unknown): string {
  return firstShownText([field(json, 'message')], '');
}

type Parsed = { json: unknown; isJson: boolean };

function parseBody(text: string): Parsed {
  if (text.trim() === '') return { json: null, isJson: false };
  try {
    return { json: JSON.parse(text) as unknown, isJson: true };
  } catch {
    return { json: null, isJson: false };
  }
}

/** What a reply came to, once it has been read. Pure: the session's expiry is told by `request`. */
export function judgeReply(
  head: ReplyHead,
  text: string | null,
  spec: Pick<RequestSpec, 'accepts' | 'jsonOptional'>,
  carriedToken: boolean,
): Outcome<unknown> {
  const { json, isJson } = text === null ? { json: null, isJson: false } : parseBody(text);
  const reply = { status: head.status, body: json };
  if (carriedToken && isExpiredReply(head.status, json)) return failure('expired', '', reply);
  if (text === null) return failure(head.ok ? 'unreadable' : 'refused', '', reply);
  if (!isJson && !spec.jsonOptional) return failure(head.ok ? 'unreadable' : 'refused', '', reply);
  const accepts = spec.accepts ?? ((given: ReplyHead) => given.ok);
  if (accepts(head, json)) return { kind: 'ok', value: json, status: head.status };
  return failure('refused', shopMessageOf(json), reply);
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

/** Sends one request and waits at most the time limit for its whole reply. */
export async function request(spec: RequestSpec): Promise<Outcome<unknown>> {
  const token = bearerTokenOf(spec.headers);
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<TimedOut>((resolve) => {
    timer = setTimeout(() => {
      controller?.abort();
      resolve(new TimedOut());
    }, requestTimeoutMs());
  });
  const exchange = async (): Promise<{ head: ReplyHead; text: string | null }> => {
    const reply = await fetch(spec.url, {
      method: spec.method ?? 'GET',
      // a read that asks for no-cache itself must still keep the platform's no-store
      headers: spec.noStore ? mergeHeaders(NO_STORE_HEADERS, spec.headers) : spec.headers,
      body: spec.body,
      ...(spec.noStore ? NO_STORE_INIT : {}),
      ...(controller ? { signal: controller.signal } : {}),
    });
    return { head: { status: reply.status, ok: reply.ok }, text: await readLimited(reply) };
  };
  let outcome: Outcome<unknown>;
  try {
    const settled = await Promise.race([exchange(), timeLimit]);
    outcome = settled instanceof TimedOut ? failure('timedOut') : judgeReply(settled.head, settled.text, spec, token !== '');
  } catch {
    outcome = failure('unreachable');
  } finally {
    clearTimeout(timer);
  }
  if (outcome.kind === 'expired') reportSessionExpired(token);
  return outcome;
}

/**
 * Over the candidate roots: each root in order until one answers ok; when all fail, the last
 * root's failure. An expired session ends the walk: the next root would refuse the token as well.
 */
export async function overRoots<T>(
  roots: readonly string[],
  attempt: (root: string) => Promise<Outcome<T>>,
): Promise<Outcome<T>> {
  let last: Failure = failure('unreachable');
  for (const root of roots) {
    const outcome = await attempt(root);
    if (outcome.kind === 'ok' || outcome.kind === 'expired') return outcome;
    last = outcome;
  }
  return last;
}
