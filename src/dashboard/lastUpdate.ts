// The home tab's "Son güncelleme": when the last read whose dashboard succeeded ended, in words.

const MINUTE_MS = 60_000;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * "şimdi" within the first minute after the read, its local time after that, and its day and
 * month too when it was not today. Times are taken apart from milliseconds, never parsed from text.
 */
export function lastUpdateText(readAt: number | null, now: number): string {
  if (readAt === null || !Number.isFinite(readAt)) return '';
  // a clock that lags the read by a little (the screen's is renewed every few seconds) is still "now"
  if (Math.abs(now - readAt) < MINUTE_MS) return 'Son güncelleme: şimdi';
  const at = new Date(readAt);
  const today = new Date(now);
  const time = `${two(at.getHours())}:${two(at.getMinutes())}`;
  const sameDay =
    at.getFullYear() === today.getFullYear() && at.getMonth() === today.getMonth() && at.getDate() === today.getDate();
  return sameDay ? `Son güncelleme: ${time}` : `Son güncelleme: ${two(at.getDate())}.${two(at.getMonth() + 1)} ${time}`;
}
