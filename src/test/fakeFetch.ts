// A fetch that answers from generated answers, for the property tests of the units that send requests.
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
