import { Linking } from 'react-native';

import { openExternalUrl } from './openUrl';

test.each([
  ['an opened URL', () => Promise.resolve(true), true],
  ['no app for the URL', () => Promise.reject(new Error('No Activity found')), false],
])('%s', async (_case, openURL, expected) => {
  const spy = jest.spyOn(Linking, 'openURL').mockImplementation(openURL);
  await expect(openExternalUrl('https://kargotakip.example/TR1')).resolves.toBe(expected);
  expect(spy).toHaveBeenCalledWith('https://kargotakip.example/TR1');
  spy.mockRestore();
});
