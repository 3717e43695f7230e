import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { cashSoundPlatform, hasNotificationChannels } from './cashSound';

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  getNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id-1'),
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { android: { package: 'com.brenvik.console' } } },
}));

const permissions = Notifications.getPermissionsAsync as jest.Mock;
const channel = Notifications.getNotificationChannelAsync as jest.Mock;

let sendIntent: jest.SpyInstance;
let openSettings: jest.SpyInstance;
beforeEach(() => {
  // the test setup of React Native already has Linking as mock functions: start each test afresh
  sendIntent = jest.spyOn(Linking, 'sendIntent').mockReset().mockResolvedValue(undefined);
  openSettings = jest.spyOn(Linking, 'openSettings').mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['Android 8, the first with channels', 'android', 26, true],
  ['Android 14', 'android', 34, true],
  ['Android 7: each notification carries its own sound', 'android', 25, false],
  ['a version that cannot be read', 'android', undefined, false],
  ['iOS', 'ios', '17.4', false],
  ['the web', 'web', undefined, false],
])('channels to check: %s', (_case, os, version, expected) => {
  expect(hasNotificationChannels(os, version)).toBe(expected);
});

describe('readFacts', () => {
  test('reads the permission and the channel as the phone keeps them', async () => {
    permissions.mockResolvedValue({ status: 'granted' });
    channel.mockResolvedValue({ id: 'bv_cash_v6', importance: 4, sound: 'custom', name: 'x' });
    await expect(cashSoundPlatform.readFacts('bv_cash_v6')).resolves.toEqual({
      permission: 'granted',
      channel: { importance: 4, sound: 'custom' },
    });
    expect(channel).toHaveBeenCalledWith('bv_cash_v6');
  });

  test('a channel the phone does not have is null', async () => {
    permissions.mockResolvedValue({ status: 'denied' });
    channel.mockResolvedValue(null);
    await expect(cashSoundPlatform.readFacts('bv_cash_v6')).resolves.toEqual({ permission: 'denied', channel: null });
  });
});

describe('openSettings', () => {
  const app = { key: 'android.provider.extra.APP_PACKAGE', value: 'com.brenvik.console' };

  test("the channel's own page", async () => {
    await cashSoundPlatform.openSettings('channel', 'bv_cash_v6');
    expect(sendIntent).toHaveBeenCalledTimes(1);
    expect(sendIntent).toHaveBeenCalledWith('android.settings.CHANNEL_NOTIFICATION_SETTINGS', [
      app,
      { key: 'android.provider.extra.CHANNEL_ID', value: 'bv_cash_v6' },
    ]);
    expect(openSettings).not.toHaveBeenCalled();
  });

  test("the app's notifications when the channel page cannot open, then the app's settings", async () => {
    sendIntent.mockRejectedValue(new Error('No Activity found'));
    await cashSoundPlatform.openSettings('channel', 'bv_cash_v6');
    expect(sendIntent.mock.calls.map(([action]) => action)).toEqual([
      'android.settings.CHANNEL_NOTIFICATION_SETTINGS',
      'android.settings.APP_NOTIFICATION_SETTINGS',
    ]);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  test("a missing permission opens the app's notifications", async () => {
    await cashSoundPlatform.openSettings('app', 'bv_cash_v6');
    expect(sendIntent).toHaveBeenCalledWith('android.settings.APP_NOTIFICATION_SETTINGS', [app]);
  });
});

test('the test sound is a local notification on the channel at once', async () => {
  await cashSoundPlatform.playTest('bv_cash_v6', 'cash_register.wav');
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: { title: 'Kasa sesi denemesi', body: 'Yeni siparişte bu sesi duyacaksınız.', sound: 'cash_register.wav' },
    trigger: { channelId: 'bv_cash_v6' },
  });
});
