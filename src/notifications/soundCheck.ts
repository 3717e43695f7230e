// Whether a new order's notification can ring the cash register, and if not, what is wrong in one line.
import { isRecord, toNumber } from '@/lib/loose';

/** The channel as the phone reports it: its importance on Android's scale and its sound kind. */
export interface ChannelFacts {
  importance: unknown;
  /** "default", "custom" or null (no sound). */
  sound: unknown;
}

export interface SoundFacts {
  /** The notification permission status, "granted" when notifications may be shown. */
  permission: string;
  /** null when the phone has no such channel. */
  channel: ChannelFacts | null;
}

/** Where "Ayarları aç" leads: the channel's own page, or the app's notifications where there is no channel. */
export type SettingsTarget = 'channel' | 'app';

export type SoundCheck = { ok: true } | { ok: false; problem: string; settings: SettingsTarget };

/** Android's importance scale: DEFAULT (5) is the lowest that makes a sound. */
const DEFAULT_IMPORTANCE = 5;

export const SOUND_OFF_TITLE = 'Yeni sipariş sesi kapalı';

/** The first thing that keeps the cash sound silent, in the order the operator has to fix them. */
export function checkCashSound(facts: SoundFacts): SoundCheck {
  if (facts.permission !== 'granted') return { ok: false, problem: 'Bildirim izni verilmedi', settings: 'app' };
  const channel = isRecord(facts.channel) ? facts.channel : null;
  if (!channel) return { ok: false, problem: 'Kasa sesi kanalı bulunamadı', settings: 'app' };
  const importance = toNumber(channel.importance);
  if (!(importance >= DEFAULT_IMPORTANCE)) {
    return { ok: false, problem: 'Kasa sesi kanalı sessize alınmış', settings: 'channel' };
  }
  if (channel.sound !== 'default' && channel.sound !== 'custom') {
    return { ok: false, problem: 'Kasa sesi kanalının sesi kapalı', settings: 'channel' };
  }
  return { ok: true };
}
