// The root that answered last: a site whose bare host redirects to www. (or is down) serves from
// the other root, and every request goes there first instead of paying the detour each time. The
// session holder stores it with the session and forgets it when the session ends.

type RootListener = (root: string | null) => void;

let kept: string | null = null;
const listeners = new Set<RootListener>();

export function keptRoot(): string | null {
  return kept;
}

/** Keeps a root (null forgets it); the listeners hear of a change only. */
export function keepRoot(root: string | null): void {
  if (root === kept) return;
  kept = root;
  for (const listener of [...listeners]) listener(root);
}

export function forgetRoot(): void {
  keepRoot(null);
}

export function onKeptRootChange(listener: RootListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The roots in the order a request tries them: the kept one first, the others as listed. */
export function rootsInOrder(roots: readonly string[], first: string | null = kept): string[] {
  if (first === null || !roots.includes(first)) return [...roots];
  return [first, ...roots.filter((root) => root !== first)];
}

// a relative root (the web preview's) is compared with the path of the reply's URL
const pathOf = (url: string) => url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');

function belongsTo(url: string, root: string): boolean {
  const target = /^[a-z][a-z0-9+.-]*:\/\//i.test(root) ? url : pathOf(url);
  if (!target.startsWith(root)) return false;
  const next = target.charAt(root.length);
  return next === '' || next === '/' || next === '?' || next === '&' || next === '#';
}

/**
 * The root a reply finally came from: the candidate its URL (after redirects) lies under, the
 * longest if several do; the root it was sent to when its URL is unknown or under none.
 */
export function rootOfReply(replyUrl: string, sentTo: string, roots: readonly string[]): string {
  if (replyUrl === '') return sentTo;
  const under = roots.filter((root) => root !== '' && belongsTo(replyUrl, root));
  if (under.length === 0) return sentTo;
  return under.reduce((longest, root) => (root.length > longest.length ? root : longest));
}
