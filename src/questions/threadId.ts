// The thread id a route or a list gives, and whether it can stand in a request's path.
import { encodeComponent } from '@/api/client';

export const INVALID_THREAD_TEXT = 'Geçersiz soru';

/** Percent-decoded again and again until the text stays the same or no longer decodes. */
export function fullyDecoded(text: string): string {
  let current = text;
  for (;;) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return current;
    }
    if (next === current) return current;
    current = next;
  }
}

/**
 * An id that is empty, or that decodes (once or more, as a link or a server may) to "." or "..",
 * would name another endpoint once the URL layer resolves the dot segment: it names no thread.
 */
export function isValidThreadId(id: string): boolean {
  const decoded = fullyDecoded(id);
  return id !== '' && decoded !== '' && decoded !== '.' && decoded !== '..';
}

/** The id as one path segment of `messages/…`, or null when it names no thread. */
export function threadPathSegment(id: string): string | null {
  return isValidThreadId(id) ? encodeComponent(id) : null;
}

/**
 * The id that a route to the thread carries. The router reads a path through the URL layer, which
 * resolves "." and ".." (and "%2E"), and decodes a parameter more than once: an id that names no
 * thread goes as percent-encoded dots, so that it still opens the thread screen, which says so.
 */
export function threadRouteId(id: string): string {
  return isValidThreadId(id) ? id : '%2E%2E';
}
