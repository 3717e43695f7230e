// The phone's side of push: device check, the Android channel, the permission, the token.
// Only the parts of expo-notifications that the app calls are loaded: its index brings in the
// scheduling, badge, category and background-task calls as well, which the app never makes.
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { getExpoPushTokenAsync } from 'expo-notifications/build/getExpoPushTokenAsync';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';

export interface PushChannelSettings {
  name: string;
  /** Only the platform's maximum importance is ever asked for. */
  importance: 'max';
  vibrationPattern: number[];
  lightColor: string;
  /** A sound shipped through the notifications config plugin, named by its file name. */
  sound: string;
}

export interface ForegroundPresentation {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

export interface PushPlatform {
  isDevice(): Promise<boolean>;
  setChannel(id: string, settings: PushChannelSettings): Promise<void>;
  /** The permission status text, "granted" when notifications may be shown. */
  getPermission(): Promise<string>;
  requestPermission(): Promise<string>;
  /** The project id written among the extra values, then the one the build service recorded. */
  getProjectIdCandidates(): Promise<unknown[]>;
  getDevicePushToken(projectId: string): Promise<string>;
}

export const pushPlatform: PushPlatform = {
  async isDevice() {
    return Device.isDevice;
  },
  async setChannel(id, settings) {
    await setNotificationChannelAsync(id, {
      name: settings.name,
      importance: AndroidImportance.MAX,
      vibrationPattern: settings.vibrationPattern,
      lightColor: settings.lightColor,
      sound: settings.sound,
    });
  },
  async getPermission() {
    return (await getPermissionsAsync()).status;
  },
  async requestPermission() {
    return (await requestPermissionsAsync()).status;
  },
  async getProjectIdCandidates() {
    const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
    return [extra?.eas?.projectId, Constants.easConfig?.projectId];
  },
  async getDevicePushToken(projectId) {
    // the shop's server sends through Expo's push service, which addresses the phone by this token
    return (await getExpoPushTokenAsync({ projectId })).data;
  },
};

/** How notifications that arrive while the app is in front are shown; installed once. */
export function installForegroundHandler(decide: () => Promise<ForegroundPresentation>): void {
  setNotificationHandler({ handleNotification: () => decide() });
}
