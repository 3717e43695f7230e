// The order detail's tones. Colours that other screens share come from the theme; the rest are
// this screen's own.
import { colors } from '@/ui/theme';

export interface Tone {
  backgroundColor: string;
  color: string;
}

export const detailTones = {
  /** The status pill of a completed order, and the open N11 live cancel. */
  positive: { backgroundColor: colors.profitSoft, color: '#166534' },
  /** The status pill of every other order, and the invoice guidance of tone "info". */
  info: { backgroundColor: colors.infoSoft, color: colors.link },
  /** The closed N11 live cancel. */
  closed: { backgroundColor: colors.lossSoft, color: '#991b1b' },
  /** The invoice guidance of tone "warning". */
  warning: { backgroundColor: colors.warningSoft, color: colors.warningText },
} satisfies Record<string, Tone>;

/** The finance notice's amber box, and the amber of the excluded line. */
export const financeBox = { backgroundColor: '#fff7ed', borderColor: '#fed7aa', color: '#9a3412' };

export const detailColors = {
  noRequestText: colors.warningText,
  n11Enabled: '#0f172a',
  n11Disabled: '#94a3b8',
  save: colors.profit,
  complete: '#22c55e',
  completeCurrent: colors.profit,
  cancel: '#ef4444',
  cancelCurrent: colors.loss,
  letterSquare: '#eadfbb',
  letter: colors.brand,
  back: colors.brand,
  readOnlyBox: '#f3f4f6',
  inputBorder: '#d1d5db',
};
