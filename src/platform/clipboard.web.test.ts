/**
 * @jest-environment jsdom
 */
import { copyToClipboard } from './clipboard.web';

const realClipboard = Object.getOwnPropertyDescriptor(navigator, 'clipboard');

function setClipboard(value: unknown): void {
  Object.defineProperty(navigator, 'clipboard', { value, configurable: true });
}

afterEach(() => {
  if (realClipboard) Object.defineProperty(navigator, 'clipboard', realClipboard);
  else delete (navigator as { clipboard?: unknown }).clipboard;
});

test.each([
  ['no clipboard API', undefined, false],
  ['a refused write', { writeText: () => Promise.reject(new Error('NotAllowedError')) }, false],
  ['an accepted write', { writeText: () => Promise.resolve() }, true],
])('%s', async (_case, clipboard, expected) => {
  setClipboard(clipboard);
  await expect(copyToClipboard('TR123')).resolves.toBe(expected);
});
