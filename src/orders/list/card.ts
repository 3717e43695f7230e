// The texts of an order card that are not the list helpers' own.
import { field, firstTruthyText, isTruthy, textOf, upperCase } from '@/lib/loose';

import { lineItemsOf } from './listFields';
import type { OrderRecord } from '../records';

export const NO_CUSTOMER_TEXT = 'Müşteri yok';

/**
 * The customer's name from the billing details, as a plain WooCommerce order sends it: first and
 * last name, each trimmed, joined by a blank; either alone when the other is empty.
 */
export function billingFullName(order: OrderRecord | null | undefined): string {
  const billing = field(order, 'billing');
  return [field(billing, 'first_name'), field(billing, 'last_name')]
    .map((part) => firstTruthyText([part], '').trim())
    .filter((part) => part !== '')
    .join(' ');
}

/** The order's own name fields: customer_name, else billing_name; empty when neither has a text. */
export function namedCustomer(order: OrderRecord | null | undefined): string {
  return firstTruthyText([field(order, 'customer_name'), field(order, 'billing_name')], '');
}

/**
 * A name that has no text (a list, an object) passes on to the next, as an empty one does; an
 * order that names no customer of its own takes the billing details' name.
 */
export function customerText(order: OrderRecord | null | undefined): string {
  return namedCustomer(order) || billingFullName(order) || NO_CUSTOMER_TEXT;
}

/** The letter of the picture square: locale-independent, so «ismail» gives "I"; "M" for a blank name. */
export function fallbackLetter(order: OrderRecord | null | undefined): string {
  const [first] = Array.from(customerText(order).trim());
  return first === undefined ? 'M' : upperCase(first);
}

/** What stands behind "#": the number, or the id when the number is not set. */
export function orderNumberText(order: OrderRecord | null | undefined): string {
  return firstTruthyText([field(order, 'number'), field(order, 'id')], '');
}

/** The summary line: the server's summary when it sent one, else the names of the lines. */
export function orderSummaryLine(order: OrderRecord | null | undefined): string {
  const summary = field(order, 'items_summary');
  if (Array.isArray(summary) && summary.length > 0) return summary.map(textOf).join(', ');
  return lineItemsOf(order)
    .map((item) => field(item, 'name'))
    .filter(isTruthy)
    .map(textOf)
    .join(', ');
}

/**
 * The id the detail is opened with: the text of the order's id. The router matches no empty
 * path segment, so an order without an id goes to the detail as "0", which the detail reads
 * as no valid order, as it would the empty text.
 */
export function detailRouteId(order: OrderRecord | null | undefined): string {
  const id = textOf(field(order, 'id'));
  return id === '' ? '0' : id;
}
