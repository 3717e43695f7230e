import type { Colors } from '@/lib/roles';

import { announce } from './announce.web';
import { currentColors } from './colorScheme';

/** How long a toast stays, close to Android's short toast. */
export const TOAST_DURATION_MS = 2000;

const toastStyle = (c: Colors): Partial<CSSStyleDeclaration> => ({
  position: 'fixed',
  left: '50%',
  bottom: '88px',
  transform: 'translateX(-50%)',
  maxWidth: '80vw',
  padding: '10px 16px',
  borderRadius: '18px',
  background: c.toast,
  color: c.textInverse,
  fontFamily: 'system-ui, -apple-system, Roboto, sans-serif',
  fontSize: '14px',
  lineHeight: '20px',
  textAlign: 'center',
  zIndex: '2147483647',
  pointerEvents: 'none',
});

// Plain DOM under document.body: no host component to mount, and it shows over every screen.
export function showToast(text: string): void {
  if (typeof document === 'undefined' || !document.body) return;
  const element = document.createElement('div');
  // what is shown is read through the region that waits in the page, not this box inserted with its text
  element.setAttribute('aria-hidden', 'true');
  element.textContent = text;
  announce(text);
  // in the theme of the moment it shows
  Object.assign(element.style, toastStyle(currentColors()));
  document.body.appendChild(element);
  setTimeout(() => element.remove(), TOAST_DURATION_MS);
}
