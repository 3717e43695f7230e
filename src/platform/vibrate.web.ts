/**
 * The pattern is the phone's (wait, on, off, on, …); the browser's starts with "on",
 * so a zero-length buzz is put in front. Browsers without a vibrator do nothing.
 */
export function vibrate(pattern: number[]): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    navigator.vibrate([0, ...pattern]);
  }
}
