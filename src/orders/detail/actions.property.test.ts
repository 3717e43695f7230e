import * as fc from 'fast-check';

import type { AlertText } from '@/lib/alertText';
import { field, isRecord, isTruthy } from '@/lib/loose';
import { check, detailActionReply, httpStatus, looksBroken, oddText } from '@/test/arbitraries';

import {
  actionSucceeded,
  marketplaceCancelAlert,
  n11ApprovalAlert,
  orderAfterStatus,
  orderAfterTracking,
  ordersTabHref,
  statusFailureAlert,
  trackingFailureAlert,
  trackingRequest,
} from './actions';
import type { ActionReply, OrderRecord } from '../records';

const actionReply: fc.Arbitrary<ActionReply> = fc.oneof(
  {
    arbitrary: fc.record({
      kind: fc.constant('reply' as const),
      response: httpStatus.map((status) => ({ status, ok: status >= 200 && status <= 299 })),
      // a body that was not JSON is read as null
      json: fc.oneof({ arbitrary: detailActionReply, weight: 5 }, fc.constant(null)),
    }),
    weight: 5,
  },
  fc.constant({ kind: 'noReply' as const }),
  fc.constant({ kind: 'expired' as const }),
);

/** The texts of the reply that an alert may show as they came; those may say anything. */
const REPLY_TEXT_FIELDS = ['message', 'error', 'code', 'source', 'package_id'];
const serverWroteBroken = (reply: ActionReply) =>
  reply.kind === 'reply' && REPLY_TEXT_FIELDS.some((key) => {
    const value = field(reply.json, key);
    return typeof value === 'string' && looksBroken(value);
  });

function alertFaults(alert: AlertText | null, reply: ActionReply): string[] {
  // an ended session alone raises none: the login says why
  if (alert === null) return reply.kind === 'expired' ? [] : ['none'];
  if (reply.kind === 'expired') return ['an alert for an ended session'];
  const texts = 'plain' in alert ? [alert.plain] : [alert.title, alert.message];
  const keys = Object.keys(alert).sort().join();
  if (keys !== 'plain' && keys !== 'message,title') return [`keys ${keys}`];
  return texts.flatMap((text) => (typeof text !== 'string' || text === '' ? ['empty'] : looksBroken(text) ? [`broken: ${text}`] : []));
}

test('every alert of any reply is complete: a title and a message, or one text, none empty (blanks the shop sent stay) or broken', () => {
  check(
    fc.property(actionReply, (reply) => {
      fc.pre(!serverWroteBroken(reply));
      const succeeded = actionSucceeded(reply);
      expect(succeeded).toBe(reply.kind === 'reply' && reply.response.ok && isTruthy(field(reply.json, 'success')));
      const found = [trackingFailureAlert, statusFailureAlert, n11ApprovalAlert, marketplaceCancelAlert].flatMap((make) =>
        alertFaults(make(reply), reply).map((fault) => `${make.name}: ${fault}`),
      );
      expect(found).toEqual([]);
      const approval = n11ApprovalAlert(reply);
      if (succeeded) {
        expect(approval).toEqual({ title: 'N11 dry-run tamam', message: expect.stringMatching(/^İşlem: Onay\nN11’e gönderildi mi: (Evet|Hayır)\nGüvenli mod: (Açık|Kapalı)$/) });
        expect(marketplaceCancelAlert(reply)).toEqual({ plain: expect.stringMatching(/^Pazaryeri iptal kontrolü hazır\.\n\nKaynak: .+\nPackage ID: .+\n\nGüvenlik nedeniyle gerçek iptal henüz gönderilmedi\.$/s) });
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
