import * as fc from 'fast-check';

import { failure, type FailureKind } from '@/api/outcome';
import type { AlertText } from '@/lib/alertText';
import { field, isRecord } from '@/lib/loose';
import { check, detailActionReply, httpStatus, looksBroken, oddText } from '@/test/arbitraries';

import {
  marketplaceCancelAlert,
  n11ApprovalAlert,
  orderAfterStatus,
  orderAfterTracking,
  ordersTabHref,
  statusFailureAlert,
  trackingFailureAlert,
  trackingRequest,
} from './actions';
import type { ActionOutcome, OrderRecord } from '../records';

// a body that was not JSON is read as null
const replyJson = fc.oneof({ arbitrary: detailActionReply, weight: 5 }, fc.constant(null));

/** Any outcome of an action: an accepted reply, a failure with the reply that came, or one without. */
const actionOutcome: fc.Arbitrary<ActionOutcome> = fc.oneof(
  { arbitrary: replyJson.map((json): ActionOutcome => ({ kind: 'ok', value: json })), weight: 2 },
  {
    arbitrary: fc
      .tuple(fc.constantFrom<FailureKind>('refused', 'unreadable', 'expired'), oddText, httpStatus, replyJson)
      .map(([kind, message, status, body]) => failure(kind, message, { status, body })),
    weight: 4,
  },
  fc.constantFrom<FailureKind>('unreachable', 'timedOut').map((kind) => failure(kind)),
);

/** The JSON an alert may read: the accepted reply, or the body of one that was not. */
const jsonOf = (outcome: ActionOutcome): unknown => (outcome.kind === 'ok' ? outcome.value : outcome.body);

/** The texts of the reply that an alert may show as they came; those may say anything. */
const REPLY_TEXT_FIELDS = ['message', 'error', 'code', 'source', 'package_id'];
const serverWroteBroken = (outcome: ActionOutcome) =>
  REPLY_TEXT_FIELDS.some((key) => {
    const value = field(jsonOf(outcome), key);
    return typeof value === 'string' && looksBroken(value);
  });

function alertFaults(alert: AlertText | null, outcome: ActionOutcome): string[] {
  // an ended session alone raises none: the login says why
  if (alert === null) return outcome.kind === 'expired' ? [] : ['none'];
  if (outcome.kind === 'expired') return ['an alert for an ended session'];
  const texts = 'plain' in alert ? [alert.plain] : [alert.title, alert.message];
  const keys = Object.keys(alert).sort().join();
  if (keys !== 'plain' && keys !== 'message,title') return [`keys ${keys}`];
  return texts.flatMap((text) => (typeof text !== 'string' || text === '' ? ['empty'] : looksBroken(text) ? [`broken: ${text}`] : []));
}

test('every alert of any outcome is complete: a title and a message, or one text, none empty (blanks the shop sent stay) or broken', () => {
  check(
    fc.property(actionOutcome, (outcome) => {
      fc.pre(!serverWroteBroken(outcome));
      const failureAlerts = outcome.kind === 'ok' ? [] : [trackingFailureAlert, statusFailureAlert].map((make) => [make.name, make(outcome)] as const);
      const found = [...failureAlerts, ...[n11ApprovalAlert, marketplaceCancelAlert].map((make) => [make.name, make(outcome)] as const)].flatMap(
        ([name, alert]) => alertFaults(alert, outcome).map((fault) => `${name}: ${fault}`),
      );
      expect(found).toEqual([]);
      const approval = n11ApprovalAlert(outcome);
      if (outcome.kind === 'ok') {
        expect(approval).toEqual({ title: 'N11 dry-run tamam', message: expect.stringMatching(/^İşlem: Onay\nN11’e gönderildi mi: (Evet|Hayır)\nGüvenli mod: (Açık|Kapalı)$/) });
        expect(marketplaceCancelAlert(outcome)).toEqual({ plain: expect.stringMatching(/^Pazaryeri iptal kontrolü hazır\.\n\nKaynak: .+\nPackage ID: .+\n\nGüvenlik nedeniyle gerçek iptal henüz gönderilmedi\.$/s) });
      }
    }),
    // 4000 runs: every action’s replies in every shape, at under a millisecond a run
    4000,
  );
});

test('the tracking form of any inputs sends the trimmed number and a company, or asks for the number', () => {
  check(
    fc.property(oddText, oddText, (company, number) => {
      const request = trackingRequest(company, number);
      if (number.trim() === '') return request.kind === 'missing';
      return (
        request.kind === 'send' &&
        request.tracking_number === number.trim() &&
        request.shipping_company === (company.trim() || 'Kredili Kargo')
      );
    }),
  );
});

const isPlainOrder = (value: unknown) => isRecord(value) && Object.getPrototypeOf(value) === Object.prototype;

test('the order after any reply is one of its own records, or the shown order with the reply’s fields, each its own', () => {
  const shown: OrderRecord = { id: 1, status: 'pending', customer_name: 'Ayşe' };
  check(
    fc.property(detailActionReply, (json) => {
      const saved = orderAfterTracking(json);
      expect(saved === undefined || saved === field(json, 'order') || saved === field(json, 'detail')).toBe(true);
      const changed = orderAfterStatus(shown, json);
      if (changed === undefined || changed === field(json, 'detail')) return;
      const fields = field(json, 'order') as Record<string, unknown>;
      expect(isPlainOrder(changed)).toBe(true);
      for (const key of new Set([...Object.keys(shown), ...Object.keys(fields)])) {
        expect(Object.getOwnPropertyDescriptor(changed, key)?.value).toBe(Object.hasOwn(fields, key) ? fields[key] : shown[key]);
      }
    }),
  );
});

test('the orders tab is reloaded with any time', () => {
  check(
    fc.property(fc.oneof(fc.nat(), fc.integer({ min: 1_600_000_000_000, max: 2_000_000_000_000 })), (now) =>
      ordersTabHref(now) === `/(tabs)/orders?refresh=${now}`,
    ),
  );
});
