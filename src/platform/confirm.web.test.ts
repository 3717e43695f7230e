/**
 * @jest-environment jsdom
 */
import { confirmAction, SECOND_CLICK_MS } from './confirm.web';

const REQUEST = {
  title: 'Siparişi iptal et',
  message: 'Sipariş #10249 iptal edilecek. Bu işlem geri alınamaz.',
  confirmLabel: 'İptal et',
  cancelLabel: 'Vazgeç',
};

const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
const button = (name: string) => Array.from(dialog()?.querySelectorAll('button') ?? []).find((node) => node.textContent === name);
const backdrop = () => dialog()?.parentElement ?? null;

let app: HTMLElement;
let opener: HTMLButtonElement;
beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '<div id="root"><button>İptal</button></div>';
  app = document.getElementById('root')!;
  opener = app.querySelector('button')!;
  opener.focus();
});

afterEach(() => jest.useRealTimers());

function click(target: Element) {
  target.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
  target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

test('a dialog drawn in the page: its title, message and two buttons, the safe one focused; the page behind is inert', () => {
  void confirmAction(REQUEST);
  const shown = dialog()!;
  expect(shown.getAttribute('aria-modal')).toBe('true');
  expect(document.getElementById(shown.getAttribute('aria-labelledby')!)?.textContent).toBe(REQUEST.title);
  expect(document.getElementById(shown.getAttribute('aria-describedby')!)?.textContent).toBe(REQUEST.message);
  expect(Array.from(shown.querySelectorAll('button')).map((node) => node.textContent)).toEqual(['Vazgeç', 'İptal et']);
  expect(document.activeElement).toBe(button('Vazgeç'));
  expect(app.hasAttribute('inert')).toBe(true);
  click(button('Vazgeç')!);
});

test.each<[string, () => void, boolean]>([
  ['"İptal et" confirms', () => click(button('İptal et')!), true],
  ['"Vazgeç" does not', () => click(button('Vazgeç')!), false],
  ['Escape does not', () => document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })), false],
  ['a click outside the dialog does not', () => click(backdrop()!), false],
])('%s; the dialog goes and the page is as it was', async (_case, leave, confirmed) => {
  const answer = confirmAction(REQUEST);
  jest.advanceTimersByTime(SECOND_CLICK_MS);
  leave();
  await expect(answer).resolves.toBe(confirmed);
  expect(dialog()).toBeNull();
  expect(app.hasAttribute('inert')).toBe(false);
  expect(document.activeElement).toBe(opener);
});

test('a click inside the dialog, not on a button, leaves it open; so does the second click of the double click that opened it', async () => {
  const answer = confirmAction(REQUEST);
  jest.advanceTimersByTime(SECOND_CLICK_MS - 100);
  click(backdrop()!);
  expect(dialog()).not.toBeNull();
  jest.advanceTimersByTime(100);
  click(dialog()!);
  expect(dialog()).not.toBeNull();
  click(button('İptal et')!);
  await expect(answer).resolves.toBe(true);
});

test('Tab goes from one button to the other and stays in the dialog', () => {
  void confirmAction(REQUEST);
  const tab = () => document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }));
  tab();
  expect(document.activeElement).toBe(button('İptal et'));
  tab();
  expect(document.activeElement).toBe(button('Vazgeç'));
  click(button('Vazgeç')!);
});

test('while one is open a second answers no at once and draws nothing', async () => {
  const first = confirmAction(REQUEST);
  await expect(confirmAction(REQUEST)).resolves.toBe(false);
  expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
  click(button('İptal et')!);
  await expect(first).resolves.toBe(true);
});
