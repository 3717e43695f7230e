// Shop timestamps are local wall-clock texts, as WordPress writes them ("2024-03-05 14:07:09").
const two = (value: number): string => String(value).padStart(2, '0');

export function localDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export type TimestampStyle = 'blank' | 'T' | 'minutes';

export function localTimestamp(date: Date, style: TimestampStyle = 'blank'): string {
  const clock = `${two(date.getHours())}:${two(date.getMinutes())}`;
  if (style === 'minutes') return `${localDay(date)} ${clock}`;
  return `${localDay(date)}${style === 'T' ? 'T' : ' '}${clock}:${two(date.getSeconds())}`;
}

/** Midnight of the local day `daysAgo` days before `now`; calendar arithmetic, so DST shifts do not move the day. */
export function startOfLocalDay(now: Date, daysAgo = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
}
