// The native side that the app's tests run against, made to look like the Android release build.
//
// jest-expo mocks the native modules from a table recorded in Expo Go on iOS. So, under jest:
// - an `ExpoGo` module is present, and expo-notifications believes it runs inside Expo Go, where
//   remote push is gone on Android (it warns on import and throws when asked for a push token);
// - the Android-only modules of expo-notifications (its channels) are missing, and importing the
//   library fails with "Cannot find native module"; React Native's mocks lack its ToastAndroid module.
// A release build has no ExpoGo module and has the Android modules; the setup gives the tests the same.
import { NativeModules } from 'react-native';

interface ExpoGlobal {
  modules: Record<string, unknown>;
}

/** Removes the Expo Go module from the recorded table, before anything has read it. */
export function removeExpoGoModule(): void {
  const proxy = NativeModules.NativeUnimoduleProxy as
    | { exportedMethods?: Record<string, unknown>; modulesConstants?: Record<string, unknown> }
    | undefined;
  delete proxy?.exportedMethods?.ExpoGo;
  delete proxy?.modulesConstants?.ExpoGo;
}

/** The Android notification channel modules: a channel that is set is kept and can be read back. */
export function installNotificationChannelModules(): void {
  const channels = new Map<string, Record<string, unknown>>();
  const groups = new Map<string, Record<string, unknown>>();
  const expo = (globalThis as unknown as { expo: ExpoGlobal }).expo;
  expo.modules.ExpoNotificationChannelManager = {
    getNotificationChannelsAsync: async () => [...channels.values()],
    getNotificationChannelAsync: async (id: string) => channels.get(id) ?? null,
    setNotificationChannelAsync: async (id: string, channel: Record<string, unknown>) => {
      const stored = { ...channel, id };
      channels.set(id, stored);
      return stored;
    },
    deleteNotificationChannelAsync: async (id: string) => {
      channels.delete(id);
    },
  };
  expo.modules.ExpoNotificationChannelGroupManager = {
    getNotificationChannelGroupsAsync: async () => [...groups.values()],
    getNotificationChannelGroupAsync: async (id: string) => groups.get(id) ?? null,
    setNotificationChannelGroupAsync: async (id: string, group: Record<string, unknown>) => {
      const stored = { ...group, id };
      groups.set(id, stored);
      return stored;
    },
    deleteNotificationChannelGroupAsync: async (id: string) => {
      groups.delete(id);
    },
  };
}

/** React Native's Android toast module, with Android's own constants. */
export function installToastModule(): void {
  const constants = { SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 };
  (NativeModules as Record<string, unknown>).ToastAndroid = {
    getConstants: () => constants,
    show: () => undefined,
    showWithGravity: () => undefined,
    showWithGravityAndOffset: () => undefined,
  };
}
