// The browser keeps its own HTTP cache: tell it to neither use nor store a reply.
export const NO_STORE: RequestInit = { cache: 'no-store' };
