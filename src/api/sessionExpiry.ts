// Where a reply that says the session's token is no longer accepted is told, and one that shows
// the token is accepted: the session holder listens here, so that every screen's request ends the
// session the same way, and a token that never worked can be told from one that ran out.

type TokenListener = (token: string) => void;

let expiredListener: TokenListener | null = null;
let acceptedListener: TokenListener | null = null;

/** One listener at a time (the session holder); returns its removal. */
export function onSessionExpired(next: TokenListener): () => void {
  expiredListener = next;
  return () => {
    if (expiredListener === next) expiredListener = null;
  };
}

/** The token that a request carried and the shop refused. */
export function reportSessionExpired(token: string): void {
  expiredListener?.(token);
}

/** One listener at a time (the session holder); returns its removal. */
export function onTokenAccepted(next: TokenListener): () => void {
  acceptedListener = next;
  return () => {
    if (acceptedListener === next) acceptedListener = null;
  };
}

/** The token that a request carried and the shop answered with success. */
export function reportTokenAccepted(token: string): void {
  acceptedListener?.(token);
}
