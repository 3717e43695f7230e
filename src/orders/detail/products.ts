// The order detail's product rows: its lines, or the entries of its items summary.
import { field, firstPresent, firstShownText, firstTruthy, isUnwritableNumber, shownTextOf, textOf, upperCase } from '@/lib/loose';

import { getDisplayLineTotal, parseSummaryItem } from './amounts';
import { formatMoney } from '../formats';
import { pickImageFromLineItem } from '../list/listFields';
import type { OrderLineItem, OrderRecord } from '../records';

export interface ProductRow {
  key: string;
  picture: string | undefined;
  letter: string;
  name: string;
  quantityText: string;
  amountText: string;
}

// A number too large to write («1e400» reads as Infinity) has no text to show, as a list or an
// object has none: such a value passes the choice on, as an empty one does.
const writable = (value: unknown): unknown => (isUnwritableNumber(value) ? undefined : value);

/** A value shown as it was sent, the empty text included; "-" for one that has no text. */
function sentOrDash(value: unknown): string {
  const text = shownTextOf(value);
  return text !== '' || typeof value === 'string' ? text : '-';
}

/** The line items of the detail: line_items first, the reverse of the list's preference. */
export function productLinesOf(order: OrderRecord): OrderLineItem[] | undefined {
  for (const key of ['line_items', 'items']) {
    const lines = field(order, key);
    if (Array.isArray(lines) && lines.length > 0) return lines as OrderLineItem[];
  }
  return undefined;
}

/** The square's letter: the first character of the name, upper-cased; "Ü" without a name. */
export function letterOf(name: unknown): string {
  const [first] = Array.from(firstShownText([name], 'Ü').trim());
  return first === undefined ? '' : upperCase(first);
}

export function productRowsOf(order: OrderRecord, currency: string): ProductRow[] {
  const money = (line: OrderLineItem) => formatMoney(getDisplayLineTotal(line, order), currency);
  const lines = productLinesOf(order);
  if (lines !== undefined) {
    return lines.map((line, index) => ({
      key: `line-${textOf(field(line, 'id'))}-${index}`,
      picture: pickImageFromLineItem(line),
      letter: letterOf(field(line, 'name')),
      name: firstShownText([field(line, 'name')], 'Ürün'),
      // a line's quantity is shown as sent, 0 included
      quantityText: `Adet: ${sentOrDash(firstPresent(field(line, 'qty'), field(line, 'quantity'), 1))}`,
      amountText: money(line),
    }));
  }
  const summary = order.items_summary;
  if (!Array.isArray(summary) || summary.length === 0) return [];
  return summary.map((text, index) => {
    const line = parseSummaryItem(writable(text));
    return {
      key: `summary-${index}`,
      picture: undefined,
      letter: letterOf(line.name),
      name: textOf(firstTruthy([line.name], 'Ürün')),
      quantityText: `Adet: ${textOf(firstTruthy([line.qty], 1))}`,
      amountText: money(line),
    };
  });
}
