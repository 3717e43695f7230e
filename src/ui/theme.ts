// The theme as the screens use it: the roles (their table is in lib/roles.ts), each scheme's styles,
// the tones' colours and the shades of the colour values the units return.
import { drawnShade, palette, type PaletteName, type Scheme, type Shade, type Tone } from '@/lib/palette';
import { type Colors, colorsFor, type Role, THEME_COLORS } from '@/lib/roles';
import { themedStyles, useScheme } from '@/platform/colorScheme';

export { type Colors, colorsFor, type Role, themedStyles, useScheme };

/** The light theme's roles: what the units' tests and the screens' light drawing compare with. */
export const colors = THEME_COLORS.light;

const TONE_ROLES: Readonly<Record<Tone, Role>> = {
  info: 'info',
  muted: 'textMuted',
  profit: 'profit',
  loss: 'loss',
  warning: 'warning',
};

export function toneColorsFor(scheme: Scheme): Record<Tone, string> {
  const entries = Object.entries(TONE_ROLES) as [Tone, Role][];
  return Object.fromEntries(entries.map(([tone, role]) => [tone, THEME_COLORS[scheme][role]])) as Record<Tone, string>;
}

export const toneColors = toneColorsFor('light');

/** The roles of the theme the phone asks for now; a change of the setting draws again. */
export function useColors(): Colors {
  return THEME_COLORS[useScheme()];
}

// a colour value of the palette's light side, to its name: the units hand over the values that the
// shop's rules give as colours (a status pill, a channel's badge), and a theme draws each by name
const NAME_OF_LIGHT_VALUE: ReadonlyMap<string, PaletteName> = new Map(
  (Object.entries(palette) as [PaletteName, Shade][]).map(([name, shade]) => [shade.light.toLowerCase(), name]),
);

/** The shade a theme draws for a colour value a unit returned; a value outside the palette as it is. */
export function shadeFor(value: string, scheme: Scheme): string {
  const name = NAME_OF_LIGHT_VALUE.get(value.toLowerCase());
  return name === undefined ? value : drawnShade(palette[name], scheme);
}

/** `shadeFor` in the theme the phone asks for now. */
export function useShade(): (value: string) => string {
  const scheme = useScheme();
  return (value: string) => shadeFor(value, scheme);
}
