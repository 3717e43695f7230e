// Screen tests against the shop stand-in over real HTTP: one shop for the test file, its demo
// token, and for each test a reset shop and a tracked Node fetch in place of the global one.
import { act } from '@testing-library/react-native';

import { type ShopForTests, withTestShop } from './shop';
import { trackedNodeFetch, type TrackedFetch } from './trackedFetch';

export interface LiveShop extends ShopForTests {
  /** The fetch of the running test. */
  tracked: TrackedFetch;
  /** The shop's own reply to a signed-in GET of `route` ("dashboard"), read through the tracked fetch. */
  get<T>(route: string): Promise<T>;
}

/**
 * Call at the top of a test file whose client is mocked with `clientWithTestRoots` (see apiRoots.ts);
 * the fields are set once the file's first hook has run.
 */
export function withLiveShop(): LiveShop {
  const realFetch = global.fetch;
  const live = Object.assign(withTestShop({ signIn: true }), {
    tracked: undefined as unknown as TrackedFetch,
    async get<T>(route: string) {
      const reply = await live.tracked.fetch(`${live.shop.apiRoots[0]}/${route}`, { headers: { Authorization: `Bearer ${live.token}` } });
      return JSON.parse(await reply.text()) as T;
    },
  });
  beforeEach(() => {
    live.tracked = trackedNodeFetch();
    global.fetch = live.tracked.fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });
  return live;
}

/** Lets a reply that was held back arrive, inside act, and gives the screen one turn of the event loop to take it in. */
export async function letArrive(reply: Promise<void> | undefined): Promise<void> {
  await act(async () => {
    await reply;
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
