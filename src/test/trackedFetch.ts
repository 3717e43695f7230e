// Screen tests against the shop stand-in: a real sign-in token, and Node's fetch with a record
// of when each reply has been read in full (so a test can tell that a late reply has arrived).
import { nodeFetch } from './nodeFetch';
import { DEMO_PASSWORD, DEMO_USER, type TestShop } from './shop';

export async function shopToken(shop: TestShop): Promise<string> {
  const reply = await nodeFetch(`${shop.apiRoots[0]}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_USER, password: DEMO_PASSWORD }),
  });
  const { token } = (await reply.json()) as { token?: string };
  if (!token) throw new Error(`the demo login was refused (${reply.status})`);
  return token;
}

export interface TrackedFetch {
  fetch: typeof fetch;
  /** One per request sent, in order: settles once its reply has been read, or has failed. */
  replies: Promise<void>[];
  /** The requests sent, in order. */
  sent: { url: string; headers: Record<string, string> }[];
}

export function trackedNodeFetch(): TrackedFetch {
  const replies: Promise<void>[] = [];
  const sent: TrackedFetch['sent'] = [];
  const tracked = (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(input), headers: { ...(init?.headers as Record<string, string> | undefined) } });
    const reply = nodeFetch(input, init).then(async (response) => {
      const text = await response.text();
      return { status: response.status, ok: response.ok, text: async () => text } as Response;
    });
    replies.push(reply.then(() => undefined, () => undefined));
    return reply;
  };
  return { fetch: tracked as typeof fetch, replies, sent };
}
