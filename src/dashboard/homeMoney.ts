// The home tab's money and count texts.
import { formatAmount } from '@/lib/amounts';
import { toNumber } from '@/lib/loose';

const TRY_AMOUNT = new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const USD_AMOUNT = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * Shown for an amount that is not a number (a day without a revenue or profit field, say), and for
 * one too large to be a number at all (a figure of «1e400» reads as Infinity).
 */
export const MISSING_AMOUNT = '-';

/** "tr-TR" with exactly two decimals: 1234.5 → "1.234,50". The callers append " TL". */
export function formatMoney(value: unknown): string {
  const amount = toNumber(value);
  return Number.isFinite(amount) ? formatAmount(TRY_AMOUNT, amount) : MISSING_AMOUNT;
}

export function formatUsd(amount: number): string {
  return Number.isFinite(amount) ? formatAmount(USD_AMOUNT, amount) : MISSING_AMOUNT;
}

/** Order counts are shown as plain numbers. */
export function formatCount(value: number): string {
  return Number.isFinite(value) ? String(value) : MISSING_AMOUNT;
}
