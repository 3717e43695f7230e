// The phone's side of the cash-sound check: the permission, the channel as the phone keeps it,
// its settings page and a test notification on it.
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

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

export interface CashSoundPlatform {
  /** Channels exist on Android 8 and later only; elsewhere there is nothing to check. */
  supported: boolean;
  readFacts(channelId: string): Promise<SoundFacts>;
  openSettings(target: SettingsTarget, channelId: string): Promise<void>;
  playTest(channelId: string, sound: string): Promise<void>;
}

/** Android 8 (API 26) brought notification channels; before it a notification carries its own sound. */
const FIRST_API_WITH_CHANNELS = 26;

const APP_PACKAGE_EXTRA = 'android.provider.extra.APP_PACKAGE';

/** Whether the phone keeps notification channels that can be checked. */
export function hasNotificationChannels(os: string, version: unknown): boolean {
  return os === 'android' && Number(version) >= FIRST_API_WITH_CHANNELS;
}

function appPackage(): string {
  return Constants.expoConfig?.android?.package ?? 'com.brenvik.console';
}

async function firstIntentThatOpens(intents: { action: string; extras: { key: string; value: string }[] }[]): Promise<void> {
  for (const { action, extras } of intents) {
    try {
      await Linking.sendIntent(action, extras);
      return;
    } catch {
      // an older Android or a vendor's settings app without this page: try the next
    }
  }
  await Linking.openSettings();
}

export const cashSoundPlatform: CashSoundPlatform = {
  supported: hasNotificationChannels(Platform.OS, Platform.Version),
  async readFacts(channelId) {
    const [permission, channel] = await Promise.all([
      Notifications.getPermissionsAsync(),
      Notifications.getNotificationChannelAsync(channelId),
    ]);
    return {
      permission: permission.status,
      channel: channel ? { importance: channel.importance, sound: channel.sound } : null,
    };
  },
  async openSettings(target, channelId) {
    const app = { key: APP_PACKAGE_EXTRA, value: appPackage() };
    const appPage = { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: [app] };
    const channelPage = {
      action: 'android.settings.CHANNEL_NOTIFICATION_SETTINGS',
      extras: [app, { key: 'android.provider.extra.CHANNEL_ID', value: channelId }],
    };
    await firstIntentThatOpens(target === 'channel' ? [channelPage, appPage] : [appPage]);
  },
  async playTest(channelId, sound) {
    await Notifications.scheduleNotificationAsync({
      content: { title: 'Kasa sesi denemesi', body: 'Yeni siparişte bu sesi duyacaksınız.', sound },
      trigger: { channelId },
    });
  },
};
