// Unicode's format characters (general category Cf): drawn as nothing, yet able to reorder what a
// text shows (U+202E turns the rest of a line around) or to hide inside it (zero-width spaces).
// Listed by hand: Hermes has no \p{Cf} in its regular expressions.

/** The Cf code points, as [first, last] ranges in ascending order. */
const FORMAT_RANGES: readonly (readonly [number, number])[] = [
  [0x00ad, 0x00ad],
  [0x0600, 0x0605],
  [0x061c, 0x061c],
  [0x06dd, 0x06dd],
  [0x070f, 0x070f],
  [0x0890, 0x0891],
  [0x08e2, 0x08e2],
  [0x180e, 0x180e],
  [0x200b, 0x200f],
  [0x202a, 0x202e],
  [0x2060, 0x2064],
  [0x2066, 0x206f],
  [0xfeff, 0xfeff],
  [0xfff9, 0xfffb],
  [0x110bd, 0x110bd],
  [0x110cd, 0x110cd],
  [0x13430, 0x1343f],
  [0x1bca0, 0x1bca3],
  [0x1d173, 0x1d17a],
  [0xe0001, 0xe0001],
  [0xe0020, 0xe007f],
];

export function isFormatCharacter(codePoint: number): boolean {
  for (let index = 0; index < FORMAT_RANGES.length; index += 1) {
    const range = FORMAT_RANGES[index];
    if (codePoint < range[0]) return false;
    if (codePoint <= range[1]) return true;
  }
  return false;
}

/** The text without its format characters; everything else, lone surrogates included, stays. */
export function withoutFormatCharacters(text: string): string {
  let kept = '';
  for (const character of text) {
    if (!isFormatCharacter(character.codePointAt(0) ?? 0)) kept += character;
  }
  return kept;
}

export function hasFormatCharacter(text: string): boolean {
  return withoutFormatCharacters(text) !== text;
}
