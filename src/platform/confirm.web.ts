import type { Colors } from '@/lib/roles';

import { currentColors } from './colorScheme';
import type { ConfirmRequest } from './confirm';

export type { ConfirmRequest };

// react-native-web's Alert does nothing, and the browser's own confirm box has English buttons and
// can not be clicked by a test as a person clicks: the dialog is drawn in the page instead, as
// plain DOM under document.body (like the toast: no host component to mount, over every screen).

const FONT = 'system-ui, -apple-system, Roboto, sans-serif';

const backdropStyle = (c: Colors): Partial<CSSStyleDeclaration> => ({
  position: 'fixed',
  inset: '0',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '16px',
  background: c.backdrop,
  zIndex: '2147483646',
});

const dialogStyle = (c: Colors): Partial<CSSStyleDeclaration> => ({
  boxSizing: 'border-box',
  width: '100%',
  maxWidth: '340px',
  padding: '20px',
  borderRadius: '16px',
  background: c.card,
  boxShadow: `0 12px 32px ${c.dialogShadow}`,
  fontFamily: FONT,
});

const titleStyle = (c: Colors): Partial<CSSStyleDeclaration> => ({
  margin: '0 0 8px',
  fontSize: '17px',
  lineHeight: '22px',
  fontWeight: '700',
  color: c.textStrong,
});

const messageStyle = (c: Colors): Partial<CSSStyleDeclaration> => ({
  margin: '0 0 20px',
  fontSize: '15px',
  lineHeight: '21px',
  color: c.textSecondary,
  whiteSpace: 'pre-line',
});

const BUTTON_ROW_STYLE: Partial<CSSStyleDeclaration> = { display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: '8px' };

const BUTTON_STYLE: Partial<CSSStyleDeclaration> = {
  minHeight: '44px',
  padding: '10px 16px',
  border: 'none',
  borderRadius: '12px',
  fontFamily: FONT,
  fontSize: '15px',
  fontWeight: '700',
  cursor: 'pointer',
};

/**
 * A click outside this soon after the dialog opened is the second click of a double click on the
 * button that opened it, not a way out: the dialog stays.
 */
export const SECOND_CLICK_MS = 500;

let asking = false;
let dialogs = 0;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * A dialog with two buttons, drawn in the page. True only for the confirming button; the other,
 * Escape and a click outside the dialog give false. While one is open a second gives false at once.
 */
export function confirmAction({ title, message, confirmLabel, cancelLabel }: ConfirmRequest): Promise<boolean> {
  if (asking || typeof document === 'undefined' || !document.body) return Promise.resolve(false);
  asking = true;
  dialogs += 1;
  const titleId = `confirm-title-${dialogs}`;
  const messageId = `confirm-message-${dialogs}`;

  // drawn in the theme of the moment it opens
  const c = currentColors();
  const backdrop = element('div', backdropStyle(c));
  const dialog = element('div', dialogStyle(c));
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', titleId);
  dialog.setAttribute('aria-describedby', messageId);
  const heading = element('h2', titleStyle(c), title);
  heading.id = titleId;
  const text = element('p', messageStyle(c), message);
  text.id = messageId;
  const row = element('div', BUTTON_ROW_STYLE);
  const cancel = element('button', { ...BUTTON_STYLE, background: c.neutralSoft, color: c.textStrong }, cancelLabel);
  const confirm = element('button', { ...BUTTON_STYLE, background: c.loss, color: c.textInverse }, confirmLabel);
  cancel.type = 'button';
  confirm.type = 'button';
  row.append(cancel, confirm);
  dialog.append(heading, text, row);
  backdrop.append(dialog);

  // the screens behind take no clicks, no focus and no reading while the dialog is open
  const behind = Array.from(document.body.children).filter((child) => !child.hasAttribute('inert'));
  const focusedBefore = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  return new Promise((resolve) => {
    const answer = (confirmed: boolean) => {
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      for (const child of behind) child.removeAttribute('inert');
      asking = false;
      focusedBefore?.focus();
      resolve(confirmed);
    };
    function onKey(event: KeyboardEvent) {
      if (event.key === 'Escape' || event.key === 'Esc') {
        event.preventDefault();
        event.stopPropagation();
        answer(false);
      } else if (event.key === 'Tab') {
        // two buttons: Tab and Shift+Tab go from one to the other and never leave the dialog
        event.preventDefault();
        (document.activeElement === cancel ? confirm : cancel).focus();
      }
    }
    // a click outside: pressed and let go on the backdrop itself, not a drag out of the dialog
    const openedAt = Date.now();
    let pressedOutside = false;
    backdrop.addEventListener('pointerdown', (event) => {
      pressedOutside = event.target === backdrop && Date.now() - openedAt >= SECOND_CLICK_MS;
    });
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop && pressedOutside) answer(false);
      pressedOutside = false;
    });
    cancel.addEventListener('click', () => answer(false));
    confirm.addEventListener('click', () => answer(true));
    document.addEventListener('keydown', onKey, true);

    for (const child of behind) child.setAttribute('inert', '');
    document.body.appendChild(backdrop);
    // the safe way out has the focus: Enter at once keeps the order as it is
    cancel.focus();
  });
}
