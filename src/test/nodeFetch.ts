// jest-expo installs expo's fetch, which has no network under jest. Tests that talk to a
// real local server put Node's own fetch (from the main context) in its place.
import vm from 'node:vm';

export const nodeFetch = vm.runInThisContext('globalThis.fetch') as typeof fetch;

/** Call at the top of a test file: Node's fetch for its tests, the previous one after. */
export function withNodeFetch(): void {
  let previous: typeof fetch;
  beforeAll(() => {
    previous = global.fetch;
    global.fetch = nodeFetch;
  });
  afterAll(() => {
    global.fetch = previous;
  });
}
