import { statSync } from 'node:fs';

import { GLYPHS } from '../src/ui/glyphs';
import { drawnCharacters } from './fontGlyphs';
import { ICON_FONT, IONICONS_FONT } from './make-icon-font';

const shipped = drawnCharacters(ICON_FONT);
const ionicons = drawnCharacters(IONICONS_FONT);

test.each(Object.entries(GLYPHS))('the shipped icon font draws %s as Ionicons does', (_name, code) => {
  expect(shipped.get(code)).toBeDefined();
  expect(Buffer.from(shipped.get(code)!).equals(Buffer.from(ionicons.get(code)!))).toBe(true);
});

test('the shipped icon font holds the glyph map’s glyphs and no others', () => {
  expect([...shipped.keys()].sort()).toEqual(Object.values(GLYPHS).sort());
  // a stale copy of the whole font would hold them too
  expect(statSync(ICON_FONT).size).toBeLessThan(statSync(IONICONS_FONT).size / 10);
});
