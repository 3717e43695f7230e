// Android's HTTP client keeps a disk cache of replies; a no-store request header keeps the
// no-store reads out of it. (fetch's own `cache` option would only append "_=" to the URL.)
export const NO_STORE_INIT: RequestInit = {};
export const NO_STORE_HEADERS: Readonly<Record<string, string>> = { 'Cache-Control': 'no-store' };
