import { useLocalSearchParams } from 'expo-router';
import { screen } from '@testing-library/react-native';

import OrderDetail from '@/app/order/[id]';
import { withNodeFetch } from '@/test/nodeFetch';
import { renderWithProviders } from '@/test/render';
import { seedSignedIn } from '@/test/secureStore';
import { withTestShop } from '@/test/shop';

// A path can only carry one id; a list reaches a route through navigation params.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useLocalSearchParams: jest.fn() }));
// the order detail reads its order from the stand-in
jest.mock('@/api/client', () => jest.requireActual('@/test/apiRoots').clientWithTestRoots());

withNodeFetch();

const live = withTestShop({ signIn: true });

test('the order detail given an id list shows the first order', async () => {
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: ['10249', '10248'] });
  seedSignedIn(live.token);
  await renderWithProviders(<OrderDetail />);
  expect(await screen.findByText('Sipariş #10249')).toBeOnTheScreen();
  expect(screen.queryByText(/10248/)).not.toBeOnTheScreen();
});
