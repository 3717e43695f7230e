import { alertBoxText } from './alert.web';

test.each([
  ['title and message a blank line apart', 'Başarılı', 'Kargo kaydedildi', 'Başarılı\n\nKargo kaydedildi'],
  ['one text alone', 'Sipariş güncellendi', undefined, 'Sipariş güncellendi'],
  ['an empty message leaves the title', 'Hata', '', 'Hata'],
  ['an empty title leaves the message', '', 'Bağlantı yok', 'Bağlantı yok'],
])('%s', (_case, title, message, expected) => {
  expect(alertBoxText(title, message)).toBe(expected);
});
