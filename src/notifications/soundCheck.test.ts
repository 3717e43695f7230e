import type { SoundFacts } from '@/platform/cashSound';

import { awaitsPushRegistration, checkCashSound, type SoundCheck } from './soundCheck';

const ringing = { importance: 7, sound: 'custom' };

const PERMISSION: SoundCheck = { ok: false, reason: 'permission', problem: 'Bildirim izni verilmedi', settings: 'app' };
const NO_CHANNEL: SoundCheck = { ok: false, reason: 'noChannel', problem: 'Kasa sesi kanalı bulunamadı', settings: 'app' };
const MUTED: SoundCheck = { ok: false, reason: 'importance', problem: 'Kasa sesi kanalı sessize alınmış', settings: 'channel' };
const SILENT: SoundCheck = { ok: false, reason: 'sound', problem: 'Kasa sesi kanalının sesi kapalı', settings: 'channel' };

describe('checkCashSound', () => {
  test.each<[string, SoundFacts, SoundCheck]>([
    ['all fine', { permission: 'granted', channel: ringing }, { ok: true }],
    ['high importance', { permission: 'granted', channel: { importance: 6, sound: 'custom' } }, { ok: true }],
    ['the default importance with the default sound', { permission: 'granted', channel: { importance: 5, sound: 'default' } }, { ok: true }],
    ['permission denied', { permission: 'denied', channel: ringing }, PERMISSION],
    ['permission not asked yet', { permission: 'undetermined', channel: ringing }, PERMISSION],
    ['permission denied and channel missing: the permission first', { permission: 'denied', channel: null }, PERMISSION],
    ['permission denied and channel muted: the permission first', { permission: 'denied', channel: { importance: 2, sound: null } }, PERMISSION],
    ['channel missing', { permission: 'granted', channel: null }, NO_CHANNEL],
    ['importance low', { permission: 'granted', channel: { importance: 4, sound: 'custom' } }, MUTED],
    ['importance minimum', { permission: 'granted', channel: { importance: 3, sound: 'custom' } }, MUTED],
    ['the channel switched off (importance none)', { permission: 'granted', channel: { importance: 2, sound: 'custom' } }, MUTED],
    ['importance unknown', { permission: 'granted', channel: { importance: 0, sound: 'custom' } }, MUTED],
    ['importance not reported', { permission: 'granted', channel: { importance: undefined, sound: 'custom' } }, MUTED],
    ['importance low and sound none: the importance first', { permission: 'granted', channel: { importance: 4, sound: null } }, MUTED],
    ['sound none', { permission: 'granted', channel: { importance: 7, sound: null } }, SILENT],
    ['sound of an unknown kind', { permission: 'granted', channel: { importance: 7, sound: 'loud' } }, SILENT],
  ])('%s', (_case, facts, expected) => {
    expect(checkCashSound(facts)).toEqual(expected);
  });
});

describe('awaitsPushRegistration', () => {
  test.each<[string, SoundCheck, boolean]>([
    ['all fine', { ok: true }, false],
    ['no permission yet: the registration asks for it', PERMISSION, true],
    ['no channel yet: the registration makes it', NO_CHANNEL, true],
    ['a muted channel: the operator set it so', MUTED, false],
    ['a silenced channel: the operator set it so', SILENT, false],
  ])('%s', (_case, check, expected) => {
    expect(awaitsPushRegistration(check)).toBe(expected);
  });
});
