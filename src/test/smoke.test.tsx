import { renderRouter, screen } from 'expo-router/testing-library';

test('router renders the home tab', async () => {
  await renderRouter('./src/app');
  expect(screen.getByText('Ana Sayfa')).toBeTruthy();
});
