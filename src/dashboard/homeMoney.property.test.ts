/*
 * Feeds generated loose values to formatMoney and accepts just two shapes of text, so NaN or
 * Infinity can never be shown as an amount.
 */
import * as fc from 'fast-check';

import { check, looseValue } from '@/test/arbitraries';

import { formatMoney, MISSING_AMOUNT } from './homeMoney';

const TRY_AMOUNT = /^-?\d{1,3}(?:\.\d{3})*,\d{2}$/;

test('money of any value is "tr-TR" with two decimals, or the mark of a missing amount', () => {
  check(
    fc.property(looseValue, (value) => {
      const text = formatMoney(value);
      return text === MISSING_AMOUNT || TRY_AMOUNT.test(text);
    }),
  );
});
