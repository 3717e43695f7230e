import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { SoundFacts } from '@/notifications/soundCheck';
import type { CashSoundPlatform } from '@/platform/cashSound';

import { CashSoundCard, TestSoundLink } from './CashSoundCard';
import { useCashSoundCheck } from './useCashSoundCheck';

function fakePlatform(facts: SoundFacts, supported = true) {
  return {
    supported,
    readFacts: jest.fn(async () => facts),
    openSettings: jest.fn(async () => undefined),
    playTest: jest.fn(async () => undefined),
  } satisfies CashSoundPlatform;
}

function Harness({ platform }: { platform: CashSoundPlatform }) {
  const sound = useCashSoundCheck(platform);
  if (!sound.check) return null;
  return (
    <>
      <CashSoundCard check={sound.check} onOpenSettings={sound.openSettings} onPlayTest={sound.playTest} />
      <TestSoundLink check={sound.check} onPlayTest={sound.playTest} />
    </>
  );
}

test('a low channel shows the card; its buttons open the channel settings and play the sound', async () => {
  const platform = fakePlatform({ permission: 'granted', channel: { importance: 3, sound: 'custom' } });
  await render(<Harness platform={platform} />);
  expect(await screen.findByText('Yeni sipariş sesi kapalı')).toBeOnTheScreen();
  expect(screen.getByText('Kasa sesi kanalı sessize alınmış')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Ayarları aç' }));
  expect(platform.openSettings).toHaveBeenCalledWith('channel', 'bv_cash_v6');
  await fireEvent.press(screen.getByRole('button', { name: 'Sesi dene' }));
  expect(platform.playTest).toHaveBeenCalledWith('bv_cash_v6', 'cash_register.wav');
  expect(platform.readFacts).toHaveBeenCalledWith('bv_cash_v6');
});

test("a denied permission leads to the app's notification settings", async () => {
  const platform = fakePlatform({ permission: 'denied', channel: null });
  await render(<Harness platform={platform} />);
  await fireEvent.press(await screen.findByRole('button', { name: 'Ayarları aç' }));
  expect(screen.getByText('Bildirim izni verilmedi')).toBeOnTheScreen();
  expect(platform.openSettings).toHaveBeenCalledWith('app', 'bv_cash_v6');
});

test('all in order: no card, only the small test button', async () => {
  const platform = fakePlatform({ permission: 'granted', channel: { importance: 7, sound: 'custom' } });
  await render(<Harness platform={platform} />);
  await fireEvent.press(await screen.findByRole('button', { name: 'Sesi dene' }));
  expect(screen.queryByText('Yeni sipariş sesi kapalı')).toBeNull();
  expect(screen.queryByText('Ayarları aç')).toBeNull();
  expect(platform.playTest).toHaveBeenCalledTimes(1);
});

test('checked again when the app comes back to the front', async () => {
  let listener: ((status: AppStateStatus) => void) | undefined;
  // React Native's test setup has AppState's listener as a mock function: take over its next call only
  jest.spyOn(AppState, 'addEventListener').mockImplementationOnce((_type, handler) => {
    listener = handler as (status: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const platform = fakePlatform({ permission: 'granted', channel: { importance: 7, sound: 'custom' } });
  await render(<Harness platform={platform} />);
  await screen.findByRole('button', { name: 'Sesi dene' });

  platform.readFacts.mockResolvedValue({ permission: 'granted', channel: { importance: 7, sound: null } });
  await act(async () => listener?.('active'));
  expect(await screen.findByText('Kasa sesi kanalının sesi kapalı')).toBeOnTheScreen();
  expect(platform.readFacts).toHaveBeenCalledTimes(2);
});

test('nothing where channels do not exist', async () => {
  const platform = fakePlatform({ permission: 'denied', channel: null }, false);
  await render(<Harness platform={platform} />);
  await waitFor(() => expect(screen.toJSON()).toBeNull());
  expect(platform.readFacts).not.toHaveBeenCalled();
});
