/*
 * Plays random runs of refreshes, successes and failures through the status tab's state functions
 * and checks the state after each step. Every step starts from the state the one before it
 * returned, so the rules compare a before with an after instead of a fixed answer. Broken rules
 * are gathered as short words, and the run passes when that list is empty, so a failing run names
 * each rule together with the kind of step that broke it.
 */
import * as fc from 'fast-check';

import { check, oddKey, oddText, scalarValue } from '@/test/arbitraries';

import type { DashboardData } from './dashboard';
import {
  applyStatusFailure,
  applyStatusSuccess,
  initialStatusState,
  startStatusRefresh,
  statusMode,
  type StatusState,
} from './businessStatusState';

type Step = { kind: 'refresh' } | { kind: 'success'; record: DashboardData } | { kind: 'failure'; message: string; expired: boolean };

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.constant({ kind: 'refresh' as const }),
  // the state never looks inside the record: a small one will do
  fc.record({ kind: fc.constant('success' as const), record: fc.dictionary(oddKey, scalarValue, { maxKeys: 3 }) as fc.Arbitrary<DashboardData> }),
  fc.record({ kind: fc.constant('failure' as const), message: oddText, expired: fc.boolean() }),
);

function faults(state: StatusState, before: StatusState, next: Step): string[] {
  const found: string[] = [];
  // The sorted key list catches a field lost by a transition as well as one added, so a new field
  // of StatusState must be entered here in its alphabetical place.
  if (Object.keys(state).sort().join() !== 'error,loading,record,refreshing,reloadsFailed') found.push('incomplete');
  // a toast for each failure over a board, none for an ended session, none for anything else
  const toasts = next.kind === 'failure' && before.record !== null && !next.expired ? 1 : 0;
  // From a count of 2, a refused failure over a board must give exactly 3; an expired one, or one
  // before any record, must leave 2.
  if (state.reloadsFailed !== before.reloadsFailed + toasts) found.push('toasts');
  if (typeof state.loading !== 'boolean' || typeof state.refreshing !== 'boolean' || typeof state.error !== 'string') found.push('kinds');
  if (!['loading', 'error', 'board'].includes(statusMode(state))) found.push('mode');
  if (next.kind === 'refresh' && !state.refreshing) found.push('not refreshing');
  if (next.kind !== 'refresh' && (state.loading || state.refreshing)) found.push('still busy');
  if (next.kind === 'success' && (state.record !== next.record || state.error !== '')) found.push('record');
  // Records are compared by identity, so a copy counts as a fault. An empty message must still
  // leave an error, which applyStatusFailure gets from UNEXPECTED_FAILURE_TEXT.
  if (next.kind === 'failure' && (state.record !== before.record || state.error === '')) found.push('failure');
  if (statusMode(state) === 'error' && state.record !== null) found.push('error view over a record');
  return found;
}

test('any run of loads leaves a complete state, and a record once shown is never replaced by the error view', () => {
  check(
    fc.property(fc.array(step, { maxLength: 10 }), (steps) => {
      let state = initialStatusState;
      const found: string[] = [];
      for (const next of steps) {
        const before = state;
        state =
          next.kind === 'refresh'
            ? startStatusRefresh(state)
            : next.kind === 'success'
              ? applyStatusSuccess(state, next.record)
              : applyStatusFailure(state, next.message, next.expired ? 'expired' : 'refused');
        found.push(...faults(state, before, next).map((fault) => `${next.kind}: ${fault}`));
      }
      expect(found).toEqual([]);
    }),
    // 10000 runs: runs of up to ten loads of three kinds come in very many orders, at about 0.2 ms a run
    10000,
  );
});
