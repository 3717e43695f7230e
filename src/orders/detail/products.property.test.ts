/*
 * Holds letterOf against generated names: a string with visible characters has one right letter,
 * any other value a few permitted ones.
 */
import * as fc from 'fast-check';

import { upperCase, toText } from '@/lib/loose';
import { check, looseValue, oddText } from '@/test/arbitraries';

import { letterOf } from './products';

test('the letter of any name is one character upper-cased, or nothing for a name of blanks', () => {
  check(
    fc.property(fc.oneof(oddText, looseValue), (name) => {
      const letter = letterOf(name);
      // Array.from splits by code point, so an emoji stays whole.
      const shown = typeof name === 'string' && name.trim() !== '' ? Array.from(name.trim())[0] : undefined;
      if (shown !== undefined) expect(letter).toBe(upperCase(shown));
      else expect(['', 'Ü', ...Array.from(toText(name).trim()).slice(0, 1).map(upperCase)]).toContain(letter);
    }),
  );
});
