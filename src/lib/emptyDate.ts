// WordPress writes a date that was never set as "0000-00-00 00:00:00" (or "0000-00-00"): a stamp
// whose year, month or day is all zeros names no day, and is read as no date at all.
const DATE_PART = /^([0-9]{4})-([0-9]{2})-([0-9]{2})(?![0-9])/;

export function isEmptyDate(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const match = DATE_PART.exec(value.trim());
  return match !== null && (match[1] === '0000' || match[2] === '00' || match[3] === '00');
}
