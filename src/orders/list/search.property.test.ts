/*
 * Generated texts and orders check that the query and the order text are brought to the same form,
 * and that searchOrders then amounts to a plain substring filter over them. The last property
 * works backwards, cutting a piece out of an order's own search text and expecting it to find that
 * order.
 */
import * as fc from 'fast-check';

import { turkishLowerCase } from '@/lib/loose';
import { check, looseValue, oddText, orderElement, orderRecord } from '@/test/arbitraries';

import type { OrderRecord } from '../records';
import { foldTurkishLetters, orderSearchText, searchOrders, searchQuery } from './search';

const orders = fc.array(orderElement, { maxLength: 8 }) as fc.Arbitrary<OrderRecord[]>;
/**
 * An entry without a weight counts as 1 in oneof, so about four draws in five are order records
 * and the rest are loose values.
 */
const anyOrder = fc.oneof({ arbitrary: orderRecord, weight: 4 }, looseValue) as fc.Arbitrary<OrderRecord>;

test('the query of any text is trimmed, Turkish-lower-cased and folded to plain letters', () => {
  check(
    fc.property(oddText, (text) => {
      const query = searchQuery(text);
      return query === foldTurkishLetters(turkishLowerCase(text.trim())) && !/[IİçğıöşüÇĞÖŞÜ]/.test(query);
    }),
  );
});

test('the search text of any order is Turkish-lower-cased and folded text', () => {
  check(
    fc.property(anyOrder, (order) => {
      const text = orderSearchText(order);
      return typeof text === 'string' && !/[IİçğıöşüÇĞÖŞÜ]/.test(text) && !text.includes('[object');
    }),
  );
});

test('a search keeps the loaded orders in their order: all for a blank query, else those whose text holds it', () => {
  check(
    fc.property(orders, fc.oneof(oddText, fc.constantFrom('', '  ', 'ışık', 'IŞIK', '10234', 'kupa')), (loaded, text) => {
      const found = searchOrders(loaded, text);
      const query = searchQuery(text);
      const expected = query === '' ? loaded : loaded.filter((order) => orderSearchText(order).includes(query));
      // Object.is asks for the very same elements at the same places, so copied or reordered
      // orders would fail.
      return found.length === expected.length && found.every((order, index) => Object.is(order, expected[index]));
    }),
  );
});

test('any part of an order’s own search text finds it, also with blanks around it', () => {
  check(
    fc.property(orderRecord, fc.nat(), fc.nat({ max: 8 }), (order, start, length) => {
      const text = orderSearchText(order);
      // The remainder keeps the start inside the text. An empty text is handled first, since a
      // remainder by 0 is NaN.
      const from = text.length === 0 ? 0 : start % text.length;
      // Takes one to nine UTF-16 units, fewer at the end of the text.
      const part = text.slice(from, from + 1 + length);
      // a part that ends inside a letter pair or a blank is no query of its own
      if (part.trim() === '' || /[\uD800-\uDFFF]/.test(part) || searchQuery(part) !== part.trim()) return true;
      return searchOrders([order], `  ${part}  `).length === 1;
    }),
  );
});
