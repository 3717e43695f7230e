// The thread route's id parameter, against the shop stand-in.
import { useLocalSearchParams } from 'expo-router';
import { screen, waitForElementToBeRemoved } from '@testing-library/react-native';

import MessageDetailScreen from '@/app/message/[id]';
import { withNodeFetch } from '@/test/nodeFetch';
import { renderWithProviders } from '@/test/render';
import { seedSignedIn } from '@/test/secureStore';
import { withTestShop } from '@/test/shop';
import { countingFetch } from '@/test/trackedFetch';

// Jest hoists this call above the imports, so the screen loads with the replaced client. The
// factory uses requireActual because it runs before this file's own imports are ready.
jest.mock('@/api/client', () => jest.requireActual('@/test/apiRoots').clientWithTestRoots());
// A path can only carry one id; a list reaches a route through navigation params.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useLocalSearchParams: jest.fn() }));

withNodeFetch();

const live = withTestShop({ signIn: true });

// the thread waits for a session before it asks
beforeEach(() => seedSignedIn(live.token));

test('given a list of ids, the thread asks for the first', async () => {
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: ['siteq_11', 'siteq_12'] });
  // Counting starts before the render so the screen's first request is recorded.
  const network = countingFetch();
  try {
    await renderWithProviders(<MessageDetailScreen />);
    // This wait throws if the loading text is not already on screen when it starts.
    await waitForElementToBeRemoved(() => screen.getByText('Müşteri sorusu açılıyor...'));
    // Comparing the whole array also proves that one request was made and siteq_12 was never asked
    // for.
    expect(network.calls.map((call) => call.url)).toEqual([expect.stringMatching(/\/messages\/siteq_11\?t=\d+$/)]);
  } finally {
    network.restore();
  }
});

// 'a b/c' becomes a%20b%2Fc; left raw, the slash would split the id into two path segments.
test('an id with a blank and a slash is sent as one encoded path segment', async () => {
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: 'a b/c' });
  const network = countingFetch();
  try {
    await renderWithProviders(<MessageDetailScreen />);
    expect(await screen.findByText('Bağlantı hatası')).toBeOnTheScreen();
    // on each root that cannot serve it, the same encoded segment
    for (const call of network.calls) expect(call.url).toMatch(/\/messages\/a%20b%2Fc\?t=\d+$/);
    // The loop above passes on an empty list, so this makes sure something was asked.
    expect(network.calls.length).toBeGreaterThan(0);
  } finally {
    network.restore();
  }
});

// '%2E%2E' decodes to '..' in one pass, while '%252E%252E' needs two: first '%2E%2E', then '..'.
test.each([[undefined], [''], ['.'], ['..'], ['%2E%2E'], ['%252E%252E']])(
  'the id %p names no thread: "Geçersiz soru" with "Geri", and nothing is asked',
  async (id) => {
    // For undefined the params object has no id key at all, unlike the empty string case.
    jest.mocked(useLocalSearchParams).mockReturnValue(id === undefined ? {} : { id });
    const network = countingFetch();
    try {
      await renderWithProviders(<MessageDetailScreen />);
      expect(await screen.findByText('Geçersiz soru')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Geri' })).toBeOnTheScreen();
      expect(screen.queryByText('Cevap yaz...')).not.toBeOnTheScreen();
      expect(network.calls).toHaveLength(0);
    } finally {
      network.restore();
    }
  },
);
