import * as fc from 'fast-check';

import { failure, type FailureKind } from '@/api/outcome';
import { isRecord } from '@/lib/loose';
import { check, detailActionReply, looseValue, n11CancelStatus, oddText, orderRecord } from '@/test/arbitraries';

import { type DetailAction, detailReducer, type DetailState, initialDetailState } from './state';
import type { N11CancelStatus, OrderRecord } from '../records';

// what requestOrder hands over: a JSON object, now and then a list
const readOrder = fc.oneof({ arbitrary: orderRecord, weight: 4 }, fc.array(looseValue, { maxLength: 3 })) as fc.Arbitrary<OrderRecord>;
// what requestN11CancelStatus hands over: an object, a list, or none
const readStatus = fc.option(fc.oneof(n11CancelStatus, fc.array(looseValue, { maxLength: 3 })), { nil: null }) as fc.Arbitrary<N11CancelStatus | null>;
const readFailure = fc
  .constantFrom<FailureKind>('refused', 'unreadable', 'unreachable', 'timedOut', 'expired')
  .chain((kind) => oddText.map((message) => failure(kind, message)));
const flag = fc.constantFrom('status' as const, 'tracking' as const, 'n11' as const);

const action: fc.Arbitrary<DetailAction> = fc.oneof(
  fc.constant({ type: 'startedOver' as const }),
  fc.record({ type: fc.constant('orderRead' as const), order: readOrder }),
  fc.record({ type: fc.constant('orderFailed' as const), failure: readFailure }),
  fc.constant({ type: 'n11StatusRequested' as const }),
  fc.record({ type: fc.constant('n11StatusRead' as const), status: readStatus }),
  fc.record({ type: fc.constant('busy' as const), flag, on: fc.boolean() }),
  fc.record({ type: fc.constant('trackingSaved' as const), reply: detailActionReply }),
  fc.record({ type: fc.constant('statusChanged' as const), reply: detailActionReply }),
  fc.record({ type: fc.constant('companyTyped' as const), text: oddText }),
  fc.record({ type: fc.constant('trackingTyped' as const), text: oddText }),
  fc.constant({ type: 'trackingCleared' as const }),
);

const KEYS = Object.keys(initialDetailState).sort().join();
const isObject = (value: unknown) => typeof value === 'object' && value !== null;

function faults(state: DetailState, before: DetailState, next: DetailAction): string[] {
  const found: string[] = [];
  if (Object.keys(state).sort().join() !== KEYS) found.push('incomplete');
  if (Object.keys(state.busy).sort().join() !== 'n11,status,tracking' || Object.values(state.busy).some((on) => typeof on !== 'boolean')) found.push('busy flags');
  if (typeof state.companyInput !== 'string' || typeof state.trackingInput !== 'string') found.push('inputs');
  if (typeof state.n11Loading !== 'boolean') found.push('n11 loading');
  if (!(state.order === null || isObject(state.order))) found.push('order');
  if (!(state.n11Status === null || isObject(state.n11Status))) found.push('n11 status');
  const reply = 'reply' in next ? next.reply : undefined;
  const order = isRecord(reply) ? reply.order : undefined;
  const detail = isRecord(reply) ? reply.detail : undefined;
  switch (next.type) {
    case 'orderRead':
      if (state.orderFailure !== null) found.push('failure left after a read');
      break;
    case 'orderFailed':
      if (state.order !== before.order || state.orderFailure !== next.failure) found.push('failed read');
      break;
    case 'startedOver':
      if (state.order !== null || state.orderFailure !== null || state.n11Status !== null || state.n11Loading || state.busy.status || state.busy.n11) found.push('started over');
      if (state.busy.tracking !== before.busy.tracking || state.companyInput !== before.companyInput || state.trackingInput !== before.trackingInput) found.push('carried on');
      break;
    case 'trackingSaved':
      // the tracking save prefers order and replaces; detail second; anything else keeps the shown order
      if (state.order !== (isRecord(order) ? order : isRecord(detail) ? detail : before.order)) found.push('tracking reply');
      break;
    case 'statusChanged':
      // the status change prefers detail and replaces; order is merged over the shown order
      if (isRecord(detail)) {
        if (state.order !== detail) found.push('status detail');
      } else if (isRecord(order)) {
        if (Object.keys(order).some((key) => !Object.is((state.order as Record<string, unknown>)[key], order[key]))) found.push('status merge');
      } else if (state.order !== before.order) found.push('status reply');
      break;
    case 'trackingCleared':
      if (state.trackingInput !== '') found.push('cleared');
      break;
    default:
  }
  return found;
}

test('any run of reads, replies, flags and typing leaves a complete state that follows each step', () => {
  const initial = structuredClone(initialDetailState);
  check(
    fc.property(fc.array(action, { maxLength: 10 }), (actions) => {
      let state = initialDetailState;
      const found: string[] = [];
      for (const next of actions) {
        const before = state;
        state = detailReducer(state, next);
        found.push(...faults(state, before, next).map((fault) => `${next.type}: ${fault}`));
      }
      expect(found).toEqual([]);
    }),
  );
  // no step changed the state it started from
  expect(initialDetailState).toEqual(initial);
});

// a state as any earlier steps may have left it
const anyState: fc.Arbitrary<DetailState> = fc.record({
  order: fc.option(readOrder, { nil: null }),
  orderFailure: fc.option(readFailure, { nil: null }),
  n11Status: readStatus,
  n11Loading: fc.boolean(),
  busy: fc.record({ status: fc.boolean(), tracking: fc.boolean(), n11: fc.boolean() }),
  companyInput: oddText,
  trackingInput: oddText,
});

test('any one step from any state leaves a complete state and changes only what the step names', () => {
  check(
    fc.property(anyState, action, (before, next) => {
      const state = detailReducer(before, next);
      expect(faults(state, before, next)).toEqual([]);
      if (next.type === 'busy') expect(state.busy).toEqual({ ...before.busy, [next.flag]: next.on });
      if (next.type === 'companyTyped') expect(state).toEqual({ ...before, companyInput: next.text });
      if (next.type === 'trackingTyped') expect(state).toEqual({ ...before, trackingInput: next.text });
    }),
    // 7000 runs: eleven kinds of step meet states of seven free fields, at under a millisecond a run
    7000,
  );
});
