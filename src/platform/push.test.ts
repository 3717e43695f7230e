import type { Notification } from 'expo-notifications';
import { getExpoPushTokenAsync } from 'expo-notifications/build/getExpoPushTokenAsync';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';

import { installForegroundHandler, pushPlatform } from './push';

jest.mock('expo-notifications/build/NotificationChannelManager.types', () => ({ AndroidImportance: { MAX: 5 } }));
jest.mock('expo-notifications/build/setNotificationChannelAsync', () => ({ setNotificationChannelAsync: jest.fn(async () => null) }));
jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));
jest.mock('expo-notifications/build/getExpoPushTokenAsync', () => ({
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[xyz]' })),
}));
jest.mock('expo-notifications/build/NotificationsHandler', () => ({ setNotificationHandler: jest.fn() }));
jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { eas: { projectId: '' } } }, easConfig: { projectId: 'from-build' } },
}));

test('the channel goes to the platform at its maximum importance', async () => {
  await pushPlatform.setChannel('bv_cash_v6', {
    name: 'Brenvik Kasa Sesi V4',
    importance: 'max',
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
    sound: 'cash_register.wav',
  });
  expect(setNotificationChannelAsync).toHaveBeenCalledWith('bv_cash_v6', {
    name: 'Brenvik Kasa Sesi V4',
    importance: AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
    sound: 'cash_register.wav',
  });
});

test('device, permission, project ids in order, and the token text', async () => {
  expect(await pushPlatform.isDevice()).toBe(true);
  expect(await pushPlatform.getPermission()).toBe('undetermined');
  expect(await pushPlatform.requestPermission()).toBe('granted');
  expect(await pushPlatform.getProjectIdCandidates()).toEqual(['', 'from-build']);
  expect(await pushPlatform.getDevicePushToken('p-1')).toBe('ExponentPushToken[xyz]');
  expect(getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'p-1' });
});

test('the foreground handler hands the decision to the platform', async () => {
  const decision = {
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  };
  installForegroundHandler(async () => decision);
  const [[handler]] = jest.mocked(setNotificationHandler).mock.calls;
  await expect(handler?.handleNotification({} as Notification)).resolves.toBe(decision);
});
