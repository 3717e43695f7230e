/*
 * Pins formatMoney to exact texts, including rounding, a zero that loses its minus sign, and the
 * dash for values that are not finite.
 */
import { formatMoney } from './homeMoney';

describe('formatMoney', () => {
  test.each([
    [1234.5, '1.234,50'],
    [0, '0,00'],
    [-500, '-500,00'],
    [-0.001, '0,00'],
    [-0, '0,00'],
    ['99.999', '100,00'],
    [1234567.891, '1.234.567,89'],
    [undefined, '-'],
    ['abc', '-'],
    [NaN, '-'],
    [Infinity, '-'],
    ['1e400', '-'],
  ])('%p → %p', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });
});
