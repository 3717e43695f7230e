import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import { confirmAction } from './confirm';

const REQUEST = { title: 'Siparişi iptal et', message: 'Sipariş #1 iptal edilecek.', confirmLabel: 'İptal et', cancelLabel: 'Vazgeç' };

/** Opens the confirm and hands back how the alert was raised, with its answer to come. */
function ask() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const answer = confirmAction(REQUEST);
  const [title, message, buttons, options] = alert.mock.calls[0] as [string, string, AlertButton[], AlertOptions];
  alert.mockRestore();
  return { title, message, buttons, options, answer };
}

test('a modal alert with the two buttons, the safe one first; it can be dismissed', () => {
  const { title, message, buttons, options } = ask();
  expect([title, message]).toEqual([REQUEST.title, REQUEST.message]);
  expect(buttons.map((button) => [button.text, button.style])).toEqual([
    ['Vazgeç', 'cancel'],
    ['İptal et', 'destructive'],
  ]);
  expect(options.cancelable).toBe(true);
  buttons[0].onPress?.();
});

test.each<[string, (alert: ReturnType<typeof ask>) => void, boolean]>([
  ['"İptal et" confirms', (alert) => alert.buttons[1].onPress?.(), true],
  ['"Vazgeç" does not', (alert) => alert.buttons[0].onPress?.(), false],
  ['the back button or a tap outside does not', (alert) => alert.options.onDismiss?.(), false],
])('%s', async (_case, leave, confirmed) => {
  const alert = ask();
  leave(alert);
  await expect(alert.answer).resolves.toBe(confirmed);
});

test('while one is open a second answers no at once, and asks nothing', async () => {
  const first = ask();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await expect(confirmAction(REQUEST)).resolves.toBe(false);
  expect(alert).not.toHaveBeenCalled();
  alert.mockRestore();
  first.buttons[1].onPress?.();
  await expect(first.answer).resolves.toBe(true);
});
