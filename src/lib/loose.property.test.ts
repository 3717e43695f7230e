import * as fc from 'fast-check';

import { check, looseValue, numericText, oddKey, oddText } from '@/test/arbitraries';

import {
  field,
  firstPresent,
  firstShownText,
  firstTruthy,
  firstTruthyText,
  isPresent,
  isRecord,
  isTruthy,
  lowerCase,
  numberOrZero,
  textOf,
  toNumber,
  toText,
  turkishLowerCase,
  upperCase,
} from './loose';

const DECIMAL = /^[+-]?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const anyValue = fc.oneof(looseValue, numericText, oddText);

test('present and truthy are flags that follow their definitions', () => {
  check(
    fc.property(anyValue, (value) => {
      expect(isPresent(value)).toBe(value !== undefined && value !== null);
      const falsy = value === false || value === 0 || value === '' || Number.isNaN(value) || !isPresent(value);
      expect(isTruthy(value)).toBe(!falsy);
    }),
  );
});

test('first present and first truthy pick from the list or give the fallback', () => {
  check(
    fc.property(fc.array(anyValue, { maxLength: 6 }), anyValue, (values, fallback) => {
      const present = firstPresent(...values);
      expect(present === undefined ? values.every((v) => !isPresent(v)) : values.find(isPresent) === present).toBe(true);
      const truthy = firstTruthy(values, fallback);
      const found = values.find(isTruthy);
      expect(Object.is(truthy, found === undefined ? fallback : found)).toBe(true);
      const text = firstTruthyText(values, 'fallback');
      const withText = values.find((v) => isTruthy(v) && toText(v) !== '');
      expect(text).toBe(withText === undefined ? 'fallback' : toText(withText));
      const shown = values.find((v) => isTruthy(v) && toText(v) !== '' && !(typeof v === 'number' && !Number.isFinite(v)));
      expect(firstShownText(values, 'fallback')).toBe(shown === undefined ? 'fallback' : toText(shown));
    }),
  );
});

test('to-number gives a number: unchanged numbers, decimal texts, NaN for the rest', () => {
  check(
    fc.property(anyValue, (value) => {
      const n = toNumber(value);
      expect(typeof n).toBe('number');
      if (typeof value === 'number') expect(Object.is(n, value)).toBe(true);
      else if (typeof value === 'string') {
        const text = value.trim();
        if (text === '') expect(n).toBe(0);
        else if (DECIMAL.test(text)) expect(Object.is(n, Number(text))).toBe(true);
        else expect(n).toBeNaN();
      } else if (value === true) expect(n).toBe(1);
      else if (value === false || value === null) expect(n).toBe(0);
      else expect(n).toBeNaN();
      expect(Number.isNaN(numberOrZero(value))).toBe(false);
    }),
  );
});

test('to-text and the text of always give a text', () => {
  check(
    fc.property(anyValue, (value) => {
      const text = toText(value);
      expect(typeof text).toBe('string');
      if (typeof value === 'string') expect(text).toBe(value);
      if (typeof value === 'number') expect(text).toBe(Number.isFinite(value) ? String(value) : '');
      expect(typeof textOf(value)).toBe('string');
      if (!isPresent(value)) expect(textOf(value)).toBe('');
    }),
  );
});

test('the casings give texts; Turkish lower-case leaves no capital I of either kind', () => {
  check(
    fc.property(oddText, (text) => {
      expect(typeof lowerCase(text)).toBe('string');
      expect(typeof upperCase(text)).toBe('string');
      const turkish = turkishLowerCase(text);
      expect(turkish).not.toMatch(/[Iİ]/);
      expect(turkishLowerCase(turkish)).toBe(turkish);
    }),
  );
});

test('a record is a non-null object that is no list; a field of anything never throws', () => {
  check(
    fc.property(anyValue, oddKey, (value, key) => {
      expect(isRecord(value)).toBe(typeof value === 'object' && value !== null && !Array.isArray(value));
      const got = field(value, key);
      if (typeof value !== 'object' || value === null) expect(got).toBeUndefined();
    }),
  );
});
