import { contrastOf, over, parseColour, requiredContrast } from '@/lib/contrast';
import type { Scheme } from '@/lib/palette';

import { colorsFor, type Role } from './theme';

type Size = 'text' | 'large';

// Every text role the screens draw, on the background role it is drawn on, and how large it is drawn
// (large: 24 px, or 18.7 px bold, and up, and icons).
const PAIRS: readonly [Role, Role, Size][] = [
  ['textStrong', 'card', 'text'],
  ['textStrong', 'screenBackground', 'text'],
  ['text', 'card', 'text'],
  ['text', 'screenBackground', 'text'],
  ['text', 'loginFieldFill', 'text'],
  ['textBody', 'card', 'text'],
  ['textBody', 'cardInset', 'text'],
  ['textNote', 'card', 'text'],
  ['textSecondary', 'card', 'text'],
  ['textSecondary', 'cardInset', 'text'],
  ['textSecondary', 'screenBackground', 'text'],
  ['textMuted', 'card', 'text'],
  ['textMuted', 'cardInset', 'text'],
  ['textMuted', 'neutralSoft', 'text'],
  ['textMuted', 'screenBackground', 'text'],
  ['textFaint', 'card', 'text'],
  ['textFaint', 'screenBackground', 'text'],
  ['placeholder', 'loginFieldFill', 'text'],
  ['placeholder', 'quietFill', 'text'],
  ['placeholder', 'card', 'text'],
  ['textSubtitle', 'screenBackground', 'text'],
  ['textLabel', 'card', 'text'],
  ['textHelp', 'card', 'text'],
  ['textHelp', 'screenBackground', 'text'],
  ['brand', 'card', 'text'],
  ['brand', 'screenBackground', 'text'],
  ['brand', 'brandSoft', 'text'],
  ['onBrand', 'brand', 'text'],
  ['inactive', 'card', 'text'],
  ['quietText', 'quietFill', 'text'],
  ['quietText', 'screenBackground', 'text'],
  ['link', 'card', 'text'],
  ['link', 'linkSoft', 'text'],
  ['info', 'card', 'text'],
  ['onBrand', 'info', 'text'],
  ['link', 'infoSoft', 'text'],
  ['profit', 'card', 'text'],
  ['profit', 'cardInset', 'text'],
  ['onBrand', 'profit', 'text'],
  ['onBrand', 'profitBright', 'text'],
  ['profitText', 'profitSoft', 'text'],
  ['loss', 'card', 'text'],
  ['loss', 'cardInset', 'text'],
  ['onBrand', 'loss', 'text'],
  ['onBrand', 'lossBright', 'text'],
  ['lossText', 'lossSoft', 'text'],
  ['dayProfit', 'card', 'text'],
  ['dayLoss', 'card', 'text'],
  ['danger', 'card', 'text'],
  ['danger', 'screenBackground', 'text'],
  ['dangerText', 'dangerSoft', 'text'],
  ['danger', 'dangerSoft', 'text'],
  ['warning', 'card', 'text'],
  ['warningText', 'warningSoft', 'text'],
  ['cautionText', 'cautionSoft', 'text'],
  ['success', 'successSoft', 'text'],
  ['onBrand', 'actionDark', 'text'],
  ['textStrong', 'neutralSoft', 'text'],
  ['textInverse', 'toast', 'text'],
  ['textInverse', 'loss', 'text'],
  ['textInverse', 'danger', 'text'],
];

const SCHEMES: readonly Scheme[] = ['light', 'dark'];

const cases = SCHEMES.flatMap((scheme) => PAIRS.map(([text, background, size]) => [scheme, text, background, size] as const));

test.each(cases)('%s: %s on %s (%s)', (scheme, text, background, size) => {
  const c = colorsFor(scheme);
  // the toast lies over the screen, so its layer is measured over the screen's background
  const fill = parseColour(c[background]);
  const drawnOn = fill && fill.a < 1 ? over(fill, parseColour(c.screenBackground) ?? fill) : fill;
  const ratio = contrastOf(c[text], drawnOn ? `rgb(${drawnOn.r}, ${drawnOn.g}, ${drawnOn.b})` : c[background]);
  expect(ratio).toBeGreaterThanOrEqual(requiredContrast(size));
});

test.each(SCHEMES)('%s: the camera hint reads on its layer over the picture', (scheme) => {
  const c = colorsFor(scheme);
  const layer = over(parseColour(c.scrim)!, parseColour(c.cameraBackground)!);
  expect(contrastOf(c.textInverse, `rgb(${layer.r}, ${layer.g}, ${layer.b})`)).toBeGreaterThanOrEqual(4.5);
});
