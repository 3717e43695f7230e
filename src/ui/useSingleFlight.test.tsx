import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './useSingleFlight';

/** A task that ends when the test says so. */
function held() {
  let end = () => {};
  const task = jest.fn(() => new Promise<void>((resolve) => (end = resolve)));
  return { task, end: () => act(async () => end()) };
}

async function renderFlight() {
  const busy: boolean[] = [];
  const view = await renderHook(() => useSingleFlight((on) => busy.push(on)));
  return { ...view, busy, flight: () => view.result.current };
}

test('a run while one is under way starts nothing; once it has ended the next one runs', async () => {
  const { flight, busy } = await renderFlight();
  const first = held();
  const second = held();
  void flight().run(first.task);
  void flight().run(second.task);
  expect(flight().running()).toBe(true);
  expect(second.task).not.toHaveBeenCalled();
  await first.end();
  expect(flight().running()).toBe(false);
  void flight().run(second.task);
  expect(second.task).toHaveBeenCalledTimes(1);
  expect(busy).toEqual([true, false, true]);
});

test('a task that fails still ends the run, and the caller hears of it', async () => {
  const { flight, busy } = await renderFlight();
  await expect(act(() => flight().run(() => Promise.reject(new Error('x'))))).rejects.toThrow('x');
  expect(flight().running()).toBe(false);
  expect(busy).toEqual([true, false]);
});

test('a forgotten run lets the next start; its end leaves the newer run and its flag alone', async () => {
  const { flight, busy } = await renderFlight();
  const old = held();
  const next = held();
  void flight().run(old.task);
  flight().forget();
  void flight().run(next.task);
  await old.end();
  expect(flight().running()).toBe(true);
  expect(busy).toEqual([true, true]);
  await next.end();
  expect(busy).toEqual([true, true, false]);
});

test('a run that ends after the screen has closed ends without drawing its flag', async () => {
  const { flight, busy, unmount } = await renderFlight();
  const run = held();
  void flight().run(run.task);
  await unmount();
  await run.end();
  expect(flight().running()).toBe(false);
  expect(busy).toEqual([true]);
});
