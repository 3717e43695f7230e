// Screen tests against the shop stand-in: Node's fetch with a record of the requests sent and of
// when each reply has been read in full (so a test can tell that a late reply has arrived).
import { nodeFetch } from './nodeFetch';

export interface SentRequest {
  url: string;
  init: RequestInit;
  headers: Record<string, string>;
}

export interface TrackedFetch {
  fetch: typeof fetch;
  /** One per request sent, in order: settles once its reply has been read, or has failed. */
  replies: Promise<void>[];
  /** The requests sent, in order. */
  sent: SentRequest[];
}

export function trackedNodeFetch(): TrackedFetch {
  const replies: Promise<void>[] = [];
  const sent: SentRequest[] = [];
  const tracked = (input: RequestInfo | URL, init: RequestInit = {}) => {
    sent.push({ url: String(input), init, headers: { ...(init.headers as Record<string, string> | undefined) } });
    const reply = nodeFetch(input, init).then(async (response) => {
      const text = await response.text();
      // the URL the reply finally came from, after redirects, as the platforms' fetch gives it
      return { status: response.status, ok: response.ok, url: response.url, text: async () => text } as Response;
    });
    replies.push(reply.then(() => undefined, () => undefined));
    return reply;
  };
  return { fetch: tracked as typeof fetch, replies, sent };
}

/** Puts a tracked Node fetch in place of the global one, until `restore`. */
export function countingFetch(): { calls: SentRequest[]; restore(): void } {
  const previous = global.fetch;
  const tracked = trackedNodeFetch();
  global.fetch = tracked.fetch;
  return {
    calls: tracked.sent,
    restore: () => {
      global.fetch = previous;
    },
  };
}
