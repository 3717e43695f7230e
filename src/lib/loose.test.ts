import {
  field,
  finiteOrZero,
  firstPresent,
  firstShownText,
  firstTruthy,
  firstTruthyText,
  isPresent,
  isRecord,
  isTruthy,
  isUnwritableNumber,
  lowerCase,
  numberOrZero,
  shownTextOf,
  textOf,
  toNumber,
  toText,
  turkishLowerCase,
  upperCase,
} from './loose';

describe('to-number', () => {
  test.each<[string, unknown, number]>([
    ['a number stays', 12.5, 12.5],
    ['a text is trimmed', ' 12 ', 12],
    ['the empty text is 0', '', 0],
    ['blanks are 0', '   ', 0],
    ['an exponent', '1e3', 1000],
    ['a signed fraction', '-0.5', -0.5],
    ['trailing letters', '12abc', NaN],
    ['a bare fraction', '.5', NaN],
    ['a point without fraction digits', '1.', NaN],
    ['a hexadecimal text', '0x10', NaN],
    ['Infinity as text', 'Infinity', NaN],
    ['a Turkish-formatted amount', '1.234,50', NaN],
    ['true', true, 1],
    ['false', false, 0],
    ['null', null, 0],
    ['absent', undefined, NaN],
    ['an object', {}, NaN],
    ['a list', [1], NaN],
  ])('%s', (_case, value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });

  test('number-or-zero reads NaN as 0', () => {
    expect([numberOrZero('12abc'), numberOrZero(undefined), numberOrZero(' 7 ')]).toEqual([0, 0, 7]);
  });

  test('finite-or-zero reads NaN and the infinities as 0 and keeps every other number', () => {
    expect([NaN, Infinity, -Infinity, -0, -2.5, Number.MAX_VALUE].map(finiteOrZero)).toEqual([0, 0, 0, -0, -2.5, Number.MAX_VALUE]);
  });
});

describe('present and truthy', () => {
  test.each<[string, unknown, boolean, boolean]>([
    ['absent', undefined, false, false],
    ['null', null, false, false],
    ['the empty text', '', true, false],
    ['0', 0, true, false],
    ['NaN', NaN, true, false],
    ['false', false, true, false],
    ['a blank', ' ', true, true],
    ['"0"', '0', true, true],
    ['an empty object', {}, true, true],
  ])('%s', (_case, value, present, truthy) => {
    expect(isPresent(value)).toBe(present);
    expect(isTruthy(value)).toBe(truthy);
  });

  test('first present takes "", 0 or false; first truthy skips them', () => {
    expect(firstPresent(undefined, null, '', 'x')).toBe('');
    expect(firstPresent(null, 0, 1)).toBe(0);
    expect(firstPresent(undefined, null)).toBeUndefined();
    expect(firstTruthy([undefined, '', 0, false, 'x'], 'fallback')).toBe('x');
    expect(firstTruthy([null, NaN, ''], 'fallback')).toBe('fallback');
  });

  test('first truthy text passes over values without a text', () => {
    expect(firstTruthyText([[], {}, 0, '', 'x'], 'fallback')).toBe('x');
    expect(firstTruthyText([null, 12], 'fallback')).toBe('12');
    expect(firstTruthyText([true], 'fallback')).toBe('true');
    expect(firstTruthyText([[], {}], 'fallback')).toBe('fallback');
  });

  test('first shown text passes over numbers too large to write as well', () => {
    expect(firstShownText([Infinity, {}, -Infinity, 12], 'fallback')).toBe('12');
    expect(firstShownText([Infinity], 'fallback')).toBe('fallback');
    expect(firstShownText([Number.MAX_VALUE], 'fallback')).toBe('1.7976931348623157e+308');
    expect([isUnwritableNumber(Infinity), isUnwritableNumber(NaN), isUnwritableNumber(1e308), isUnwritableNumber('Infinity')]).toEqual([true, true, false, false]);
    expect([shownTextOf(-Infinity), shownTextOf(0), shownTextOf('Infinity'), shownTextOf({})]).toEqual(['', '0', 'Infinity', '']);
  });
});

describe('to-text and the text of', () => {
  test.each<[string, unknown, string, string]>([
    ['a text stays', ' a ', ' a ', ' a '],
    ['the shortest form of a sum', 0.1 + 0.2, '0.30000000000000004', '0.30000000000000004'],
    ['a fraction', 1.5, '1.5', '1.5'],
    ['a whole number', 40, '40', '40'],
    ['a number too large for a double («1e400»)', Infinity, '', ''],
    ['minus infinity', -Infinity, '', ''],
    ['NaN', NaN, '', ''],
    ['true', true, 'true', 'true'],
    ['false', false, 'false', 'false'],
    ['null', null, '', ''],
    ['absent', undefined, '', ''],
  ])('%s', (_case, value, text, textOfValue) => {
    expect(toText(value)).toBe(text);
    expect(textOf(value)).toBe(textOfValue);
  });
});

describe('casings', () => {
  test.each<[string, (text: string) => string, string, string]>([
    ['lower-case turns "İ" into "i" and a combining dot', lowerCase, 'İ', 'i\u0307'],
    ['lower-case of "I" is "i"', lowerCase, 'IŞIK', 'işik'],
    ['upper-case is locale-independent', upperCase, 'ismail', 'ISMAIL'],
    ['Turkish lower-case of dotless capitals', turkishLowerCase, 'IŞIK', 'ışık'],
    ['Turkish lower-case of dotted capitals', turkishLowerCase, 'İSTANBUL', 'istanbul'],
  ])('%s', (_case, casing, input, expected) => {
    expect(casing(input)).toBe(expected);
  });
});

test('records and fields of anything', () => {
  expect([isRecord({}), isRecord([]), isRecord(null), isRecord('x')]).toEqual([true, false, false, false]);
  expect(field({ a: 1 }, 'a')).toBe(1);
  expect(field(null, 'a')).toBeUndefined();
  expect(field('text', 'length')).toBeUndefined();
});
