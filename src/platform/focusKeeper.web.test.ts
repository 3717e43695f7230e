/**
 * @jest-environment jsdom
 */
import { keepFocusInApp, releaseFocus } from './focusKeeper.web';

// jsdom lays nothing out: every element counts as drawn
const drawn = { width: 10, height: 10, top: 0, left: 0, right: 10, bottom: 10, x: 0, y: 0, toJSON: () => ({}) };
beforeAll(() => {
  Element.prototype.getBoundingClientRect = () => drawn as DOMRect;
  keepFocusInApp();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

function page(): { root: HTMLElement; heading: HTMLElement; button: HTMLElement } {
  document.body.innerHTML = '<div id="root"><h1>Sipariş listesi</h1><div role="button" tabindex="0" aria-label="Sonraki sayfa">Sonraki</div></div>';
  const root = document.getElementById('root') as HTMLElement;
  return { root, heading: root.querySelector('h1') as HTMLElement, button: root.querySelector('[role="button"]') as HTMLElement };
}

test('a control that goes away under the focus hands it to the heading, and takes it back when it returns', async () => {
  const { root, heading, button } = page();
  button.focus();
  button.remove();
  await settle();
  expect(document.activeElement).toBe(heading);

  const again = document.createElement('div');
  again.setAttribute('role', 'button');
  again.setAttribute('aria-label', 'Sonraki sayfa');
  again.tabIndex = 0;
  root.appendChild(again);
  await settle();
  expect(document.activeElement).toBe(again);
  // the heading holds the focus only for the screen: it takes no clicks' focus afterwards
  expect(heading.hasAttribute('tabindex')).toBe(false);
});

test('a press of the person’s own that leaves the focus on the body is not undone', async () => {
  const { heading, button } = page();
  button.focus();
  document.dispatchEvent(new Event('pointerdown'));
  button.blur();
  heading.appendChild(document.createTextNode(' '));
  await settle();
  expect(document.activeElement).toBe(document.body);
});

test('a card that opens a screen lets go of the focus; the new screen’s heading takes it', async () => {
  const { root, button } = page();
  button.focus();
  releaseFocus();
  root.innerHTML = '<h1>Sipariş #10249</h1>';
  await settle();
  expect(document.activeElement?.textContent).toBe('Sipariş #10249');
});
