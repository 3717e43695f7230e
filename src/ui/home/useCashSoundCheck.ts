// Whether new orders can ring on this phone: checked when the home tab is shown, when the app comes
// back to the front, and each time the home tab's push registration (which makes the channel and
// asks for the permission) has ended.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { PUSH_CHANNEL, PUSH_CHANNEL_ID } from '@/notifications/push';
import { awaitsPushRegistration, checkCashSound, type SoundCheck } from '@/notifications/soundCheck';
import { cashSoundPlatform, type CashSoundPlatform } from '@/platform/cashSound';
import { showToast } from '@/platform/toast';
import { useLatestLoad } from '@/ui/useLatestLoad';

export const TEST_SOUND_FAILED_TEXT = 'Deneme bildirimi gönderilemedi.';
export const SETTINGS_FAILED_TEXT = 'Ayarlar açılamadı.';

export interface CashSoundState {
  /**
   * What to show: null until the first check has ended, where there is nothing to check (the web
   * preview), where the phone could not tell, and while a missing permission or channel may still
   * come from the push registration that is running.
   */
  check: SoundCheck | null;
  recheck(): void;
  openSettings(): void;
  playTest(): void;
}

/** `registrationsEnded` counts the home tab's push registration runs that have ended. */
export function useCashSoundCheck(registrationsEnded: number, platform: CashSoundPlatform = cashSoundPlatform): CashSoundState {
  const [check, setCheck] = useState<SoundCheck | null>(null);
  // only the latest check decides, whatever order the phone answers in
  const checks = useLatestLoad();

  const recheck = useCallback(() => {
    if (!platform.supported) return;
    const ticket = checks.start();
    platform
      .readFacts(PUSH_CHANNEL_ID)
      .then((facts) => checkCashSound(facts))
      // a phone that cannot tell shows no card rather than a wrong one
      .catch((): SoundCheck | null => null)
      .then((outcome) => {
        if (checks.applies(ticket)) setCheck(outcome);
      });
  }, [platform, checks]);

  useEffect(() => {
    recheck();
    const subscription = platform.supported
      ? AppState.addEventListener('change', (status) => {
          if (status === 'active') recheck();
        })
      : null;
    return () => {
      subscription?.remove();
    };
  }, [platform, recheck]);

  // a run has ended: the channel may have been made, the permission granted; look again
  const runsSeenRef = useRef(registrationsEnded);
  useEffect(() => {
    if (registrationsEnded === runsSeenRef.current) return;
    runsSeenRef.current = registrationsEnded;
    recheck();
  }, [registrationsEnded, recheck]);

  const openSettings = useCallback(() => {
    const target = check && !check.ok ? check.settings : 'channel';
    platform.openSettings(target, PUSH_CHANNEL_ID).catch(() => showToast(SETTINGS_FAILED_TEXT));
  }, [check, platform]);

  const playTest = useCallback(() => {
    platform.playTest(PUSH_CHANNEL_ID, PUSH_CHANNEL.sound).catch(() => showToast(TEST_SOUND_FAILED_TEXT));
  }, [platform]);

  const held = check !== null && registrationsEnded === 0 && awaitsPushRegistration(check);
  return { check: platform.supported && !held ? check : null, recheck, openSettings, playTest };
}
