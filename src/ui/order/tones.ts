// The order detail's tones: the colours its pills, boxes and buttons are chosen by, from the theme.
import { colors } from '@/ui/theme';

export interface Tone {
  backgroundColor: string;
  color: string;
}

export const detailTones = {
  /** The status pill of a completed order, and the open N11 live cancel. */
  positive: { backgroundColor: colors.profitSoft, color: colors.profitText },
  /** The status pill of every other order, and the invoice guidance of tone "info". */
  info: { backgroundColor: colors.infoSoft, color: colors.link },
  /** The closed N11 live cancel. */
  closed: { backgroundColor: colors.lossSoft, color: colors.lossText },
  /** The invoice guidance of tone "warning". */
  warning: { backgroundColor: colors.warningSoft, color: colors.warningText },
} satisfies Record<string, Tone>;

/** The finance notice's amber box, and the amber of the excluded line. */
export const financeBox = { backgroundColor: colors.cautionSoft, borderColor: colors.cautionBorder, color: colors.cautionText };

export const detailColors = {
  noRequestText: colors.warningText,
  n11Enabled: colors.actionDark,
  n11Disabled: colors.actionDisabled,
  save: colors.profit,
  complete: colors.profitBright,
  completeCurrent: colors.profit,
  cancel: colors.lossBright,
  cancelCurrent: colors.loss,
  letterSquare: colors.productPlaceholder,
  letter: colors.brand,
  back: colors.brand,
  readOnlyBox: colors.neutralSoft,
  inputBorder: colors.trackingFieldBorder,
};
