// API_BASE_CANDIDATES is read once when the client loads. Tests that go through the session
// holder point it at a local server with:
//   jest.mock('@/api/client', () => jest.requireActual('@/test/apiRoots').clientWithTestRoots());
// and then setTestRoots(shop.apiRoots).
let roots: readonly string[] = [];

export function setTestRoots(next: readonly string[]): void {
  roots = next;
}

export function clientWithTestRoots(): object {
  const actual = jest.requireActual('@/api/client') as object;
  return Object.defineProperty({ ...actual }, 'API_BASE_CANDIDATES', { get: () => roots, enumerable: true });
}
