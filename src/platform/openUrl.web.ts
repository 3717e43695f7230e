/**
 * Opens the URL in a new tab. With "noopener" the browser hands back no window, so a
 * blocked pop-up cannot be told apart: only a throw counts as a failure.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  try {
    window.open(url, '_blank', 'noopener');
    return true;
  } catch {
    return false;
  }
}
