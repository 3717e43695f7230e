// The orders tab's search: within the loaded page only, the server is not asked.
import { field, isTruthy, toText, turkishLowerCase } from '@/lib/loose';

import { lineItemsOf, type OrderRecord } from './list';

/** The query as the search compares it: trimmed and Turkish-lower-cased («IŞIK» → «ışık»). */
export function searchQuery(text: string): string {
  return turkishLowerCase(text.trim());
}

/** Number, id, customer and billing names, channel texts, summary lines and line names. */
export function orderSearchText(order: OrderRecord | null | undefined): string {
  const summary = field(order, 'items_summary');
  const values: unknown[] = [
    field(order, 'number'),
    field(order, 'id'),
    field(order, 'customer_name'),
    field(order, 'billing_name'),
    field(order, 'source'),
    field(order, 'sales_channel'),
    ...(Array.isArray(summary) ? summary : []),
    ...lineItemsOf(order).map((item) => field(item, 'name')),
  ];
  const texts = values
    .filter(isTruthy)
    .map(toText)
    .filter((text) => text !== '');
  return turkishLowerCase(texts.join(' '));
}

/** The loaded orders that the search text finds; a query of blanks finds all of them. */
export function searchOrders<T extends OrderRecord>(orders: readonly T[], searchText: string): T[] {
  const query = searchQuery(searchText);
  if (query === '') return [...orders];
  return orders.filter((order) => orderSearchText(order).includes(query));
}
