/*
 * Examples for letterOf: a missing name gives Ü, a blank one nothing, an emoji stays whole.
 */
import { letterOf } from './products';

describe('the products', () => {
  test.each<[unknown, string]>([
    ['ismail', 'I'],
    ['İpek', 'İ'],
    [' çanta', 'Ç'],
    [undefined, 'Ü'],
    ['   ', ''],
    ['😀 kupa', '😀'],
  ])('the letter of %p is %p', (name, letter) => {
    expect(letterOf(name)).toBe(letter);
  });
});
