// The orders tab's search: within the loaded page only, the server is not asked.
import { field, isTruthy, toText, turkishLowerCase } from '@/lib/loose';

import { billingFullName, namedCustomer } from './card';
import { lineItemsOf } from './listFields';
import type { OrderRecord } from '../records';

const PLAIN_LETTERS: Readonly<Record<string, string>> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u' };

/**
 * Turkish letters written as the plain Latin ones a keyboard without them gives, so that «sule»
 * finds «Şule»: ç ğ ı ö ş ü and "i" with a combining dot above (the locale-independent lower
 * case of «İ») become c g i o s u and i. Applied after the Turkish lower-casing, to both sides.
 */
export function foldTurkishLetters(text: string): string {
  return text.replace(/i\u0307/g, 'i').replace(/[çğıöşü]/g, (letter) => PLAIN_LETTERS[letter] ?? letter);
}

/** The query as the search compares it: trimmed, Turkish-lower-cased and folded («IŞIK» → «isik»). */
export function searchQuery(text: string): string {
  return foldTurkishLetters(turkishLowerCase(text.trim()));
}

/**
 * Number, id, customer and billing names (else the billing details' name), channel texts, summary
 * lines and line names, as the query is compared.
 */
export function orderSearchText(order: OrderRecord | null | undefined): string {
  const summary = field(order, 'items_summary');
  const values: unknown[] = [
    field(order, 'number'),
    field(order, 'id'),
    field(order, 'customer_name'),
    field(order, 'billing_name'),
    // the name the card shows for an order that names no customer of its own
    namedCustomer(order) === '' ? billingFullName(order) : '',
    field(order, 'source'),
    field(order, 'sales_channel'),
    ...(Array.isArray(summary) ? summary : []),
    ...lineItemsOf(order).map((item) => field(item, 'name')),
  ];
  const texts = values
    .filter(isTruthy)
    .map(toText)
    .filter((text) => text !== '');
  return foldTurkishLetters(turkishLowerCase(texts.join(' ')));
}

/** The loaded orders that the search text finds; a query of blanks finds all of them. */
export function searchOrders<T extends OrderRecord>(orders: readonly T[], searchText: string): T[] {
  const query = searchQuery(searchText);
  if (query === '') return [...orders];
  return orders.filter((order) => orderSearchText(order).includes(query));
}
