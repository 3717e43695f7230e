// Where a reply that says the session's token is no longer accepted is told: the session holder
// listens here, so that every screen's request ends the session the same way.

type ExpiryListener = (token: string) => void;

let listener: ExpiryListener | null = null;

/** One listener at a time (the session holder); returns its removal. */
export function onSessionExpired(next: ExpiryListener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}

/** The token that a request carried and the shop refused. */
export function reportSessionExpired(token: string): void {
  listener?.(token);
}
