import * as fc from 'fast-check';

import { field, firstPresent } from '@/lib/loose';
import {
  check,
  detailOrderRecord,
  idText,
  idValue,
  looksBroken,
  looseValue,
  n11CancelStatus,
  oddText,
  orLoose,
  shapedRecord,
} from '@/test/arbitraries';

import { isValidOrderId, orderIdOf, parseOrderId } from './id';
import { productLinesOf } from './products';
import { deriveDetailView, detailPhase } from './view';
import type { N11CancelStatus, OrderRecord } from '../records';

const routeParam = fc.oneof(idText, oddText);
const orderOrNull = fc.option(fc.oneof(shapedRecord({ id: idValue, number: idValue }), looseValue), { nil: null }) as fc.Arbitrary<OrderRecord | null>;
// now and then the order read for that very id, as a text or as its number
const routeAndOrder = fc.oneof(
  fc.tuple(routeParam, orderOrNull),
  routeParam.map((param) => [param, { id: param }] as const),
  routeParam.map((param) => [param, { id: parseOrderId(param) }] as const),
);

test('the route id of any text is a number; a valid one is finite and not 0, and shows only its own order', () => {
  check(
    fc.property(routeAndOrder, ([param, order]) => {
      const id = parseOrderId(param);
      expect(typeof id).toBe('number');
      const valid = isValidOrderId(id);
      expect(valid).toBe(Number.isFinite(id) && id !== 0);
      const phase = detailPhase(id, order);
      expect(phase).toBe(!valid ? 'invalid' : order !== null && orderIdOf(order) === id ? 'ready' : 'loading');
    }),
  );
});

// what the view holds for the code, not for a person: row keys, picture links, the channel key
const UNREAD = new Set(['key', 'picture', 'sourceKey']);

/** Every text of the view that a person reads, wherever it lies. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([name, inner]) => (UNREAD.has(name) ? [] : textsOf(inner)));
  }
  return [];
}

const SHOWN_FIELDS = [
  'number', 'id', 'customer_name', 'billing_name', 'status_label', 'status', 'payment_method_title', 'payment_method',
  'customer_note', 'shipping_address', 'billing_address', 'tracking_number', 'shipping_company',
];
const SHOWN_LINE_FIELDS = ['name', 'qty', 'quantity'];

/** The texts the server wrote that the view shows as they came; those may say anything. */
function shownServerTexts(order: OrderRecord, companyInput: string): unknown[] {
  const lines = ['items', 'line_items'].flatMap((key) => {
    const list = field(order, key);
    return Array.isArray(list) ? list : [];
  });
  const summary = field(order, 'items_summary');
  return [
    companyInput,
    ...SHOWN_FIELDS.map((key) => field(order, key)),
    ...lines.flatMap((line) => SHOWN_LINE_FIELDS.map((key) => field(line, key))),
    ...(Array.isArray(summary) ? summary : []),
  ];
}

const inputs = fc.record({
  order: detailOrderRecord as fc.Arbitrary<OrderRecord>,
  n11Status: fc.option(orLoose(n11CancelStatus), { nil: null }) as fc.Arbitrary<N11CancelStatus | null>,
  n11Loading: fc.boolean(),
  n11Busy: fc.boolean(),
  statusBusy: fc.boolean(),
  trackingBusy: fc.boolean(),
  companyInput: fc.oneof(fc.constantFrom('Kredili Kargo', ''), oddText),
});

const LABELLED = ['customerLine', 'totalLine', 'paymentLine', 'noteLine'] as const;

test('the view of any order shows nothing broken, and every labelled line a value', () => {
  check(
    fc.property(inputs, (given) => {
      fc.pre(!shownServerTexts(given.order, given.companyInput).some((value) => typeof value === 'string' && looksBroken(value)));
      const view = deriveDetailView(given);
      expect(textsOf(view).filter(looksBroken)).toEqual([]);
      const labelled = [
        ...LABELLED.map((key) => view[key]),
        view.tracking.companyLine,
        view.tracking.numberLine,
        view.totals.itemsLine,
        view.totals.taxLine,
        view.totals.shippingLine,
        ...(view.n11 === null ? [] : [view.n11.safeModeLine, view.n11.liveSendingLine, view.n11.pendingLine, view.n11.matchedLine]),
      ];
      // a value of blanks the server sent stays as it came, but no value is left out
      expect(labelled.filter((line) => !/^[^:]+: [\s\S]/.test(line))).toEqual([]);
      expect([view.statusText, view.shippingAddress, view.billingAddress, view.totals.grandTotalText].filter((text) => text === '')).toEqual([]);
      expect(view.products.every((row) => row.name !== '' && row.amountText !== '')).toBe(true);
      // a quantity is shown as it was sent: blank only when it was sent as the empty text
      const lines = productLinesOf(given.order) ?? [];
      view.products.forEach((row, index) => {
        const sent = firstPresent(field(lines[index], 'qty'), field(lines[index], 'quantity'));
        expect(row.quantityText).toMatch(sent === '' ? /^Adet: $/ : /^Adet: [\s\S]/);
      });
      expect(new Set(view.products.map((row) => row.key)).size).toBe(view.products.length);
    }),
  );
});
