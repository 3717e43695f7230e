import type { AlertText } from '@/lib/alertText';

import { showAlert } from './alert';
import { showAlertText } from './showAlertText';

jest.mock('./alert', () => ({ showAlert: jest.fn() }));

test.each<[string, AlertText, unknown[]]>([
  ['a title and a message', { title: 'Tamam', message: 'Kargo takip bilgisi kaydedildi.' }, ['Tamam', 'Kargo takip bilgisi kaydedildi.']],
  ['a plain text alone, under no title of its own', { plain: 'Bağlantı hatası' }, ['Bağlantı hatası']],
  ['an empty message stays a message', { title: 'Hata', message: '' }, ['Hata', '']],
])('%s', (_case, alert, expected) => {
  jest.mocked(showAlert).mockClear();
  showAlertText(alert);
  expect(jest.mocked(showAlert).mock.calls).toEqual([expected]);
});
