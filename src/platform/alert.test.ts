import { Alert } from 'react-native';

import { showAlert } from './alert';

test.each([
  ['title and message', ['Hata', 'Kaydedilemedi'], ['Hata', 'Kaydedilemedi']],
  ['one text becomes the message under no title', ['Kaydedildi'], ['', 'Kaydedildi']],
])('%s', (_case, args, expected) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  showAlert(...(args as [string, string?]));
  expect(alert).toHaveBeenCalledWith(...expected);
  alert.mockRestore();
});
