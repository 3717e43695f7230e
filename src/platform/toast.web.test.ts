/**
 * @jest-environment jsdom
 */
import { showToast, TOAST_DURATION_MS } from './toast.web';

test('a toast is a status element under body, gone after its time', () => {
  jest.useFakeTimers();
  try {
    showToast('Kopyalandı');
    const toast = document.querySelector('[role="status"]');
    expect(toast?.textContent).toBe('Kopyalandı');
    expect(toast?.parentElement).toBe(document.body);

    jest.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(document.querySelector('[role="status"]')).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(document.querySelector('[role="status"]')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
