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
