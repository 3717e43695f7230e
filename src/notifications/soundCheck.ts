// Whether a new order's notification can ring the cash register, and if not, what is wrong in one line.
import { isRecord, toNumber } from '@/lib/loose';
import type { SettingsTarget, SoundFacts } from '@/platform/cashSound';

/** What keeps the sound silent. A missing channel is also what the phone reports before the push registration has made it. */
export type SoundProblem = 'permission' | 'noChannel' | 'importance' | 'sound';

export type SoundCheck = { ok: true } | { ok: false; reason: SoundProblem; problem: string; settings: SettingsTarget };

/**
 * Android's importance scale as the notifications library numbers it (NONE 2, MIN 3, LOW 4,
 * DEFAULT 5, HIGH 6, MAX 7; UNKNOWN 0): DEFAULT is the lowest that makes a sound.
 */
const DEFAULT_IMPORTANCE = 5;

export const SOUND_OFF_TITLE = 'Yeni sipariş sesi kapalı';

const PROBLEMS: Record<SoundProblem, { problem: string; settings: SettingsTarget }> = {
  permission: { problem: 'Bildirim izni verilmedi', settings: 'app' },
  // the channel cannot be opened before it exists: the app's notifications are the nearest page
  noChannel: { problem: 'Kasa sesi kanalı bulunamadı', settings: 'app' },
  importance: { problem: 'Kasa sesi kanalı sessize alınmış', settings: 'channel' },
  sound: { problem: 'Kasa sesi kanalının sesi kapalı', settings: 'channel' },
};

function failed(reason: SoundProblem): SoundCheck {
  return { ok: false, reason, ...PROBLEMS[reason] };
}

/** The first thing that keeps the cash sound silent, in the order the operator has to fix them. */
export function checkCashSound(facts: SoundFacts): SoundCheck {
  if (facts.permission !== 'granted') return failed('permission');
  const channel = isRecord(facts.channel) ? facts.channel : null;
  if (!channel) return failed('noChannel');
  if (!(toNumber(channel.importance) >= DEFAULT_IMPORTANCE)) return failed('importance');
  if (channel.sound !== 'default' && channel.sound !== 'custom') return failed('sound');
  return { ok: true };
}

/**
 * Whether the home tab's push registration, while it runs, may still mend this: it makes the
 * channel and asks for the permission. A muted or silenced channel stays as the operator set it.
 */
export function awaitsPushRegistration(check: SoundCheck): boolean {
  return !check.ok && (check.reason === 'permission' || check.reason === 'noChannel');
}
