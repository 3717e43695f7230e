/*
 * Fixes the order in which a recent-order row picks its texts from overlapping order fields, by
 * example. Amount, badge label and badge colour are tested through their own functions; title and
 * detail id go through getRecentOrderRow, which combines them all. Many rows hold an empty, zero
 * or wrongly typed field to show that the next candidate is then used.
 */
import type { OrderRecord } from '@/orders/records';

import { getBadgeColours, getBadgeLabel, getOrderAmountText, getRecentOrderRow } from './homeRecentOrders';

describe('recent-order rows', () => {
  // A total of 0 is falsy, so display_total is read next and '250' becomes 250,00 TL. The literal
  // 1e400 is already Infinity in JavaScript, which leaves the missing mark in front of the
  // currency.
  test.each<[string, OrderRecord, string]>([
    ['a ready amount text wins', { total_text: '1.000 ₺', amount_label: 'x', total: 5 }, '1.000 ₺'],
    ['a later ready text when the first is empty', { total_text: '', formatted_total: '€12' }, '€12'],
    ['US dollars', { currency: 'USD', total: 1234.5 }, '$1,234.50'],
    ['usd in lower case', { currency: 'usd', total: '1234.5' }, '$1,234.50'],
    ['lira from display_total', { currency: 'TRY', total: 0, display_total: '250' }, '250,00 TL'],
    ['no amount at all', {}, '0,00 TL'],
    ['a ready text that is an object has no text', { total_text: {}, total: 5 }, '5,00 TL'],
    ['an amount too large for a number', { total: 1e400 }, '- TL'],
  ])('amount: %s', (_name, order, text) => {
    expect(getOrderAmountText(order)).toBe(text);
  });

  // Label and colour are decided separately and may disagree: with status processing, a
  // badge_label of Kargoda is shown but the badge stays amber. An empty list is truthy yet has no
  // text, so the label falls back to the one for the status.
  test.each<[string, OrderRecord, string, string]>([
    ['completed', { status: 'completed' }, 'Teslim Edildi', '#dcfce7'],
    ['cancelled', { status: 'cancelled' }, 'İptal', '#fee2e2'],
    ['bvf-shipped without labels is blue', { status: 'bvf-shipped' }, 'Kargoda', '#dbeafe'],
    ['kargoya-verildi', { status: 'kargoya-verildi' }, 'Kargoda', '#dbeafe'],
    ['badge_label Kargoda with processing stays amber', { status: 'processing', badge_label: 'Kargoda' }, 'Kargoda', '#fef3c7'],
    ['status_label Teslim Edildi is green', { status: 'processing', status_label: 'Teslim Edildi' }, 'Teslim Edildi', '#dcfce7'],
    ['mobile label Teslim Edildi is green', { mobile_status_label: 'Teslim Edildi' }, 'Teslim Edildi', '#dcfce7'],
    ['status_label İptal edildi is red', { status_label: 'İptal edildi' }, 'İptal edildi', '#fee2e2'],
    ['mobile label Kargoda is blue', { status: 'on-hold', mobile_status_label: 'Kargoda' }, 'Kargoda', '#dbeafe'],
    ['status_text is a label but never a colour', { status: 'pending', status_text: 'Teslim Edildi' }, 'Teslim Edildi', '#fef3c7'],
    ['anything else', { status: 'pending' }, 'Hazırlanıyor', '#fef3c7'],
    ['a label that is a list has no text', { status: 'completed', status_label: [] }, 'Teslim Edildi', '#dcfce7'],
  ])('badge: %s', (_name, order, label, background) => {
    expect(getBadgeLabel(order)).toBe(label);
    expect(getBadgeColours(order).background).toBe(background);
  });

  test('first line and the id the detail opens with', () => {
    // The billing first name wins over customer_name when both are filled. The order has no
    // status, so it gets the amber pair of colours, and the numeric id comes out as text.
    expect(getRecentOrderRow({ id: 42, billing: { first_name: 'Ayşe' }, customer_name: 'A. Y.' })).toMatchObject({
      title: '#42 - Ayşe',
      detailId: '42',
      badgeColours: { background: '#fef3c7', text: '#92400e' },
    });
    // An empty first name is passed over for customer_name; with neither, as in the next case, the
    // general word for a customer stands in.
    expect(getRecentOrderRow({ id: '7', billing: { first_name: '' }, customer_name: 'Mehmet' }).title).toBe('#7 - Mehmet');
    expect(getRecentOrderRow({ id: 8 }).title).toBe('#8 - Müşteri');
  });

  // The route needs some value even when the row's own id is empty, so a missing, null or empty id
  // all become '0'.
  test.each<[string, Record<string, unknown>, string]>([
    ['no id', { billing: { first_name: 'Ayşe' } }, '0'],
    ['a null id', { id: null }, '0'],
    ['an empty id', { id: '' }, '0'],
  ])('an order with %s opens the detail as order 0, its invalid view', (_name, order, detailId) => {
    expect(getRecentOrderRow(order).detailId).toBe(detailId);
  });

  // The id is passed on whole, not cut at the question mark. Without an id the title keeps its
  // bare # while the detail id is '0'.
  test.each<[string, OrderRecord, string, string]>([
    ['an id with a question mark is one parameter', { id: '12?x=1' }, '#12?x=1 - Müşteri', '12?x=1'],
    ['no id: the detail’s invalid view', {}, '# - Müşteri', '0'],
    ['a name that is an object has no text', { id: 3, customer_name: {} }, '#3 - Müşteri', '3'],
  ])('row: %s', (_name, order, title, detailId) => {
    expect(getRecentOrderRow(order)).toMatchObject({ title, detailId });
  });
});
