import { hasFormatCharacter, isFormatCharacter, withoutFormatCharacters } from './formatCharacters';

test('the list is exactly Unicode’s format category, as this Node knows it', () => {
  const category = /^\p{Cf}$/u;
  const differ: string[] = [];
  for (let codePoint = 0; codePoint <= 0x10ffff; codePoint += 1) {
    if (codePoint >= 0xd800 && codePoint <= 0xdfff) continue;
    if (isFormatCharacter(codePoint) !== category.test(String.fromCodePoint(codePoint))) differ.push(codePoint.toString(16));
  }
  expect(differ).toEqual([]);
});

test.each([
  ['a text without any', 'KK1234', 'KK1234'],
  ['the right-to-left override', 'KK\u202E4321', 'KK4321'],
  ['every bidirectional control', '\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069\u200E\u200F\u061CAB', 'AB'],
  ['zero-width spaces and joiners, the byte order mark', '\u200BA\u200CB\u200DC\u2060D\uFEFF', 'ABCD'],
  ['a soft hyphen', 'TY\u00AD123', 'TY123'],
  ['tag characters beyond the basic plane', 'AB\u{E0041}\u{E007F}', 'AB'],
  ['an emoji stays', 'A📦', 'A📦'],
  ['a lone surrogate stays', 'A\uD800', 'A\uD800'],
  ['nothing but format characters', '\u200B\u202E', ''],
])('withoutFormatCharacters: %s', (_case, text, expected) => {
  expect(withoutFormatCharacters(text)).toBe(expected);
  expect(hasFormatCharacter(text)).toBe(text !== expected);
});
