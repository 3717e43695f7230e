// Native fetch honours the no-cache request headers; its `cache` option would append
// a "_=" parameter to every GET, so it is left out here.
export const NO_STORE: RequestInit = {};
