import { act, renderHook } from '@testing-library/react-native';

import { failure, type Outcome } from '@/api/outcome';
import { RELOAD_FAILED_TOAST } from '@/lib/load';
import { showToast } from '@/platform/toast';

import { useLoad } from './useLoad';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

/** Reads that end when the test says so, in any order. */
function heldReads() {
  const ends: ((outcome: Outcome<string>) => void)[] = [];
  const read = jest.fn(() => new Promise<Outcome<string>>((resolve) => ends.push(resolve)));
  const end = (index: number, outcome: Outcome<string>) => act(async () => ends[index](outcome));
  return { read, end };
}

beforeEach(() => jest.mocked(showToast).mockClear());

test('the reply of a load started before the latest changes nothing, whatever order they end in', async () => {
  const { read, end } = heldReads();
  const { result } = await renderHook(() => useLoad(read));
  await end(0, { kind: 'ok', value: 'first' });
  await act(async () => result.current.refresh());
  await act(async () => result.current.refresh());
  await end(2, { kind: 'ok', value: 'latest' });
  await end(1, { kind: 'ok', value: 'stale' });
  expect(result.current).toMatchObject({ phase: 'shown', value: 'latest', refreshing: false });
});

test('a failed pull keeps what is shown and tells the operator once; a failed first load shows why', async () => {
  const { read, end } = heldReads();
  const { result } = await renderHook(() => useLoad(read));
  await end(0, failure('timedOut'));
  expect(result.current).toMatchObject({ phase: 'failed', failure: { kind: 'timedOut' } });
  expect(showToast).not.toHaveBeenCalled();
  await act(async () => result.current.refresh());
  await end(1, { kind: 'ok', value: 'figures' });
  await act(async () => result.current.refresh());
  await end(2, failure('unreachable'));
  expect(result.current).toMatchObject({ phase: 'shown', value: 'figures', failure: null });
  expect(showToast).toHaveBeenCalledTimes(1);
  expect(showToast).toHaveBeenCalledWith(RELOAD_FAILED_TOAST);
});

test('one at a time: a pull while a load runs starts none; a quiet reload neither spins nor tells', async () => {
  const { read, end } = heldReads();
  const { result } = await renderHook(() => useLoad(read, { oneAtATime: true }));
  await act(async () => result.current.refresh());
  expect(read).toHaveBeenCalledTimes(1);
  await end(0, { kind: 'ok', value: 'list' });
  await act(async () => result.current.reloadQuietly());
  expect(result.current.refreshing).toBe(false);
  await end(1, failure('timedOut'));
  expect(result.current).toMatchObject({ phase: 'shown', value: 'list' });
  expect(showToast).not.toHaveBeenCalled();
});

test('a pull of something other than what is shown (a press since) that fails shows why', async () => {
  const { read, end } = heldReads();
  let shows = true;
  const { result } = await renderHook(() => useLoad(read, { showsRead: () => shows }));
  await end(0, { kind: 'ok', value: 'page 1' });
  shows = false;
  await act(async () => result.current.refresh());
  await end(1, failure('timedOut'));
  expect(result.current).toMatchObject({ phase: 'failed', value: null, lastValue: 'page 1', failure: { kind: 'timedOut' } });
  expect(showToast).not.toHaveBeenCalled();
});

test('a route that names nothing asks nothing; a paused load asks once the pause ends', async () => {
  const { read, end } = heldReads();
  const invalid = await renderHook(() => useLoad(read, { invalid: true }));
  expect(invalid.result.current.phase).toBe('invalid');
  expect(read).not.toHaveBeenCalled();
  await invalid.unmount();

  let paused = true;
  const { result, rerender } = await renderHook(() => useLoad(read, { paused }));
  expect(read).not.toHaveBeenCalled();
  expect(result.current.phase).toBe('loading');
  paused = false;
  await rerender({});
  expect(read).toHaveBeenCalledTimes(1);
  await end(0, { kind: 'ok', value: 'order' });
  expect(result.current).toMatchObject({ phase: 'shown', value: 'order' });
});

test('a reload after an action keeps what is shown and hands its failure to the action, without a toast', async () => {
  const { read, end } = heldReads();
  const { result } = await renderHook(() => useLoad(read));
  await end(0, { kind: 'ok', value: 'thread' });
  let failed: unknown;
  await act(async () => {
    const reload = result.current.reloadAfterChange().then((outcome) => (failed = outcome));
    await end(1, failure('unreachable'));
    await reload;
  });
  expect(failed).toMatchObject({ kind: 'unreachable' });
  expect(result.current).toMatchObject({ phase: 'shown', value: 'thread', refreshing: false });
  expect(showToast).not.toHaveBeenCalled();
});
