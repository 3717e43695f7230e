import { checkCashSound, type SoundFacts } from './soundCheck';

const ringing = { importance: 7, sound: 'custom' };

describe('checkCashSound', () => {
  test.each<[string, SoundFacts, ReturnType<typeof checkCashSound>]>([
    ['all fine', { permission: 'granted', channel: ringing }, { ok: true }],
    ['the default importance with the default sound', { permission: 'granted', channel: { importance: 5, sound: 'default' } }, { ok: true }],
    ['permission denied', { permission: 'denied', channel: ringing }, { ok: false, problem: 'Bildirim izni verilmedi', settings: 'app' }],
    ['permission not asked yet', { permission: 'undetermined', channel: ringing }, { ok: false, problem: 'Bildirim izni verilmedi', settings: 'app' }],
    ['permission denied and channel missing: the permission first', { permission: 'denied', channel: null }, { ok: false, problem: 'Bildirim izni verilmedi', settings: 'app' }],
    ['channel missing', { permission: 'granted', channel: null }, { ok: false, problem: 'Kasa sesi kanalı bulunamadı', settings: 'app' }],
    ['importance low', { permission: 'granted', channel: { importance: 4, sound: 'custom' } }, { ok: false, problem: 'Kasa sesi kanalı sessize alınmış', settings: 'channel' }],
    ['importance none', { permission: 'granted', channel: { importance: 2, sound: 'custom' } }, { ok: false, problem: 'Kasa sesi kanalı sessize alınmış', settings: 'channel' }],
    ['importance unknown', { permission: 'granted', channel: { importance: undefined, sound: 'custom' } }, { ok: false, problem: 'Kasa sesi kanalı sessize alınmış', settings: 'channel' }],
    ['sound none', { permission: 'granted', channel: { importance: 7, sound: null } }, { ok: false, problem: 'Kasa sesi kanalının sesi kapalı', settings: 'channel' }],
    ['sound of an unknown kind', { permission: 'granted', channel: { importance: 7, sound: 'loud' } }, { ok: false, problem: 'Kasa sesi kanalının sesi kapalı', settings: 'channel' }],
  ])('%s', (_case, facts, expected) => {
    expect(checkCashSound(facts)).toEqual(expected);
  });
});
