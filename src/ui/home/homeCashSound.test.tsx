// The cash-sound card on the home tab: under the header when the phone would stay silent, the small
// test button at the bottom when it would ring, nothing where there is nothing to check; and the
// check again once the push registration (which makes the channel) has ended.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { SoundFacts } from '@/platform/cashSound';
import { withScriptedFetch } from '@/test/fakeFetch';
import { answerHomeReads, homeRoutes } from '@/test/homeRoutes';
import { pendingPushTokens } from '@/test/pushPhones';
import { seedSignedIn } from '@/test/secureStore';

const RINGING = { importance: 7, sound: 'custom' };

// the phone's notification settings as the test sets them
const mockPhone = {
  supported: true,
  facts: { permission: 'granted', channel: RINGING } as SoundFacts,
  readFacts: jest.fn(async (_channelId: string): Promise<SoundFacts> => mockPhone.facts),
  openSettings: jest.fn(async (_target: string, _channelId: string) => undefined),
  playTest: jest.fn(async (_channelId: string, _sound: string) => undefined),
};
jest.mock('@/platform/cashSound', () => ({
  cashSoundPlatform: {
    get supported() {
      return mockPhone.supported;
    },
    readFacts: (channelId: string) => mockPhone.readFacts(channelId),
    openSettings: (target: string, channelId: string) => mockPhone.openSettings(target, channelId),
    playTest: (channelId: string, sound: string) => mockPhone.playTest(channelId, sound),
  },
}));

// a phone whose push service hands out the device token only when the test says so
jest.mock('@/platform/push', () => jest.requireActual('@/test/pushPhones').waitingPush);

withScriptedFetch();

beforeEach(() => {
  pendingPushTokens.length = 0;
  mockPhone.supported = true;
  mockPhone.facts = { permission: 'granted', channel: RINGING };
  mockPhone.readFacts.mockClear();
  mockPhone.openSettings.mockClear();
  mockPhone.playTest.mockClear();
  answerHomeReads();
});

async function openHome() {
  seedSignedIn('tok-1');
  await renderRouter(homeRoutes, { initialUrl: '/' });
  await screen.findByText('BV Vavazod');
}

/** The push runs of the screens created so far end (their tokens arrive and are saved). */
async function endPushRuns() {
  await waitFor(() => expect(pendingPushTokens.length).toBeGreaterThan(0));
  await act(async () => {
    for (const release of pendingPushTokens.splice(0)) release('ExponentPushToken[phone]');
  });
}

/** Every text on the screen, top to bottom. */
function textsInOrder(): string[] {
  const texts: string[] = [];
  const walk = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else node.children?.forEach(walk);
  };
  walk(screen.toJSON() as ReactTestRendererJSON | ReactTestRendererJSON[] | null);
  return texts;
}

test('a muted channel: the card under the header, its buttons open the channel settings and ring the channel', async () => {
  mockPhone.facts = { permission: 'granted', channel: { importance: 4, sound: 'custom' } };
  await openHome();
  expect(await screen.findByText('Yeni sipariş sesi kapalı')).toBeOnTheScreen();
  expect(screen.getByText('Kasa sesi kanalı sessize alınmış')).toBeOnTheScreen();
  const texts = textsInOrder();
  expect(texts.indexOf('Çıkış')).toBeLessThan(texts.indexOf('Yeni sipariş sesi kapalı'));
  expect(texts.indexOf('Yeni sipariş sesi kapalı')).toBeLessThan(texts.indexOf('Bugünün performansı'));
  // the card's own button, and no second one at the bottom
  expect(screen.getAllByRole('button', { name: 'Sesi dene' })).toHaveLength(1);

  await fireEvent.press(screen.getByRole('button', { name: 'Ayarları aç' }));
  expect(mockPhone.openSettings).toHaveBeenCalledWith('channel', 'bv_cash_v6');
  await fireEvent.press(screen.getByRole('button', { name: 'Sesi dene' }));
  expect(mockPhone.playTest).toHaveBeenCalledWith('bv_cash_v6', 'cash_register.wav');
});

test('all in order: no card, the small test button below the last card', async () => {
  await openHome();
  const testButton = await screen.findByRole('button', { name: 'Sesi dene' });
  expect(screen.queryByText('Yeni sipariş sesi kapalı')).toBeNull();
  expect(screen.queryByText('Ayarları aç')).toBeNull();
  // below the last card (the recent orders, empty here)
  const texts = textsInOrder();
  expect(texts.indexOf('Sesi dene')).toBeGreaterThan(texts.indexOf('Sipariş bulunamadı'));
  expect(texts.indexOf('Sipariş bulunamadı')).toBeGreaterThan(0);
  await fireEvent.press(testButton);
  expect(mockPhone.playTest).toHaveBeenCalledTimes(1);
});

test('no channel yet: nothing while the push registration runs, the check again once it has made the channel', async () => {
  mockPhone.facts = { permission: 'granted', channel: null };
  await openHome();
  await waitFor(() => expect(mockPhone.readFacts).toHaveBeenCalled());
  expect(screen.queryByText('Kasa sesi kanalı bulunamadı')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Sesi dene' })).toBeNull();
  const checksBefore = mockPhone.readFacts.mock.calls.length;

  mockPhone.facts = { permission: 'granted', channel: RINGING };
  await endPushRuns();
  expect(await screen.findByRole('button', { name: 'Sesi dene' })).toBeOnTheScreen();
  expect(mockPhone.readFacts.mock.calls.length).toBeGreaterThan(checksBefore);
  expect(screen.queryByText('Yeni sipariş sesi kapalı')).toBeNull();
});

test('still no channel after the registration: the card says so and leads to the app’s notifications', async () => {
  mockPhone.facts = { permission: 'granted', channel: null };
  await openHome();
  await endPushRuns();
  expect(await screen.findByText('Kasa sesi kanalı bulunamadı')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Ayarları aç' }));
  expect(mockPhone.openSettings).toHaveBeenCalledWith('app', 'bv_cash_v6');
});

test('where there are no channels to check, nothing shows and nothing is asked', async () => {
  mockPhone.supported = false;
  mockPhone.facts = { permission: 'denied', channel: null };
  await openHome();
  await endPushRuns();
  expect(screen.getByText('Bugünün performansı')).toBeOnTheScreen();
  expect(screen.queryByText('Yeni sipariş sesi kapalı')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Sesi dene' })).toBeNull();
  expect(mockPhone.readFacts).not.toHaveBeenCalled();
});
