/*
 * Builds recent-order rows from generated orders and from loose values that need not be objects,
 * checking that each row can still be shown and opened.
 */
import * as fc from 'fast-check';

import { check, looseValue, orderRecord } from '@/test/arbitraries';
import { READY_AMOUNT_TEXT_FIELDS } from '@/orders/list/listFields';
import type { OrderRecord } from '@/orders/records';

import { getRecentOrderRow } from './homeRecentOrders';

const BADGE_COLOURS = ['#dcfce7', '#fee2e2', '#dbeafe', '#fef3c7'];

test('a recent-order row of any order: a title, an amount, a badge and a route to the detail', () => {
  check(
    fc.property(fc.oneof(orderRecord, looseValue), (order) => {
      const row = getRecentOrderRow(order as OrderRecord);
      // The s flag lets the dot match line breaks too, which an id or name may contain.
      expect(row.title).toMatch(/^#.* - .+$/s);
      // A ready text is shown as it stands, so the format is checked just for amounts built from a
      // number.
      const ready = READY_AMOUNT_TEXT_FIELDS.some((key) => Boolean((order as Record<string, unknown> | null)?.[key]));
      if (!ready) expect(row.amount).toMatch(/^(?:\$(?:-?\d{1,3}(?:,\d{3})*\.\d{2}|-)|(?:-?\d{1,3}(?:\.\d{3})*,\d{2}|-) TL)$/);
      expect(row.badge).not.toBe('');
      expect(BADGE_COLOURS).toContain(row.badgeColours.background);
      // the route parameter of the detail: the order's id, or "0" (the detail's invalid view) without one
      expect(row.detailId).toBe(row.id === '' ? '0' : row.id);
    }),
  );
});
