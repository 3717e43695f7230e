import { initialLoad, loadFailed, type LoadPhase, loadPhase, loadReplaced, loadStarted, type LoadState, loadSucceeded } from './load';

interface TestFailure {
  kind: string;
  message: string;
}
type State = LoadState<string, TestFailure>;
type Outcome = { kind: 'ok'; value: string } | TestFailure;
const succeeded = (outcome: Outcome): outcome is { kind: 'ok'; value: string } => outcome.kind === 'ok';

const timedOut: TestFailure = { kind: 'timedOut', message: 'zaman aşımı' };
const unreachable: TestFailure = { kind: 'unreachable', message: 'ulaşılamadı' };
const expired: TestFailure = { kind: 'expired', message: 'oturum' };

const first: State = loadStarted(initialLoad<string, TestFailure>(), false);
const shown: State = { ...first, value: 'figures', lastValue: 'figures', loading: false };
const failedFirst: State = { ...first, loading: false, failure: unreachable };

function settle(state: State, outcome: Outcome): State {
  return succeeded(outcome) ? loadSucceeded(state, state.latest, outcome.value) : loadFailed(state, state.latest, outcome);
}

test.each<[string, State, Outcome, Partial<State>, LoadPhase]>([
  ['the first load brings the figures', first, { kind: 'ok', value: 'new' }, { value: 'new', failure: null, reloadsFailed: 0 }, 'shown'],
  ['the first load fails', first, timedOut, { value: null, failure: timedOut, reloadsFailed: 0 }, 'failed'],
  ['a retry fails again: the new reason', loadStarted(failedFirst, true), timedOut, { value: null, failure: timedOut, reloadsFailed: 0 }, 'failed'],
  ['a retry brings the figures', loadStarted(failedFirst, true), { kind: 'ok', value: 'new' }, { value: 'new', failure: null }, 'shown'],
  ['a pull fails: the figures stay, and the operator is told', loadStarted(shown, true), timedOut, { value: 'figures', failure: null, reloadsFailed: 1 }, 'shown'],
  ['a pull meets an ending session: the figures stay, nothing to tell', loadStarted(shown, true), expired, { value: 'figures', failure: null, reloadsFailed: 0 }, 'shown'],
  ['a pull brings new figures', loadStarted(shown, true), { kind: 'ok', value: 'new' }, { value: 'new', lastValue: 'new', reloadsFailed: 0 }, 'shown'],
])('%s', (_case, before, outcome, after, phase) => {
  const state = settle(before, outcome);
  expect(state).toMatchObject({ ...after, loading: false, refreshing: false });
  expect(loadPhase(state)).toBe(phase);
});

test('the first load shows the loading view; a reload keeps what is shown, the failure view included', () => {
  expect(loadPhase(initialLoad())).toBe('loading');
  expect(loadPhase(first)).toBe('loading');
  expect(loadStarted(failedFirst, true)).toEqual({ ...failedFirst, refreshing: true, latest: failedFirst.latest + 1 });
  expect(loadPhase(loadStarted(failedFirst, true))).toBe('failed');
  expect(loadPhase(loadStarted(shown, true))).toBe('shown');
});

test('a load of something new shows the loading view and clears the failure', () => {
  expect(loadStarted(failedFirst, false)).toMatchObject({ loading: true, refreshing: false, failure: null });
  expect(loadPhase(loadStarted(shown, false))).toBe('loading');
});

test.each<[string, Outcome]>([
  ['a success', { kind: 'ok', value: 'old' }],
  ['a failure', timedOut],
])('%s of a load started before the latest changes nothing, the indicators included', (_case, outcome) => {
  const waiting = loadStarted(loadStarted(shown, true), false);
  const earlier = waiting.latest - 1;
  const after = succeeded(outcome) ? loadSucceeded(waiting, earlier, outcome.value) : loadFailed(waiting, earlier, outcome);
  expect(after).toBe(waiting);
});

test.each<[string, Parameters<typeof loadFailed>[3], Partial<State>]>([
  ['a reload of something other than what is shown shows why, and drops it', { ofShown: false }, { value: null, lastValue: 'figures', failure: timedOut, reloadsFailed: 0 }],
  ['a quiet reload keeps what is shown without a toast', { quiet: true }, { value: 'figures', failure: null, reloadsFailed: 0 }],
])('%s', (_case, how, after) => {
  const pulled = loadStarted(shown, true);
  expect(loadFailed(pulled, pulled.latest, timedOut, how)).toMatchObject({ ...after, loading: false, refreshing: false });
});

test('an action’s reply shows what it carried at once; a load still under way still decides when it ends', () => {
  const pulled = loadStarted(shown, true);
  const replaced = loadReplaced(pulled, 'changed');
  expect(replaced).toMatchObject({ value: 'changed', lastValue: 'changed', refreshing: true, latest: pulled.latest });
  expect(loadSucceeded(replaced, replaced.latest, 'reloaded').value).toBe('reloaded');
});
