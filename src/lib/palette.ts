// Every colour the app draws, written once, named by what it is rather than what it is for: the
// theme (src/ui/theme.ts) gives the roles, and the units whose results are colours read theirs here.
// Each value has its twin for a dark screen: the greys turn over (white cards become dark grey, dark
// text light), and the colours that mean something keep their hue in a lighter shade, so that a fill
// which carried white text in the light theme carries the dark card colour in the dark one.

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

const twin = (light: string, dark: string, lightDrawn?: string): Shade =>
  lightDrawn === undefined ? { light, dark } : { light, dark, lightDrawn };

export const palette = {
  white: twin('#ffffff', '#1a1d23'),
  black: twin('#000000', '#000000'),

  // the cool greys of the frame: the screen behind the cards, the login, the tab bar
  ash50: twin('#fafafc', '#14171c'),
  ash100: twin('#f5f5f7', '#0f1115'),
  ash150: twin('#ececf1', '#2a2e36'),
  ash200: twin('#dcdce3', '#3a3f48'),
  ash400: twin('#9a9aa3', '#9095a0', '#6f6f7a'),
  ash450: twin('#8d8d97', '#9096a0', '#757581'),
  ash550: twin('#6b6b76', '#a3a8b2'),
  ash600: twin('#5f5f6a', '#b0b5bf'),
  ash800: twin('#3a3a44', '#d4d7dd'),
  ash900: twin('#1c1c1e', '#eceef2'),
  steel600: twin('#5f6470', '#aeb3bd'),

  gray50: twin('#f9fafb', '#20242b'),
  gray100: twin('#f3f4f6', '#262a32'),
  gray200: twin('#e5e7eb', '#30353e'),
  gray300: twin('#d1d5db', '#454b55'),
  gray400: twin('#9ca3af', '#8b919c', '#687181'),
  gray500: twin('#6b7280', '#9ca2ac', '#69707e'),
  gray600: twin('#4b5563', '#b4b9c2'),
  gray700: twin('#374151', '#c9cdd4'),
  gray800: twin('#1f2937', '#dde0e5'),
  gray900: twin('#111827', '#f3f4f6'),
  zinc100: twin('#f4f4f5', '#262a32'),
  slate50: twin('#f8fafc', '#1e222a'),
  slate400: twin('#94a3b8', '#4b5563'),
  slate900: twin('#0f172a', '#cbd5e1'),

  // the shop's own brown and the sand beside it
  brand: twin('#5b4a0a', '#d4b659'),
  cream50: twin('#f6efe1', '#2b2615'),
  cream100: twin('#efe6d0', '#332d1a'),
  cream200: twin('#eadfbb', '#3b3420'),

  blue50: twin('#eff6ff', '#172033'),
  blue100: twin('#dbeafe', '#1c2a45'),
  blue200: twin('#bfdbfe', '#2a4470'),
  blue600: twin('#2563eb', '#60a5fa'),
  blue700: twin('#1d4ed8', '#93c5fd'),
  blue900: twin('#1e3a8a', '#bfdbfe'),
  azure: twin('#2196f3', '#64b5f6'),
  paleBlue: twin('#e8f2ff', '#1a2740'),

  green100: twin('#dcfce7', '#14301f'),
  green200: twin('#bbf7d0', '#1d4a2e'),
  green500: twin('#22c55e', '#4ade80', '#178841'),
  green600: twin('#16a34a', '#4ade80', '#12853d'),
  green700: twin('#15803d', '#6ee7a0'),
  green800: twin('#166534', '#86efac'),
  paleGreen: twin('#eafaf0', '#132a1c'),
  fern: twin('#2f9d58', '#5cc98a', '#248045'),
  emerald50: twin('#ecfdf5', '#112a22'),
  emerald700: twin('#047857', '#6ee7b7'),

  red50: twin('#fef2f2', '#2d1618'),
  red100: twin('#fee2e2', '#3a1a1d'),
  red200: twin('#fecaca', '#5a2429'),
  red500: twin('#ef4444', '#f87171', '#eb1616'),
  red600: twin('#dc2626', '#f87171'),
  red700: twin('#b91c1c', '#fca5a5'),
  red800: twin('#991b1b', '#fecaca'),
  red900: twin('#7f1d1d', '#fecaca'),
  brick: twin('#d53f3f', '#f08080'),

  amber100: twin('#fef3c7', '#33280f'),
  amber200: twin('#fde68a', '#4d3b12'),
  amber600: twin('#d97706', '#fbbf24', '#ad5f05'),
  amber800: twin('#92400e', '#fcd34d'),
  yellow400: twin('#facc15', '#facc15'),
  orange50: twin('#fff7ed', '#2b1d10'),
  orange200: twin('#fed7aa', '#5a3a1a'),
  orange700: twin('#c2410c', '#fdba74'),
  orange800: twin('#9a3412', '#fed7aa'),
  violet600: twin('#7c3aed', '#a78bfa'),

  // the marketplaces' own colours
  hepsiburadaOrange: twin('#ff6000', '#ff7a2e'),
  trendyolOrange: twin('#f27a1a', '#f5913f'),
  n11Blue: twin('#00a0df', '#33b5e8'),
  etsyOrange: twin('#f1641e', '#f58040'),

  // see-through layers over the screen
  blackA25: twin('rgba(0, 0, 0, 0.25)', 'rgba(0, 0, 0, 0.5)'),
  // the camera hint's layer turns light in the dark theme, as the toast does, under the hint's dark text
  blackA50: twin('rgba(0,0,0,0.5)', 'rgba(236, 238, 242, 0.92)'),
  gray900A45: twin('rgba(17, 24, 39, 0.45)', 'rgba(0, 0, 0, 0.6)'),
  charcoalA92: twin('rgba(32, 32, 36, 0.92)', 'rgba(236, 238, 242, 0.95)'),
} satisfies Record<string, Shade>;

export type PaletteName = keyof typeof palette;

/** What a unit names where it only chooses a colour for a screen; the theme gives each its colour. */
export type Tone = 'info' | 'muted' | 'profit' | 'loss' | 'warning';
