/**
 * The glyphs the app draws, under their Ionicons names, with their codes in Ionicons' font. Ionicons'
 * map of some 1,300 names would go into the bundle for these, and its whole font (390 KB) into the
 * export: the app ships `assets/fonts/icons.ttf`, these glyphs alone, cut from Ionicons' font by
 * `scripts/make-icon-font.ts`. A new icon is added here with its code from Ionicons' map
 * (src/ui/icons.test.ts holds the codes to it), then the font is made again.
 */
export const GLYPHS = {
  home: 0xf382,
  'home-outline': 0xf383,
  receipt: 0xf50e,
  'receipt-outline': 0xf50f,
  chatbubbles: 0xf217,
  'chatbubbles-outline': 0xf218,
  analytics: 0xf11b,
  'analytics-outline': 0xf11c,
  warning: 0xf628,
  'warning-outline': 0xf629,
  search: 0xf55f,
  'chevron-back': 0xf229,
  'chevron-forward': 0xf23b,
} as const;

export type IconName = keyof typeof GLYPHS;
