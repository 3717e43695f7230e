// A fetch that answers from a script of generated answers, for the property tests of the units that
// send requests. Each request takes the next answer; once the script is used up, requests get no reply.
import type { WireAnswer } from './arbitraries';

export interface FakeFetch {
  /** The URL and the options of every request, in the order they were sent. */
  calls: { url: string; init: RequestInit | undefined }[];
}

/** Puts a scripted fetch in place of the global one until `restoreFetch`. */
export function scriptFetch(answers: readonly WireAnswer[]): FakeFetch {
  const calls: FakeFetch['calls'] = [];
  let next = 0;
  global.fetch = (async (input: unknown, init?: RequestInit) => {
    calls.push({ url: String(input), init });
    const answer = answers[next];
    next += 1;
    if (answer === undefined || answer.kind === 'drop') throw new TypeError(answer?.message ?? 'no reply');
    return {
      status: answer.status,
      ok: answer.status >= 200 && answer.status <= 299,
      text: async () => answer.body,
    } as unknown as Response;
  }) as typeof fetch;
  return { calls };
}

/** Call at the top of a test file whose tests use `scriptFetch`: the file's own fetch comes back after. */
export function withScriptedFetch(): void {
  let previous: typeof fetch;
  beforeAll(() => {
    previous = global.fetch;
  });
  afterAll(() => {
    global.fetch = previous;
  });
}
