import { useLocalSearchParams } from 'expo-router';
import { screen } from '@testing-library/react-native';

import OrderDetail from '@/app/order/[id]';

import { renderWithProviders } from './render';

// A path can only carry one id; a list reaches a route through navigation params.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useLocalSearchParams: jest.fn() }));

test.each([
  ['order detail', OrderDetail, 'Sipariş #12'],
])('the %s given an id list uses the first id', async (_case, Screen, text) => {
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: ['12', '13'] });
  await renderWithProviders(<Screen />);
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByText(/13/)).not.toBeOnTheScreen();
});
