// Every colour the app draws, written once, named by what it is rather than what it is for: the
// theme (src/ui/theme.ts) gives the roles, and the units whose results are colours read theirs here.
// Each value has its twin for a dark screen; until the app draws one, the twin is the light value.

export interface Shade {
  /** The value itself: what a unit returns where the shop's rules give a colour. */
  light: string;
  /** Its twin on a dark screen. */
  dark: string;
  /** Drawn in the light theme instead of the value, where the value is too pale for its text. */
  lightDrawn?: string;
}

export type Scheme = 'light' | 'dark';

/** The colour a theme draws for a palette value. */
export function drawnShade(shade: Shade, scheme: Scheme): string {
  return scheme === 'dark' ? shade.dark : (shade.lightDrawn ?? shade.light);
}

const same = (value: string): Shade => ({ light: value, dark: value });

export const palette = {
  white: same('#ffffff'),
  black: same('#000000'),

  // the cool greys of the frame: the screen behind the cards, the login, the tab bar
  ash50: same('#fafafc'),
  ash100: same('#f5f5f7'),
  ash150: same('#ececf1'),
  ash200: same('#dcdce3'),
  ash400: same('#9a9aa3'),
  ash450: same('#8d8d97'),
  ash550: same('#6b6b76'),
  ash600: same('#5f5f6a'),
  ash800: same('#3a3a44'),
  ash900: same('#1c1c1e'),
  steel600: same('#5f6470'),

  gray50: same('#f9fafb'),
  gray100: same('#f3f4f6'),
  gray200: same('#e5e7eb'),
  gray300: same('#d1d5db'),
  gray400: same('#9ca3af'),
  gray500: same('#6b7280'),
  gray600: same('#4b5563'),
  gray700: same('#374151'),
  gray800: same('#1f2937'),
  gray900: same('#111827'),
  zinc100: same('#f4f4f5'),
  slate50: same('#f8fafc'),
  slate400: same('#94a3b8'),
  slate900: same('#0f172a'),

  // the shop's own brown and the sand beside it
  brand: same('#5b4a0a'),
  cream50: same('#f6efe1'),
  cream100: same('#efe6d0'),
  cream200: same('#eadfbb'),

  blue50: same('#eff6ff'),
  blue100: same('#dbeafe'),
  blue200: same('#bfdbfe'),
  blue600: same('#2563eb'),
  blue700: same('#1d4ed8'),
  blue900: same('#1e3a8a'),
  azure: same('#2196f3'),
  paleBlue: same('#e8f2ff'),

  green100: same('#dcfce7'),
  green200: same('#bbf7d0'),
  green500: same('#22c55e'),
  green600: same('#16a34a'),
  green700: same('#15803d'),
  green800: same('#166534'),
  paleGreen: same('#eafaf0'),
  fern: same('#2f9d58'),
  emerald50: same('#ecfdf5'),
  emerald700: same('#047857'),

  red50: same('#fef2f2'),
  red100: same('#fee2e2'),
  red200: same('#fecaca'),
  red500: same('#ef4444'),
  red600: same('#dc2626'),
  red700: same('#b91c1c'),
  red800: same('#991b1b'),
  red900: same('#7f1d1d'),
  brick: same('#d53f3f'),

  amber100: same('#fef3c7'),
  amber200: same('#fde68a'),
  amber600: same('#d97706'),
  amber800: same('#92400e'),
  yellow400: same('#facc15'),
  orange50: same('#fff7ed'),
  orange200: same('#fed7aa'),
  orange700: same('#c2410c'),
  orange800: same('#9a3412'),
  violet600: same('#7c3aed'),

  // the marketplaces' own colours
  hepsiburadaOrange: same('#ff6000'),
  trendyolOrange: same('#f27a1a'),
  n11Blue: same('#00a0df'),
  etsyOrange: same('#f1641e'),

  // see-through layers over the screen
  blackA25: same('rgba(0, 0, 0, 0.25)'),
  blackA50: same('rgba(0,0,0,0.5)'),
  gray900A45: same('rgba(17, 24, 39, 0.45)'),
  charcoalA92: same('rgba(32, 32, 36, 0.92)'),
} satisfies Record<string, Shade>;

export type PaletteName = keyof typeof palette;

/** What a unit names where it only chooses a colour for a screen; the theme gives each its colour. */
export type Tone = 'info' | 'muted' | 'profit' | 'loss' | 'warning';
