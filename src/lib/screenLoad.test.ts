import { failure, type Outcome } from '@/api/outcome';

import { applyOutcome, initialScreenLoad, type ScreenLoad, screenLoadView, startReload, type ScreenLoadView } from './screenLoad';

const first = initialScreenLoad<string>();
const shown: ScreenLoad<string> = { value: 'figures', loading: false, refreshing: false, failure: null };
const failedFirst: ScreenLoad<string> = { value: null, loading: false, refreshing: false, failure: failure('unreachable') };
const timedOut = failure('timedOut');

test.each<[string, ScreenLoad<string>, Outcome<string>, ScreenLoad<string>, ScreenLoadView, boolean]>([
  ['the first read brings the figures', first, { kind: 'ok', value: 'new' }, { ...shown, value: 'new' }, 'shown', false],
  ['the first read fails', first, timedOut, { ...failedFirst, failure: timedOut }, 'failed', false],
  ['a retry fails again: the new reason', startReload(failedFirst), timedOut, { ...failedFirst, failure: timedOut }, 'failed', false],
  ['a retry brings the figures', startReload(failedFirst), { kind: 'ok', value: 'new' }, { ...shown, value: 'new' }, 'shown', false],
  ['a pull fails: the figures stay, and the operator is told', startReload(shown), timedOut, shown, 'shown', true],
  ['a pull meets an ending session: the figures stay, nothing to tell', startReload(shown), failure('expired'), shown, 'shown', false],
  ['a pull brings new figures', startReload(shown), { kind: 'ok', value: 'new' }, { ...shown, value: 'new' }, 'shown', false],
])('%s', (_case, before, outcome, after, view, told) => {
  const applied = applyOutcome(before, outcome);
  expect(applied.state).toEqual(after);
  expect(screenLoadView(applied.state)).toBe(view);
  expect(applied.reloadFailed).toBe(told);
});

test('the first read shows the loading view; a reload keeps what is shown, the failure view included', () => {
  expect(screenLoadView(first)).toBe('loading');
  expect(startReload(failedFirst)).toEqual({ ...failedFirst, refreshing: true });
  expect(screenLoadView(startReload(failedFirst))).toBe('failed');
  expect(screenLoadView(startReload(shown))).toBe('shown');
});
