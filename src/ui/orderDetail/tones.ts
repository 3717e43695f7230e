// The order detail's colour roles: the roles its pills, boxes and buttons are drawn with, so that
// each theme draws them in its own shades.
import type { Role } from '@/ui/theme';

export interface PillRoles {
  backgroundColor: Role;
  color: Role;
}

export const pillRoles = {
  /** The status pill of a completed order, and the open N11 live cancel. */
  positive: { backgroundColor: 'profitSoft', color: 'profitText' },
  /** The status pill of every other order, and the invoice guidance of tone "info". */
  info: { backgroundColor: 'infoSoft', color: 'link' },
  /** The closed N11 live cancel. */
  closed: { backgroundColor: 'lossSoft', color: 'lossText' },
  /** The invoice guidance of tone "warning". */
  warning: { backgroundColor: 'warningSoft', color: 'warningText' },
} satisfies Record<string, PillRoles>;

/** The finance notice's amber box, and the amber of the excluded line. */
export const financeBox = { backgroundColor: 'cautionSoft', borderColor: 'cautionBorder', color: 'cautionText' } satisfies Record<
  string,
  Role
>;

export const detailColors = {
  noRequestText: 'warningText',
  n11Enabled: 'actionDark',
  n11Disabled: 'actionDisabled',
  save: 'profit',
  complete: 'profitBright',
  completeCurrent: 'profit',
  cancel: 'lossBright',
  cancelCurrent: 'loss',
  letterSquare: 'productPlaceholder',
  letter: 'brand',
  back: 'brand',
  readOnlyBox: 'neutralSoft',
  inputBorder: 'trackingFieldBorder',
} satisfies Record<string, Role>;
