import { notificationTaps } from './notificationTaps.web';

test('the web preview offers no taps: none kept, none told, nothing to forget', () => {
  const listener = jest.fn();
  expect(notificationTaps.lastTap()).toBeNull();
  const unsubscribe = notificationTaps.onTap(listener);
  expect(() => notificationTaps.forgetLastTap()).not.toThrow();
  expect(() => unsubscribe()).not.toThrow();
  expect(listener).not.toHaveBeenCalled();
});
