// How long a request may wait for its reply before it counts as timed out.
export const REQUEST_TIMEOUT_MS = 15000;

export function requestTimeoutMs(): number {
  return REQUEST_TIMEOUT_MS;
}
