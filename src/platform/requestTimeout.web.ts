// The browser tests shorten the time limit through a value their page sets before the app starts
// (Playwright's init script); the operator has no way to set it.
export const REQUEST_TIMEOUT_MS = 15000;

declare global {
  var __BRENVIK_REQUEST_TIMEOUT_MS__: unknown;
}

export function requestTimeoutMs(): number {
  const forTests = globalThis.__BRENVIK_REQUEST_TIMEOUT_MS__;
  return typeof forTests === 'number' && Number.isFinite(forTests) && forTests > 0 ? forTests : REQUEST_TIMEOUT_MS;
}
