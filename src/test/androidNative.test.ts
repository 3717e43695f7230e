import { isRunningInExpoGo } from 'expo';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

test('the tests run as the Android app, not inside Expo Go', () => {
  expect(Platform.OS).toBe('android');
  expect(process.env.EXPO_OS).toBe('android');
  expect(isRunningInExpoGo()).toBe(false);
});

test('a notification channel that is set can be read back', async () => {
  await Notifications.setNotificationChannelAsync('bv_cash_v6', {
    name: 'Brenvik Kasa Sesi V4',
    importance: Notifications.AndroidImportance.MAX,
    sound: 'cash_register.wav',
  });
  await expect(Notifications.getNotificationChannelAsync('bv_cash_v6')).resolves.toMatchObject({
    id: 'bv_cash_v6',
    name: 'Brenvik Kasa Sesi V4',
    importance: Notifications.AndroidImportance.MAX,
  });
  await expect(Notifications.getNotificationChannelAsync('other')).resolves.toBeNull();
});

// the push adapter and the tap listener load these files alone rather than the whole library
test.each([
  ['getExpoPushTokenAsync', 'getExpoPushTokenAsync'],
  ['NotificationChannelManager.types', 'AndroidImportance'],
  ['NotificationPermissions', 'getPermissionsAsync'],
  ['NotificationPermissions', 'requestPermissionsAsync'],
  ['NotificationsHandler', 'setNotificationHandler'],
  ['setNotificationChannelAsync', 'setNotificationChannelAsync'],
  ['NotificationsEmitter', 'addNotificationResponseReceivedListener'],
  ['NotificationsEmitter', 'getLastNotificationResponse'],
  ['NotificationsEmitter', 'clearLastNotificationResponse'],
  ['NotificationsEmitter', 'DEFAULT_ACTION_IDENTIFIER'],
])('expo-notifications/build/%s holds the library’s own %s', (file, name) => {
  const part = jest.requireActual(`expo-notifications/build/${file}`) as Record<string, unknown>;
  expect(part[name]).toBeDefined();
  expect(part[name]).toBe((Notifications as unknown as Record<string, unknown>)[name]);
});
