/*
 * Checks when a change in the number of entries scrolls a list to its end, using fake timers so
 * the 250 ms wait can be stepped exactly. Most tests render the hook through a helper that puts a
 * mock list in the returned ref, then change the count and advance the clock. The last test leaves
 * the ref empty.
 */
import { renderHook } from '@testing-library/react-native';

import { useScrollToEndOnCountChange } from './useScrollToEndOnCountChange';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function listOf(count: number) {
  const scrollToEnd = jest.fn();
  const hook = await renderHook(({ n }: { n: number }) => useScrollToEndOnCountChange(n), { initialProps: { n: count } });
  // The hook returns the same ref on every render, so the mock stays attached through later
  // rerenders.
  hook.result.current.current = { scrollToEnd };
  return { ...hook, scrollToEnd };
}

test('the first count scrolls nothing; a new number of messages scrolls to the end, animated, 250 ms later', async () => {
  const { rerender, scrollToEnd } = await listOf(0);
  jest.advanceTimersByTime(1000);
  expect(scrollToEnd).not.toHaveBeenCalled();
  await rerender({ n: 3 });
  jest.advanceTimersByTime(249);
  expect(scrollToEnd).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(scrollToEnd).toHaveBeenCalledTimes(1);
  expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
});

test('a further change restarts the wait; the same number again does not scroll', async () => {
  const { rerender, scrollToEnd } = await listOf(2);
  await rerender({ n: 3 });
  jest.advanceTimersByTime(200);
  await rerender({ n: 4 });
  // 400 ms after the first change but only 200 after the second: an uncleared first timer would
  // have fired by now.
  jest.advanceTimersByTime(200);
  expect(scrollToEnd).not.toHaveBeenCalled();
  jest.advanceTimersByTime(50);
  expect(scrollToEnd).toHaveBeenCalledTimes(1);
  await rerender({ n: 4 });
  jest.advanceTimersByTime(1000);
  expect(scrollToEnd).toHaveBeenCalledTimes(1);
});

test('closing the screen cancels the wait', async () => {
  const { rerender, unmount, scrollToEnd } = await listOf(1);
  await rerender({ n: 2 });
  await unmount();
  // The ref still holds the mock, so silence here means the timer was cleared on unmount.
  jest.advanceTimersByTime(1000);
  expect(scrollToEnd).not.toHaveBeenCalled();
});

test('while the list is not drawn the timer fires and does nothing', async () => {
  const hook = await renderHook(({ n }: { n: number }) => useScrollToEndOnCountChange(n), { initialProps: { n: 0 } });
  await hook.rerender({ n: 1 });
  expect(() => jest.advanceTimersByTime(250)).not.toThrow();
});
