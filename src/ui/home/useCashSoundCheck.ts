// Whether new orders can ring on this phone: checked when the home tab is shown, when the app comes
// back to the front, and when the home tab's push registration has set up the channel.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { PUSH_CHANNEL, PUSH_CHANNEL_ID } from '@/notifications/push';
import { checkCashSound, type SoundCheck } from '@/notifications/soundCheck';
import { cashSoundPlatform, type CashSoundPlatform } from '@/platform/cashSound';
import { showToast } from '@/platform/toast';

export const TEST_SOUND_FAILED_TEXT = 'Deneme bildirimi gönderilemedi.';

export interface CashSoundState {
  /** null until the first check has ended, and where there is nothing to check (the web preview). */
  check: SoundCheck | null;
  recheck(): void;
  openSettings(): void;
  playTest(): void;
}

export function useCashSoundCheck(platform: CashSoundPlatform = cashSoundPlatform): CashSoundState {
  const [check, setCheck] = useState<SoundCheck | null>(null);
  const mountedRef = useRef(true);
  // only the latest check decides, whatever order the phone answers in
  const latestRef = useRef(0);

  const recheck = useCallback(() => {
    if (!platform.supported) return;
    const run = ++latestRef.current;
    platform
      .readFacts(PUSH_CHANNEL_ID)
      .then((facts) => checkCashSound(facts))
      // a phone that cannot tell shows no card rather than a wrong one
      .catch((): SoundCheck | null => null)
      .then((outcome) => {
        if (mountedRef.current && run === latestRef.current) setCheck(outcome);
      });
  }, [platform]);

  useEffect(() => {
    mountedRef.current = true;
    if (!platform.supported) return undefined;
    recheck();
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') recheck();
    });
    return () => {
      mountedRef.current = false;
      subscription.remove();
    };
  }, [platform, recheck]);

  const openSettings = useCallback(() => {
    const target = check && !check.ok ? check.settings : 'channel';
    platform.openSettings(target, PUSH_CHANNEL_ID).catch(() => undefined);
  }, [check, platform]);

  const playTest = useCallback(() => {
    platform.playTest(PUSH_CHANNEL_ID, PUSH_CHANNEL.sound).catch(() => showToast(TEST_SOUND_FAILED_TEXT));
  }, [platform]);

  return { check: platform.supported ? check : null, recheck, openSettings, playTest };
}
