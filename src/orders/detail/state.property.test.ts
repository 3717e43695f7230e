/*
 * Drives the detail reducer and the two reply helpers with generated input and checks rules that
 * must hold whatever comes. One property folds up to ten actions from the initial state, another
 * takes a single step from an arbitrary state, and both pass the states before and after to a
 * shared checker that returns the names of broken rules. The last property works out from the
 * reply which order should be shown and compares the helpers' answers with it. Violations are
 * collected and compared with an empty list, so a failing run names what broke.
 */
import * as fc from 'fast-check';

import { isRecord } from '@/lib/loose';
import { check, detailActionReply, looseValue, n11CancelStatus, oddText, orderRecord } from '@/test/arbitraries';

import { type DetailAction, detailReducer, type DetailState, initialDetailState, orderAfterStatusChanged, orderAfterTrackingSaved } from './state';
import type { N11CancelStatus, OrderRecord } from '../records';

// what requestOrder hands over: a JSON object, now and then a list
const readOrder = fc.oneof({ arbitrary: orderRecord, weight: 4 }, fc.array(looseValue, { maxLength: 3 })) as fc.Arbitrary<OrderRecord>;
// what requestN11CancelStatus hands over: an object, a list, or none
const readStatus = fc.option(fc.oneof(n11CancelStatus, fc.array(looseValue, { maxLength: 3 })), { nil: null }) as fc.Arbitrary<N11CancelStatus | null>;
const flag = fc.constantFrom('status' as const, 'tracking' as const, 'n11' as const);

/**
 * A new kind of DetailAction has to be added here by hand: the type still accepts a union that
 * lacks one, so the compiler would not point out the gap.
 */
const action: fc.Arbitrary<DetailAction> = fc.oneof(
  fc.constant({ type: 'startedOver' as const }),
  fc.constant({ type: 'n11StatusRequested' as const }),
  fc.record({ type: fc.constant('n11StatusRead' as const), status: readStatus }),
  fc.record({ type: fc.constant('busy' as const), flag, on: fc.boolean() }),
  fc.record({ type: fc.constant('companyTyped' as const), text: oddText }),
  fc.record({ type: fc.constant('trackingTyped' as const), text: oddText }),
  fc.constant({ type: 'trackingCleared' as const }),
);

/**
 * Sorted and joined, so the order of keys does not matter, while a missing or an additional key
 * changes the text.
 */
const KEYS = Object.keys(initialDetailState).sort().join();
const isObject = (value: unknown) => typeof value === 'object' && value !== null;

/**
 * Names the rules broken by one step, or returns an empty list. The checks before the switch hold
 * for any state; the switch adds what depends on the action, using the earlier state where a field
 * must be carried over.
 */
function faults(state: DetailState, before: DetailState, next: DetailAction): string[] {
  const found: string[] = [];
  if (Object.keys(state).sort().join() !== KEYS) found.push('incomplete');
  if (Object.keys(state.busy).sort().join() !== 'n11,status,tracking' || Object.values(state.busy).some((on) => typeof on !== 'boolean')) found.push('busy flags');
  if (typeof state.companyInput !== 'string' || typeof state.trackingInput !== 'string') found.push('inputs');
  if (typeof state.n11Loading !== 'boolean') found.push('n11 loading');
  if (!(state.n11Status === null || isObject(state.n11Status))) found.push('n11 status');
  switch (next.type) {
    case 'startedOver':
      if (state.n11Status !== null || state.n11Loading || state.busy.status || state.busy.n11) found.push('started over');
      // Starting over resets two of the three busy flags, so the tracking flag and both inputs are
      // compared with the state before the step, not with fixed values.
      if (state.busy.tracking !== before.busy.tracking || state.companyInput !== before.companyInput || state.trackingInput !== before.trackingInput) found.push('carried on');
      break;
    case 'trackingCleared':
      if (state.trackingInput !== '') found.push('cleared');
      break;
    default:
  }
  return found;
}

test('any run of N11 reads, flags and typing leaves a complete state that follows each step', () => {
  // A deep copy, since a shallow one would share the nested busy object and change along with it
  // if the reducer wrote into it.
  const initial = structuredClone(initialDetailState);
  check(
    fc.property(fc.array(action, { maxLength: 10 }), (actions) => {
      let state = initialDetailState;
      const found: string[] = [];
      for (const next of actions) {
        const before = state;
        state = detailReducer(state, next);
        // The action's type is put before each fault, so a failure in a run of ten shows which
        // kind of step caused it.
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
      // Compared by content, so this also holds when the flag already has the value and the
      // reducer hands back the very same state.
      if (next.type === 'busy') expect(state.busy).toEqual({ ...before.busy, [next.flag]: next.on });
      if (next.type === 'companyTyped') expect(state).toEqual({ ...before, companyInput: next.text });
      if (next.type === 'trackingTyped') expect(state).toEqual({ ...before, trackingInput: next.text });
    }),
    // 7000 runs: seven kinds of step meet states of five free fields, at under a millisecond a run
    7000,
  );
});

test('an action’s reply makes the order on screen as its kind says, whatever the reply', () => {
  check(
    fc.property(fc.option(readOrder, { nil: null }), detailActionReply, (shown, reply) => {
      const order = isRecord(reply) ? reply.order : undefined;
      const detail = isRecord(reply) ? reply.detail : undefined;
      const found: string[] = [];
      // the tracking save prefers order and replaces; detail second; anything else keeps the shown order
      if (orderAfterTrackingSaved(shown, reply) !== (isRecord(order) ? order : isRecord(detail) ? detail : shown)) found.push('tracking reply');
      // the status change prefers detail and replaces; order is merged over the shown order
      const changed = orderAfterStatusChanged(shown, reply);
      if (isRecord(detail)) {
        // Identity, not equal content: the detail must be the reply's own object, with nothing of
        // the shown order merged in.
        if (changed !== detail) found.push('status detail');
      } else if (isRecord(order)) {
        // A merge is judged by the reply's keys only: each must hold the reply's value in the
        // result. Object.is lets a NaN count as equal to itself, which !== would report as a
        // difference.
        if (changed === null || Object.keys(order).some((key) => !Object.is((changed as Record<string, unknown>)[key], order[key]))) found.push('status merge');
      } else if (changed !== shown) found.push('status reply');
      expect(found).toEqual([]);
    }),
  );
});
