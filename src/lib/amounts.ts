// One rule for every screen's own money format: an amount that rounds to zero has no sign.

/**
 * The amount in the screen's format; a negative amount that rounds to zero («-0», «-0.001») shows
 * as «0,00», not «-0,00», which would read as a loss.
 */
export function formatAmount(format: Intl.NumberFormat, amount: number): string {
  const text = format.format(amount);
  return /[1-9]/.test(text) ? text : text.replace(/^[-\u2212]/, '');
}
