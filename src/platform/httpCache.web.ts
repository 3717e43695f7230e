// The browser keeps its own HTTP cache: its fetch option tells it to neither use nor store a reply.
export const NO_STORE_INIT: RequestInit = { cache: 'no-store' };
export const NO_STORE_HEADERS: Readonly<Record<string, string>> = {};
