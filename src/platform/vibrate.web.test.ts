/**
 * @jest-environment jsdom
 */
import { vibrate } from './vibrate.web';

const realVibrate = Object.getOwnPropertyDescriptor(navigator, 'vibrate');

afterEach(() => {
  if (realVibrate) Object.defineProperty(navigator, 'vibrate', realVibrate);
  else delete (navigator as { vibrate?: unknown }).vibrate;
});

test('the phone’s wait-first pattern reaches the browser behind a zero-length buzz', () => {
  const buzz = jest.fn(() => true);
  Object.defineProperty(navigator, 'vibrate', { value: buzz, configurable: true });
  vibrate([0, 350, 150, 350]);
  expect(buzz).toHaveBeenCalledWith([0, 0, 350, 150, 350]);
});

test('a browser without a vibrator is left alone', () => {
  Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true });
  expect(() => vibrate([0, 350, 150, 350])).not.toThrow();
});
