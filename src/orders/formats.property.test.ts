import * as fc from 'fast-check';

import { isEmptyDate } from '@/lib/emptyDate';
import { textOf } from '@/lib/loose';
import { amountValue, check, looksBroken, looseValue, textValue, timestampValue } from '@/test/arbitraries';

import { formatDate, formatMoney, normalizeCurrency } from './formats';

const currency = fc.oneof(fc.constantFrom('TRY', 'TL', '₺', ' try ', 'EUR', '€', 'eur', 'USD', '$', 'usd', 'GBP'), textValue, looseValue);
const MONEY = /^-?(?:₺\d{1,3}(?:\.\d{3})*|€\d{1,3}(?:,\d{3})*\.\d{2}|\$\d{1,3}(?:,\d{3})*\.\d{2})$/;

test('a currency of anything is one of three', () => {
  check(
    fc.property(currency, (value) => ['TRY', 'EUR', 'USD'].includes(normalizeCurrency(value))),
  );
});

test('money of any amount in any currency is the symbol and the digits, never a broken number', () => {
  check(
    fc.property(fc.oneof(amountValue, looseValue), currency, (amount, code) => {
      const text = formatMoney(amount, code);
      return MONEY.test(text) && !looksBroken(text);
    }),
  );
});

test('a date of anything is "-", the local date and time, or the value as it came', () => {
  check(
    fc.property(fc.oneof(timestampValue, looseValue), (value) => {
      const text = formatDate(value);
      expect(typeof text).toBe('string');
      if (!value || isEmptyDate(value)) expect(text).toBe('-');
      else if (!/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/.test(text)) expect(text).toBe(textOf(value) === '' ? '-' : textOf(value));
    }),
  );
});
