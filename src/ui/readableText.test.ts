import { contrastOf } from '@/lib/contrast';
import { palette, type Scheme } from '@/lib/palette';
import { marketplaceColor } from '@/orders/detail/amounts';
import { getOrderSourceColor } from '@/orders/list/listFields';

import { readableTextOn } from './readableText';
import { colorsFor, shadeFor } from './theme';

const CHANNELS = ['trendyol', 'hepsiburada', 'n11', 'etsy', 'site'];
const SCHEMES: Scheme[] = ['light', 'dark'];

const badges = CHANNELS.flatMap((channel) => [
  ['list', channel, getOrderSourceColor({ source: channel })],
  ['detail', channel, marketplaceColor(channel).color],
]);

describe.each(SCHEMES)('in the %s theme', (scheme) => {
  test.each(badges)('the %s badge of %s reads on its colour', (_where, _channel, color) => {
    const fill = shadeFor(color, scheme);
    expect(contrastOf(readableTextOn(fill, colorsFor(scheme)), fill)).toBeGreaterThanOrEqual(4.5);
  });
});

test.each([
  ['the light orange of Trendyol', 'textStrong', palette.trendyolOrange.light],
  ['the dark blue of the site', 'textInverse', palette.slate900.light],
] as const)('on %s the text is the theme’s %s', (_name, role, fill) => {
  const c = colorsFor('light');
  expect(readableTextOn(fill, c)).toBe(c[role]);
});
