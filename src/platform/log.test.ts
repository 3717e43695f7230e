import { failure, type Outcome } from '@/api/outcome';
import { runPushRegistration } from '@/notifications/push';

import { logPushTokenError, logPushTokenSaved, logPushTokenSaveError } from './log';

jest.mock('@/platform/push', () => jest.requireActual('@/test/pushPhones').emulatorPush);

const ok = <T,>(value: T): Outcome<T> => ({ kind: 'ok', value });

function loggedLines(write: () => Promise<void> | void) {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return Promise.resolve()
    .then(write)
    .then(() => spy.mock.calls.map((call) => call.join(' ')))
    .finally(() => spy.mockRestore());
}

test('the three lines keep their prefixes; the saved reply has every token masked, at any depth', async () => {
  const lines = await loggedLines(() => {
    logPushTokenError('Bildirim izni verilmedi.');
    logPushTokenSaveError('HTTP 500');
    logPushTokenSaved({ success: true, token: 'ExponentPushToken[top]', device: { token: 'ExponentPushToken[deep]', platform: 'android' } });
  });
  expect(lines).toEqual([
    'PUSH TOKEN ERROR=Bildirim izni verilmedi.',
    'PUSH TOKEN SAVE ERROR=HTTP 500',
    'PUSH TOKEN SAVED={"success":true,"token":"***","device":{"token":"***","platform":"android"}}',
  ]);
});

test('a registration whose reply echoes the token deep down logs it masked', async () => {
  const lines = await loggedLines(() =>
    runPushRegistration(
      {
        registerForPushNotificationsAsync: async () => ok('ExponentPushToken[phone]'),
        savePushTokenToBackend: async () => ok({ saved: true, registrations: [{ id: 4, token: 'ExponentPushToken[phone]' }] }),
      },
      () => 'session-token',
    ),
  );
  expect(lines).toEqual(['PUSH TOKEN SAVED={"saved":true,"registrations":[{"id":4,"token":"***"}]}']);
  expect(lines.join('\n')).not.toContain('ExponentPushToken[phone]');
});

test.each<[string, () => Promise<Outcome<unknown>>, string]>([
  ['a saved reply that echoes both under other names', async () => ok({ saved: true, device: 'fcm:phone-1', by: 'oturum sess-0042' }), 'PUSH TOKEN SAVED={"saved":true,"device":"***","by":"oturum ***"}'],
  [
    'a save error whose message holds them',
    async () => failure('refused', '', { status: 400, body: { message: 'fcm:phone-1 reddedildi (sess-0042)' } }),
    'PUSH TOKEN SAVE ERROR=*** reddedildi (***)',
  ],
])('a registration run masks the session token and the device token, of any shape: %s', async (_case, save, line) => {
  const lines = await loggedLines(() =>
    runPushRegistration({ registerForPushNotificationsAsync: async () => ok('fcm:phone-1'), savePushTokenToBackend: save }, () => 'sess-0042'),
  );
  expect(lines).toEqual([line]);
});

test('a registration error masks the session token and any push token in it', async () => {
  const lines = await loggedLines(() =>
    runPushRegistration(
      {
        registerForPushNotificationsAsync: async () => failure('refused', 'sess-0042 ile ExponentPushToken[eski] alınamadı'),
        savePushTokenToBackend: async () => ok({ saved: true }),
      },
      () => 'sess-0042',
    ),
  );
  expect(lines).toEqual(['PUSH TOKEN ERROR=*** ile *** alınamadı']);
});
