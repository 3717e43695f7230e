// A fetch that answers from generated answers, for the property tests of the units that send requests.
import { parseJsonOrNull } from '@/api/client';
import { isExpiredReply } from '@/api/request';

import type { WireAnswer } from './arbitraries';

export interface FakeFetch {
  /** The URL and the options of every request, in the order they were sent. */
  calls: { url: string; init: RequestInit | undefined }[];
}

/** Puts a fetch in place of the global one that answers each request as `answerFor` says; undefined is no reply. */
export function answerFetch(answerFor: (url: string, index: number) => WireAnswer | undefined): FakeFetch {
  const calls: FakeFetch['calls'] = [];
  global.fetch = (async (input: unknown, init?: RequestInit) => {
    const url = String(input);
    calls.push({ url, init });
    const answer = answerFor(url, calls.length - 1);
    if (answer === undefined || answer.kind === 'drop') throw new TypeError(answer?.message ?? 'no reply');
    return {
      status: answer.status,
      ok: answer.status >= 200 && answer.status <= 299,
      text: async () => answer.body,
    } as unknown as Response;
  }) as typeof fetch;
  return { calls };
}

/** Each request takes the next answer of the script; once it is used up, requests get no reply. */
export function scriptFetch(answers: readonly WireAnswer[]): FakeFetch {
  return answerFetch((_url, index) => answers[index]);
}

/** Call at the top of a test file whose tests use `answerFetch` or `scriptFetch`: the file's own fetch comes back after. */
export function withScriptedFetch(): void {
  let previous: typeof fetch;
  beforeAll(() => {
    previous = global.fetch;
  });
  afterAll(() => {
    global.fetch = previous;
  });
}

/**
 * The roots a read tries when every root gives this answer: the first, and the second too when
 * the first could not serve it (no reply, a server error, a body that is not JSON, no such route).
 */
export function rootsTriedFor(answer: WireAnswer, roots: readonly string[], token?: string | null): string[] {
  // a refused token ends the walk: the other root would refuse it as well
  const expired = Boolean(token) && answer.kind === 'reply' && isExpiredReply(answer.status, parseJsonOrNull(answer.body));
  return cannotServe(answer) && !expired ? [...roots] : roots.slice(0, 1);
}

export function cannotServe(answer: WireAnswer): boolean {
  if (answer.kind === 'drop' || answer.status >= 500) return true;
  let json: unknown;
  try {
    json = answer.body.trim() === '' ? undefined : (JSON.parse(answer.body) as unknown);
  } catch {
    return true;
  }
  if (json === undefined) return true;
  const code = typeof json === 'object' && json !== null ? (json as { code?: unknown }).code : undefined;
  return answer.status === 404 && typeof code === 'string' && code.trim().toLowerCase().replace(/^\[[^\]]*\]\s*/, '') === 'rest_no_route';
}
