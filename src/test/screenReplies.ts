// The screen tests' shop: a fetch that answers each endpoint from its own list of answers, keeps
// the bodies it served, and a check of what the screen then shows.
import { act, cleanup, screen } from '@testing-library/react-native';

import { API_BASE_CANDIDATES } from '@/api/client';

import type { WireAnswer } from './arbitraries';
import { checkConsole } from './consoleGuard';
import { answerFetch } from './fakeFetch';
import { screenTexts, servedTexts, unwrittenTexts } from './screenTexts';

/** The odd bodies every screen meets with a 200: JSON null, a bare list, a text, an HTML page, nothing, an empty object. */
export const ODD_BODIES: readonly [string, string][] = [
  ['JSON null', 'null'],
  ['a bare list', '[]'],
  ['a JSON text', '"text"'],
  ['an HTML page', '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>'],
  ['an empty body', ''],
  ['an empty object', '{}'],
];

export const ok = (body: string): WireAnswer => ({ kind: 'reply', status: 200, body });

/**
 * How many requests a read sends for this body when both roots serve it: a body that is no JSON
 * (an HTML page, nothing) is a root that cannot serve, and the read goes on to the other.
 */
export function sendsPerRead(body: string): number {
  try {
    JSON.parse(body);
    return 1;
  } catch {
    return 2;
  }
}

/** A request's path under the API root, without its query: "orders", "order/12". */
export function endpointPath(url: string): string {
  const root = API_BASE_CANDIDATES.find((candidate) => url.startsWith(`${candidate}/`)) ?? '';
  return url.slice(root.length + 1).replace(/\?.*$/, '');
}

export type EndpointAnswers = Readonly<Record<string, WireAnswer>>;

export interface ServedReplies {
  /** The bodies of every reply served so far. */
  bodies: string[];
  /** The paths requested, in order. */
  paths: string[];
  /** From now on the endpoints answer so (a reload meeting other replies). */
  answerWith(next: EndpointAnswers): void;
}

/**
 * Each request for an endpoint (named by `endpointOf` from its path and URL) gets that endpoint's answer
 * of the moment; an endpoint without one gets no reply.
 */
export function serveEndpoints(
  answers: EndpointAnswers,
  endpointOf: (path: string, url: string) => string = (path) => path,
): ServedReplies {
  let current = answers;
  const served: ServedReplies = {
    bodies: [],
    paths: [],
    answerWith: (next) => {
      current = next;
    },
  };
  answerFetch((url) => {
    const path = endpointPath(url);
    served.paths.push(path);
    const answer = current[endpointOf(path, url)];
    if (answer?.kind === 'reply') served.bodies.push(answer.body);
    return answer;
  });
  return served;
}

/** Lets the replies arrive and the timers run out, as a person waits for a screen to settle. */
export async function settle(rounds = 4): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
  }
}

/**
 * Pulls the screen's list down, as a person asks for a reload, and waits for it to settle; false
 * when the screen shows nothing to pull (a loading or an error view).
 */
export async function pullToRefresh(): Promise<boolean> {
  // the mocked native refresh control keeps no props: they are read from the scroll view's element
  const [scrollView] = screen.container.queryAll((instance) => instance.props.refreshControl !== undefined);
  if (scrollView === undefined) return false;
  const control = scrollView.props.refreshControl as { props: { onRefresh: () => void } };
  await act(async () => control.props.onRefresh());
  await settle();
  return true;
}

/**
 * Fails with the texts on screen (and `alsoShown`: the texts of alerts and toasts raised) that hold
 * a word the app made from a value it could not read, and with anything written to the console.
 */
export function expectReadableScreen(served: ServedReplies, alsoShown: readonly string[] = []): void {
  checkConsole();
  expect(unwrittenTexts([...screenTexts(), ...alsoShown], servedTexts(served.bodies))).toEqual([]);
}

/** The texts of every call to a mocked alert or toast, as a person reads them. */
export function textsOfCalls(mock: jest.Mock | jest.MockInstance<unknown, unknown[]>): string[] {
  return mock.mock.calls.flat().filter((text): text is string => typeof text === 'string');
}

/**
 * One run of a property on a screen of its own: what it drew is unmounted after it, also when it
 * fails (a screen left behind would meet the next run), and what it wrote to the console is its own.
 */
export async function onFreshScreen(run: () => Promise<void>): Promise<void> {
  let failed = true;
  try {
    await run();
    failed = false;
  } finally {
    await cleanup();
    if (failed) {
      try {
        checkConsole();
      } catch {
        // the run's own failure is the one to report
      }
    }
  }
  checkConsole();
}
