import * as fc from 'fast-check';

import { check, oddKey, oddText, scalarValue } from '@/test/arbitraries';

import { initialLoad, loadFailed, loadPhase, loadStarted, type LoadState, loadSucceeded } from './load';

interface TestFailure {
  kind: string;
  message: string;
}
type Value = Record<string, unknown>;
type State = LoadState<Value, TestFailure>;

type Step =
  | { kind: 'start'; reload: boolean }
  | { kind: 'success'; value: Value; early: boolean }
  | { kind: 'failure'; failure: TestFailure; early: boolean };

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('start' as const), reload: fc.boolean() }),
  // the state never looks inside the value: a small one will do
  fc.record({ kind: fc.constant('success' as const), value: fc.dictionary(oddKey, scalarValue, { maxKeys: 3 }), early: fc.boolean() }),
  fc.record({
    kind: fc.constant('failure' as const),
    failure: fc.record({ kind: fc.constantFrom('refused', 'timedOut', 'expired'), message: oddText }),
    early: fc.boolean(),
  }),
);

function faults(state: State, before: State, next: Step): string[] {
  const found: string[] = [];
  if (!['loading', 'failed', 'shown'].includes(loadPhase(state))) found.push('phase');
  if (next.kind === 'start') {
    if (state.latest !== before.latest + 1) found.push('not the latest');
    if (next.reload ? !state.refreshing : !state.loading) found.push('no indicator');
    return found;
  }
  // an outcome of a load started before the latest changes nothing
  if (next.early) {
    if (state !== before) found.push('an earlier load applied');
    return found;
  }
  if (state.loading || state.refreshing) found.push('still busy');
  // a toast for each failure over what is shown, none for an ended session, none for anything else
  const toasts = next.kind === 'failure' && before.value !== null && next.failure.kind !== 'expired' ? 1 : 0;
  if (state.reloadsFailed !== before.reloadsFailed + toasts) found.push('toasts');
  if (next.kind === 'success' && (state.value !== next.value || state.lastValue !== next.value || state.failure !== null)) found.push('value');
  if (next.kind === 'failure' && before.value !== null && (state.value !== before.value || state.failure !== null)) found.push('shown value replaced');
  if (next.kind === 'failure' && before.value === null && state.failure !== next.failure) found.push('failure not shown');
  if (state.lastValue !== (next.kind === 'success' ? next.value : before.lastValue)) found.push('last value lost');
  if (loadPhase(state) === 'failed' && state.value !== null) found.push('failure view over a value');
  return found;
}

test('any run of loads leaves a complete state, and what is shown is never replaced by the failure view', () => {
  check(
    fc.property(fc.array(step, { maxLength: 10 }), (steps) => {
      let state: State = initialLoad();
      const found: string[] = [];
      for (const next of steps) {
        const before = state;
        const load = next.kind !== 'start' && next.early ? state.latest - 1 : state.latest;
        state =
          next.kind === 'start'
            ? loadStarted(state, next.reload)
            : next.kind === 'success'
              ? loadSucceeded(state, load, next.value)
              : loadFailed(state, load, next.failure);
        found.push(...faults(state, before, next).map((fault) => `${next.kind}: ${fault}`));
      }
      expect(found).toEqual([]);
    }),
    // 10000 runs: runs of up to ten loads of three kinds come in very many orders, at about 0.2 ms a run
    10000,
  );
});
