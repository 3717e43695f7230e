/*
 * Generated orders, odd values among them, go through the card's text helpers, and the properties
 * state what must hold whatever the fields contain. For the picture letter and the order number
 * the expected text is worked out again from the same order; for the customer, the summary line
 * and the route id only the form of the result is checked.
 */
import * as fc from 'fast-check';

import { field, toText } from '@/lib/loose';
import { check, looseValue, orderRecord } from '@/test/arbitraries';

import { customerText, detailRouteId, fallbackLetter, orderNumberText, orderSummaryLine } from './card';
import type { OrderRecord } from '../records';

/**
 * The unweighted arbitrary counts as 1, so about four draws in five are order records; the cast
 * lets the rest reach helpers typed for orders.
 */
const anyOrder = fc.oneof({ arbitrary: orderRecord, weight: 4 }, looseValue) as fc.Arbitrary<OrderRecord>;

test('the customer of any order is a text that is never empty', () => {
  check(
    fc.property(anyOrder, (order) => {
      // A name of blanks passes: customerText returns it as it is, and only '' would fail here.
      const text = customerText(order);
      return typeof text === 'string' && text !== '';
    }),
  );
});

test('the picture square of any order shows one upper-cased character, "M" for a blank name', () => {
  check(
    fc.property(anyOrder, (order) => {
      const letter = fallbackLetter(order);
      const [first] = Array.from(customerText(order).trim());
      return first === undefined ? letter === 'M' : letter === first.toUpperCase() && letter !== '';
    }),
  );
});

/**
 * A falsy value such as 0 counts as not set, whatever text it would give.
 */
const hasText = (value: unknown) => Boolean(value) && toText(value) !== '';

test('what stands behind "#" is the number, else the id, whichever has a text', () => {
  check(
    fc.property(anyOrder, (order) => {
      const text = orderNumberText(order);
      const number = field(order, 'number');
      const id = field(order, 'id');
      return hasText(number) ? text === toText(number) : hasText(id) ? text === toText(id) : text === '';
    }),
  );
});

test('the summary line of any order is a text, empty when there is nothing to sum up', () => {
  check(
    fc.property(anyOrder, (order) => {
      const line = orderSummaryLine(order);
      // the texts of the lines as the server wrote them; the app writes no object or absent value itself
      return typeof line === 'string' && !line.includes('[object');
    }),
  );
});

test('the detail of any order opens with a non-empty id text', () => {
  check(
    fc.property(anyOrder, (order) => {
      const id = detailRouteId(order);
      return typeof id === 'string' && id !== '';
    }),
  );
});

