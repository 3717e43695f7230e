// The colours that more than one screen draws with, named by what they are for.
// A colour that one element of one screen alone uses stays where that element is drawn.

export const colors = {
  /** Behind every screen, and the status bar's background. */
  screenBackground: '#f5f5f7',
  card: '#ffffff',
  cardShadow: '#000000',
  /** A box inside a card: the figures of the home tab, the amount and date of an order card. */
  cardInset: '#f9fafb',
  /** A quiet grey fill: the home tab's day pill, a disabled page button. */
  neutralSoft: '#f3f4f6',
  border: '#e5e7eb',
  textStrong: '#111827',
  text: '#1c1c1e',
  textSecondary: '#4b5563',
  textMuted: '#6b7280',
  textFaint: '#9ca3af',
  placeholder: '#9a9aa3',
  /** The shop's own brown: primary buttons, the active tab and chip, spinners. */
  brand: '#5b4a0a',
  brandSoft: '#f6efe1',
  onBrand: '#ffffff',
  /** Text on a dark or coloured fill: the sign-out button, the channel badges, the toast. */
  textInverse: '#ffffff',
  inactive: '#8d8d97',
  link: '#1d4ed8',
  linkSoft: '#eff6ff',
  info: '#2563eb',
  infoSoft: '#dbeafe',
  profit: '#16a34a',
  profitSoft: '#dcfce7',
  loss: '#dc2626',
  lossSoft: '#fee2e2',
  danger: '#b91c1c',
  dangerSoft: '#fef2f2',
  warning: '#d97706',
  warningText: '#92400e',
  warningSoft: '#fef3c7',
  success: '#047857',
  successSoft: '#ecfdf5',
} as const;
