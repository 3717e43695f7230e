// What the card says for each fact of the phone and what its buttons do. Where the card and the
// test button stand on the home tab, an all-in-order phone and one without channels are tested on
// the tab itself (homeCashSound.test.tsx).
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { CashSoundPlatform, SoundFacts } from '@/platform/cashSound';
import { showToast } from '@/platform/toast';

import { CashSoundCard, TestSoundLink } from './CashSoundCard';
import { useCashSoundCheck } from './useCashSoundCheck';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const RINGING = { importance: 7, sound: 'custom' };

function fakePlatform(facts: SoundFacts, supported = true) {
  return {
    supported,
    readFacts: jest.fn(async (_channelId: string) => facts),
    openSettings: jest.fn(async () => undefined),
    playTest: jest.fn(async () => undefined),
  } satisfies CashSoundPlatform;
}

function Harness({ platform, registrationsEnded = 1 }: { platform: CashSoundPlatform; registrationsEnded?: number }) {
  const sound = useCashSoundCheck(registrationsEnded, platform);
  if (!sound.check) return null;
  return (
    <>
      <CashSoundCard check={sound.check} onOpenSettings={sound.openSettings} onPlayTest={sound.playTest} />
      <TestSoundLink check={sound.check} onPlayTest={sound.playTest} />
    </>
  );
}

beforeEach(() => jest.mocked(showToast).mockClear());

test.each<[string, SoundFacts, string, 'app' | 'channel']>([
  ['a denied permission', { permission: 'denied', channel: RINGING }, 'Bildirim izni verilmedi', 'app'],
  ['a missing channel', { permission: 'granted', channel: null }, 'Kasa sesi kanalı bulunamadı', 'app'],
  ['a low channel', { permission: 'granted', channel: { importance: 3, sound: 'custom' } }, 'Kasa sesi kanalı sessize alınmış', 'channel'],
  ['a channel without sound', { permission: 'granted', channel: { importance: 7, sound: null } }, 'Kasa sesi kanalının sesi kapalı', 'channel'],
])('%s: the card with its line; "Ayarları aç" opens its page, "Sesi dene" rings the channel', async (_case, facts, line, page) => {
  const platform = fakePlatform(facts);
  await render(<Harness platform={platform} />);
  expect(await screen.findByText('Yeni sipariş sesi kapalı')).toBeOnTheScreen();
  expect(screen.getByText(line)).toBeOnTheScreen();
  // the card's two buttons, and no second test button below it
  expect(screen.getAllByRole('button')).toHaveLength(2);

  await fireEvent.press(screen.getByRole('button', { name: 'Ayarları aç' }));
  expect(platform.openSettings).toHaveBeenCalledWith(page, 'bv_cash_v6');
  await fireEvent.press(screen.getByRole('button', { name: 'Sesi dene' }));
  expect(platform.playTest).toHaveBeenCalledWith('bv_cash_v6', 'cash_register.wav');
  expect(platform.readFacts).toHaveBeenCalledWith('bv_cash_v6');
  expect(platform.readFacts).toHaveBeenCalledTimes(1);
});

test('a test notification or a settings page that cannot be opened says so in a toast', async () => {
  const platform = fakePlatform({ permission: 'granted', channel: { importance: 4, sound: 'custom' } });
  platform.playTest.mockRejectedValue(new Error('no notifications module'));
  platform.openSettings.mockRejectedValue(new Error('No Activity found'));
  await render(<Harness platform={platform} />);
  await fireEvent.press(await screen.findByRole('button', { name: 'Sesi dene' }));
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('Deneme bildirimi gönderilemedi.'));
  await fireEvent.press(screen.getByRole('button', { name: 'Ayarları aç' }));
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('Ayarlar açılamadı.'));
});

test('a phone that cannot tell shows nothing', async () => {
  const platform = fakePlatform({ permission: 'granted', channel: RINGING });
  platform.readFacts.mockRejectedValue(new Error('Cannot find native module'));
  await render(<Harness platform={platform} />);
  await waitFor(() => expect(platform.readFacts).toHaveBeenCalled());
  await act(async () => {});
  expect(screen.toJSON()).toBeNull();
});

test('while the push registration runs, a missing permission waits for its end; a muted channel does not', async () => {
  const denied = fakePlatform({ permission: 'undetermined', channel: null });
  const view = await render(<Harness platform={denied} registrationsEnded={0} />);
  await waitFor(() => expect(denied.readFacts).toHaveBeenCalledTimes(1));
  await act(async () => {});
  expect(screen.queryByText('Yeni sipariş sesi kapalı')).toBeNull();
  // the registration has asked, and the operator said no
  denied.readFacts.mockResolvedValue({ permission: 'denied', channel: RINGING });
  await view.rerender(<Harness platform={denied} registrationsEnded={1} />);
  expect(await screen.findByText('Bildirim izni verilmedi')).toBeOnTheScreen();
  expect(denied.readFacts).toHaveBeenCalledTimes(2);
  await view.unmount();

  const muted = fakePlatform({ permission: 'granted', channel: { importance: 2, sound: 'custom' } });
  await render(<Harness platform={muted} registrationsEnded={0} />);
  expect(await screen.findByText('Kasa sesi kanalı sessize alınmış')).toBeOnTheScreen();
});

test('checked again when the app comes back to the front', async () => {
  let listener: ((status: AppStateStatus) => void) | undefined;
  // React Native's test setup has AppState's listener as a mock function: take over its next call only
  jest.spyOn(AppState, 'addEventListener').mockImplementationOnce((_type, handler) => {
    listener = handler as (status: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const platform = fakePlatform({ permission: 'granted', channel: RINGING });
  await render(<Harness platform={platform} />);
  await screen.findByRole('button', { name: 'Sesi dene' });

  platform.readFacts.mockResolvedValue({ permission: 'granted', channel: { importance: 7, sound: null } });
  await act(async () => listener?.('background'));
  expect(platform.readFacts).toHaveBeenCalledTimes(1);
  await act(async () => listener?.('active'));
  expect(await screen.findByText('Kasa sesi kanalının sesi kapalı')).toBeOnTheScreen();
  expect(platform.readFacts).toHaveBeenCalledTimes(2);
});
