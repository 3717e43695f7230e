// The colours the screens draw with, named by what they are for. Each role names a colour of the
// palette, so a second theme is the same roles read from the palette's other twin. The table sits
// down here, beside the palette, so that what the platform draws itself (the web's dialog and toast,
// the scanner) reads the same roles as the screens.
import { drawnShade, palette, type PaletteName, type Scheme } from './palette';

const roles = {
  /** Behind every screen, and the status bar's background. */
  screenBackground: 'ash100',
  card: 'white',
  cardShadow: 'black',
  /** A box inside a card: the figures of the home tab, the amount and date of an order card. */
  cardInset: 'gray50',
  /** A quiet grey fill: the home tab's day pill, a disabled page button, a read-only box. */
  neutralSoft: 'gray100',
  border: 'gray200',
  textStrong: 'gray900',
  text: 'ash900',
  /** The running text of the home tab's cards. */
  textBody: 'gray800',
  /** The home tab's target and fixed cost lines. */
  textNote: 'gray700',
  textSecondary: 'gray600',
  textMuted: 'gray500',
  textFaint: 'gray400',
  placeholder: 'ash400',
  /** The login's subtitle. */
  textSubtitle: 'ash600',
  /** The labels of the login's fields, and its remember line. */
  textLabel: 'ash800',
  /** The login's help line. */
  textHelp: 'ash550',
  /** The shop's own brown: primary buttons, the active tab and chip, spinners. */
  brand: 'brand',
  brandSoft: 'cream50',
  onBrand: 'white',
  /** Text on a dark or coloured fill: the sign-out button, the channel badges, the toast, the shop's bubbles. */
  textInverse: 'white',
  inactive: 'ash450',
  /** The orders tab's idle chips, its search field, a picture still loading. */
  quietFill: 'zinc100',
  /** An idle chip's text, the orders header's count. */
  quietText: 'steel600',
  /** The square standing in for an order card's picture. */
  thumbnailPlaceholder: 'cream100',
  /** The square standing in for a product's picture in the order detail. */
  productPlaceholder: 'cream200',
  loginCardBorder: 'ash150',
  loginFieldBorder: 'ash200',
  loginFieldFill: 'ash50',
  /** The order detail's tracking fields. */
  trackingFieldBorder: 'gray300',
  link: 'blue700',
  linkSoft: 'blue50',
  info: 'blue600',
  infoSoft: 'blue100',
  profit: 'green600',
  profitSoft: 'green100',
  /** Text on profitSoft: a publish button, a completed order's pill. */
  profitText: 'green800',
  /** The complete button while the order is not yet completed. */
  profitBright: 'green500',
  loss: 'red600',
  lossSoft: 'red100',
  /** Text on lossSoft: a hide button, the closed N11 live cancel. */
  lossText: 'red800',
  /** The cancel button while the order is not yet cancelled. */
  lossBright: 'red500',
  /** The home tab's day cards use a softer pair than profit and loss. */
  dayProfit: 'fern',
  dayLoss: 'brick',
  danger: 'red700',
  dangerSoft: 'red50',
  /** The text of an error card. */
  dangerText: 'red900',
  warning: 'amber600',
  warningText: 'amber800',
  warningSoft: 'amber100',
  /** The order detail's finance notice and the amber of an excluded line. */
  cautionSoft: 'orange50',
  cautionBorder: 'orange200',
  cautionText: 'orange800',
  success: 'emerald700',
  successSoft: 'emerald50',
  /** The order detail's N11 approve button, enabled and not. */
  actionDark: 'slate900',
  actionDisabled: 'slate400',
  /** Behind the camera's picture. */
  cameraBackground: 'black',
  /** Behind the camera's hint. */
  scrim: 'blackA50',
  /** The web preview's dialog: the layer over the screen and the dialog's shadow. */
  backdrop: 'gray900A45',
  dialogShadow: 'blackA25',
  /** The web preview's toast. */
  toast: 'charcoalA92',
} as const satisfies Record<string, PaletteName>;

export type Role = keyof typeof roles;

export function colorsFor(scheme: Scheme): Record<Role, string> {
  const entries = Object.entries(roles) as [Role, PaletteName][];
  return Object.fromEntries(entries.map(([role, name]) => [role, drawnShade(palette[name], scheme)])) as Record<Role, string>;
}

export type Colors = Record<Role, string>;

/** Each theme's roles, built once. */
export const THEME_COLORS: Readonly<Record<Scheme, Colors>> = { light: colorsFor('light'), dark: colorsFor('dark') };
