/**
 * @jest-environment jsdom
 */
import { prepareAnnouncer } from './announce.web';
import { showToast, TOAST_DURATION_MS } from './toast.web';

test('a toast shows under body for its time, and is read through the live region that was there before it', () => {
  jest.useFakeTimers();
  try {
    prepareAnnouncer();
    const region = document.querySelector('[aria-live="polite"]');
    expect(region?.textContent).toBe('');

    showToast('Kopyalandı');
    const toast = Array.from(document.body.children).find((node) => node.textContent === 'Kopyalandı' && node !== region);
    expect(toast?.getAttribute('aria-hidden')).toBe('true');
    jest.advanceTimersByTime(50);
    expect(document.querySelectorAll('[aria-live="polite"]')).toHaveLength(1);
    expect(region?.textContent).toBe('Kopyalandı');

    jest.advanceTimersByTime(TOAST_DURATION_MS - 51);
    expect(toast?.isConnected).toBe(true);
    jest.advanceTimersByTime(1);
    expect(toast?.isConnected).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});

test('the same text twice is announced twice: the region is emptied in between', () => {
  jest.useFakeTimers();
  try {
    showToast('Veriler yenilenemedi.');
    jest.advanceTimersByTime(60);
    const region = document.querySelector('[aria-live="polite"]');
    expect(region?.textContent).toBe('Veriler yenilenemedi.');
    showToast('Veriler yenilenemedi.');
    expect(region?.textContent).toBe('');
    jest.advanceTimersByTime(60);
    expect(region?.textContent).toBe('Veriler yenilenemedi.');
  } finally {
    jest.useRealTimers();
  }
});
