// Writes assets/fonts/icons.ttf: the glyphs of src/ui/glyphs.ts alone, cut from Ionicons' font with
// fonttools' pyftsubset (Debian: `apt-get install fonttools`). Run `npx tsx scripts/make-icon-font.ts`
// after adding a glyph; the committed font is checked against the glyph map by iconFont.test.ts.
import { spawnSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { GLYPHS } from '../src/ui/glyphs';
import { drawnCharacters } from './fontGlyphs';

const PROJECT_DIR = path.resolve(__dirname, '..');
export const IONICONS_FONT = path.join(PROJECT_DIR, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
export const ICON_FONT = path.join(PROJECT_DIR, 'assets', 'fonts', 'icons.ttf');

function main(): void {
  const codes = Object.values(GLYPHS).map((code) => `U+${code.toString(16).toUpperCase()}`);
  mkdirSync(path.dirname(ICON_FONT), { recursive: true });
  const result = spawnSync(
    'pyftsubset',
    [
      IONICONS_FONT,
      `--unicodes=${codes.join(',')}`,
      `--output-file=${ICON_FONT}`,
      // an icon font draws single glyphs: no ligatures, kerning or alternates to keep
      '--layout-features=',
      '--no-hinting',
      '--desubroutinize',
      // the font's names stay, so that its licence and origin travel with it
      '--name-IDs=*',
      '--name-languages=*',
      '--notdef-outline',
    ],
    { stdio: 'inherit' },
  );
  if (result.error) throw new Error(`pyftsubset did not run (${result.error.message}): install fonttools (apt-get install fonttools)`);
  if (result.status !== 0) throw new Error(`pyftsubset failed (exit ${result.status ?? result.signal})`);
  const drawn = drawnCharacters(ICON_FONT);
  const missing = Object.entries(GLYPHS).filter(([, code]) => !drawn.has(code));
  if (missing.length > 0) throw new Error(`the subset lacks ${missing.map(([name]) => name).join(', ')}`);
  process.stdout.write(`${path.relative(PROJECT_DIR, ICON_FONT)}: ${Object.keys(GLYPHS).length} glyphs, ${statSync(ICON_FONT).size} bytes\n`);
}

if (require.main === module) main();
