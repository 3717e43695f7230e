// The home tab's recent orders: each one's row, amount and badge.
import { field, firstTruthyText, textOf, upperCase } from '@/lib/loose';
import { palette } from '@/lib/palette';
import { billingFullName, detailRouteId, namedCustomer } from '@/orders/list/card';
import { READY_AMOUNT_TEXT_FIELDS } from '@/orders/list/listFields';
import type { OrderRecord } from '@/orders/records';

import { truthyNumber } from './homeDays';
import { formatMoney, formatUsd } from './homeMoney';

export interface BadgeColours {
  background: string;
  text: string;
}

const DELIVERED: BadgeColours = { background: palette.green100.light, text: palette.green700.light };
const CANCELLED: BadgeColours = { background: palette.red100.light, text: palette.red700.light };
const SHIPPED: BadgeColours = { background: palette.blue100.light, text: palette.blue700.light };
const OTHER: BadgeColours = { background: palette.amber100.light, text: palette.amber800.light };

const SHIPPED_STATUSES = ['kargoya-verildi', 'bvf-shipped'];

/** Only the status and the two status labels decide: badge_label and status_text never colour. */
export function getBadgeColours(order: OrderRecord): BadgeColours {
  const status = textOf(field(order, 'status'));
  const statusLabel = textOf(field(order, 'status_label'));
  const mobileLabel = textOf(field(order, 'mobile_status_label'));
  if (status === 'completed' || statusLabel === 'Teslim Edildi' || mobileLabel === 'Teslim Edildi') return DELIVERED;
  if (status === 'cancelled' || statusLabel === 'İptal' || statusLabel === 'İptal edildi') return CANCELLED;
  if (SHIPPED_STATUSES.includes(status) || statusLabel === 'Kargoda' || mobileLabel === 'Kargoda') return SHIPPED;
  return OTHER;
}

export function getBadgeLabel(order: OrderRecord): string {
  const ready = firstTruthyText(
    ['status_label', 'mobile_status_label', 'badge_label', 'status_text'].map((key) => field(order, key)),
    '',
  );
  if (ready !== '') return ready;
  const status = textOf(field(order, 'status'));
  if (status === 'completed') return 'Teslim Edildi';
  if (status === 'cancelled') return 'İptal';
  if (SHIPPED_STATUSES.includes(status)) return 'Kargoda';
  return 'Hazırlanıyor';
}

export function getOrderAmountText(order: OrderRecord): string {
  const ready = firstTruthyText(READY_AMOUNT_TEXT_FIELDS.map((key) => field(order, key)), '');
  if (ready !== '') return ready;
  const amount = truthyNumber(order, 'total', 'display_total', 'mobile_total');
  if (upperCase(textOf(field(order, 'currency'))) === 'USD') return `$${formatUsd(amount)}`;
  return `${formatMoney(amount)} TL`;
}

export interface RecentOrderRow {
  id: string;
  /** The id a press opens the order detail with (an order without an id opens its invalid view). */
  detailId: string;
  title: string;
  amount: string;
  badge: string;
  badgeColours: BadgeColours;
}

export function getRecentOrderRow(order: OrderRecord): RecentOrderRow {
  const id = textOf(field(order, 'id'));
  // an order that names no customer of its own is named by its billing details, first and last name
  const name =
    namedCustomer(order) === ''
      ? billingFullName(order) || 'Müşteri'
      : firstTruthyText([field(field(order, 'billing'), 'first_name'), field(order, 'customer_name')], 'Müşteri');
  return {
    id,
    // a route parameter, which the router encodes as one path segment
    detailId: detailRouteId(order),
    title: `#${id} - ${name}`,
    amount: getOrderAmountText(order),
    badge: getBadgeLabel(order),
    badgeColours: getBadgeColours(order),
  };
}
