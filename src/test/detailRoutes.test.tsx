import { useLocalSearchParams } from 'expo-router';
import { screen } from '@testing-library/react-native';

import OrderDetail from '@/app/order/[id]';
import { setTestRoots } from '@/test/apiRoots';
import { withNodeFetch } from '@/test/nodeFetch';
import { seedSignedIn } from '@/test/secureStore';
import { demoToken, startTestShop, type TestShop } from '@/test/shop';

import { renderWithProviders } from './render';

// A path can only carry one id; a list reaches a route through navigation params.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useLocalSearchParams: jest.fn() }));
// the order detail reads its order from the stand-in
jest.mock('@/api/client', () => jest.requireActual('@/test/apiRoots').clientWithTestRoots());

withNodeFetch();

let shop: TestShop;
let token: string;
beforeAll(async () => {
  shop = await startTestShop();
  setTestRoots(shop.apiRoots);
  token = await demoToken(shop);
});
afterAll(() => shop.close());

test('the order detail given an id list shows the first order', async () => {
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: ['10249', '10248'] });
  seedSignedIn(token);
  await renderWithProviders(<OrderDetail />);
  expect(await screen.findByText('Sipariş #10249')).toBeOnTheScreen();
  expect(screen.queryByText(/10248/)).not.toBeOnTheScreen();
});
