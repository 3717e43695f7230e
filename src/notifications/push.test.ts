import { failure, type Outcome } from '@/api/outcome';
import { installForegroundHandler, type PushPlatform } from '@/platform/push';

import {
  createPushRegistration,
  handleNotification,
  runPushRegistration,
  saveFailureText,
  type PushLog,
  type PushRegistration,
} from './push';

// the phone's push service stays out of these tests: every step gets a fake platform
jest.mock('@/platform/push', () => jest.requireActual('@/test/pushPhones').emulatorPush);

const ROOTS = ['https://one.example/wp-json/bv/v1', 'https://two.example/wp-json/bv/v1'];

interface FakeOptions {
  isDevice?: boolean;
  permission?: string;
  requested?: string;
  candidates?: unknown[];
  channelError?: Error;
}

function fakePlatform(options: FakeOptions = {}) {
  const steps: string[] = [];
  const platform: PushPlatform = {
    isDevice: jest.fn(async () => {
      steps.push('isDevice');
      return options.isDevice ?? true;
    }),
    setChannel: jest.fn(async () => {
      steps.push('setChannel');
      if (options.channelError) throw options.channelError;
    }),
    getPermission: jest.fn(async () => {
      steps.push('getPermission');
      return options.permission ?? 'granted';
    }),
    requestPermission: jest.fn(async () => {
      steps.push('requestPermission');
      return options.requested ?? 'denied';
    }),
    getProjectIdCandidates: jest.fn(async () => options.candidates ?? ['project-1', undefined]),
    getDevicePushToken: jest.fn(async (projectId: string) => {
      steps.push(`token:${projectId}`);
      return 'ExponentPushToken[abc]';
    }),
  };
  return { platform, steps };
}

const ok = <T,>(value: T): Outcome<T> => ({ kind: 'ok', value });

describe('registerForPushNotificationsAsync', () => {
  test('channel before permission, no request when granted, then the token', async () => {
    const { platform, steps } = fakePlatform();
    const token = await createPushRegistration(platform, ROOTS).registerForPushNotificationsAsync();
    expect(token).toEqual(ok('ExponentPushToken[abc]'));
    expect(steps).toEqual(['isDevice', 'setChannel', 'getPermission', 'token:project-1']);
    expect(platform.setChannel).toHaveBeenCalledWith('bv_cash_v6', {
      name: 'Brenvik Kasa Sesi V4',
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
      sound: 'cash_register.wav',
    });
  });

  test('asks when not granted and goes on when the answer is yes', async () => {
    const { platform, steps } = fakePlatform({ permission: 'undetermined', requested: 'granted' });
    await createPushRegistration(platform, ROOTS).registerForPushNotificationsAsync();
    expect(steps).toEqual(['isDevice', 'setChannel', 'getPermission', 'requestPermission', 'token:project-1']);
  });

  test.each<[string, FakeOptions, string, string[]]>([
    ['not a device: no channel', { isDevice: false }, 'Bildirim için gerçek cihaz gerekli.', ['isDevice']],
    ['permission refused: the channel exists', { permission: 'denied', requested: 'denied' }, 'Bildirim izni verilmedi.', ['isDevice', 'setChannel', 'getPermission', 'requestPermission']],
    ['an empty extra id wins over the build’s id', { candidates: ['', 'from-build'] }, 'EAS proje kimliği bulunamadı.', ['isDevice', 'setChannel', 'getPermission']],
    ['no id anywhere', { candidates: [undefined, null] }, 'EAS proje kimliği bulunamadı.', ['isDevice', 'setChannel', 'getPermission']],
    ['an id without a text', { candidates: [{}, 'from-build'] }, 'EAS proje kimliği bulunamadı.', ['isDevice', 'setChannel', 'getPermission']],
    ['the channel fails with the platform’s error', { channelError: new Error('kanal yok') }, 'kanal yok', ['isDevice', 'setChannel']],
  ])('%s', async (_name, options, message, steps) => {
    const fake = fakePlatform(options);
    await expect(createPushRegistration(fake.platform, ROOTS).registerForPushNotificationsAsync()).resolves.toEqual({
      kind: 'refused',
      message,
    });
    expect(fake.steps).toEqual(steps);
  });

  test('an absent extra id passes on to the build’s id', async () => {
    const { platform, steps } = fakePlatform({ candidates: [undefined, 'from-build'] });
    await createPushRegistration(platform, ROOTS).registerForPushNotificationsAsync();
    expect(steps).toContain('token:from-build');
  });
});

describe('savePushTokenToBackend', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  type Reply = { status: number; body: string } | 'unreachable';

  function serve(...replies: Reply[]) {
    const fetchMock = jest.fn(async (..._args: unknown[]) => {
      const reply = replies.shift();
      if (reply === undefined || reply === 'unreachable') throw new TypeError('fetch failed');
      return { status: reply.status, ok: reply.status >= 200 && reply.status < 300, text: async () => reply.body };
    });
    global.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  }

  const save = (sessionToken?: string | null) =>
    createPushRegistration(fakePlatform().platform, ROOTS).savePushTokenToBackend('ExponentPushToken[abc]', sessionToken);
  /** The save error's log line text, or null for a save that was accepted. */
  const saveError = async (saving: Promise<Outcome<unknown>>) => {
    const outcome = await saving;
    return outcome.kind === 'ok' ? null : saveFailureText(outcome);
  };

  test('the request: POST push-token, JSON headers with the bearer, token and platform', async () => {
    const fetchMock = serve({ status: 200, body: '{"saved":true}' });
    await expect(save('session-1')).resolves.toMatchObject(ok({ saved: true }));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://one.example/wp-json/bv/v1/push-token');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer session-1',
    });
    expect(init.body).toBe('{"token":"ExponentPushToken[abc]","platform":"android"}');
  });

  test.each([[''], [null], [undefined]])('session token %p sends no Authorization', async (sessionToken) => {
    const fetchMock = serve({ status: 200, body: '{"success":true}' });
    await save(sessionToken);
    expect((fetchMock.mock.calls[0] as [string, RequestInit])[1].headers).not.toHaveProperty('Authorization');
  });

  test.each<[string, Reply[], string]>([
    ['a success status with a body that is not JSON', [{ status: 200, body: 'OK' }, { status: 200, body: '<html>' }], 'HTTP 200'],
    ['a code without a message', [{ status: 403, body: '{"code":"rest_cannot_create"}' }, { status: 400, body: '{"code":"rest_cannot_create","message":""}' }], 'rest_cannot_create'],
    ['the message before the code', [{ status: 500, body: '{}' }, { status: 400, body: '{"code":"x","message":"Geçersiz token"}' }], 'Geçersiz token'],
    ['accepted fields need a success status', [{ status: 200, body: '{}' }, { status: 500, body: '{"success":true}' }], 'HTTP 500'],
    ['a refusal, then an unreachable root', [{ status: 403, body: '{"message":"Yasak"}' }, 'unreachable'], 'Network request failed'],
  ])('both roots fail: %s', async (_name, replies, message) => {
    const fetchMock = serve(...replies);
    expect(await saveError(save('s'))).toBe(message);
    expect(fetchMock.mock.calls.map((call) => call[0])).toEqual(ROOTS.map((root) => `${root}/push-token`));
  });

  test.each<[string, Reply]>([
    ['a refusal', { status: 403, body: '{"code":"rest_cannot_create"}' }],
    ['no reply', 'unreachable'],
  ])('the second root is tried after %s', async (_name, first) => {
    const fetchMock = serve(first, { status: 201, body: '{"token":"ExponentPushToken[abc]"}' });
    await expect(save('s')).resolves.toMatchObject(ok({ token: 'ExponentPushToken[abc]' }));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock.mock.calls[1][0]).toBe(`${ROOTS[1]}/push-token`);
  });

  test('a session token the shop no longer accepts ends the walk: the second root would refuse it too', async () => {
    const fetchMock = serve({ status: 401, body: '{"code":"jwt_auth_invalid_token"}' }, { status: 201, body: '{"success":true}' });
    const saving = save('s');
    await expect(saving).resolves.toMatchObject({ kind: 'expired', status: 401 });
    expect(await saveError(saving)).toBe('jwt_auth_invalid_token');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('the home tab’s registration run', () => {
  function fakeRegistration(overrides: Partial<PushRegistration>): PushRegistration {
    return {
      registerForPushNotificationsAsync: jest.fn(async () => ok('device-token')),
      savePushTokenToBackend: jest.fn(async () => ok<unknown>({ success: true })),
      ...overrides,
    };
  }
  const recordingLog = () => {
    const lines: string[] = [];
    const log: PushLog = {
      tokenError: (message) => lines.push(`PUSH TOKEN ERROR=${message}`),
      saved: (reply) => lines.push(`PUSH TOKEN SAVED=${JSON.stringify(reply)}`),
      saveError: (message) => lines.push(`PUSH TOKEN SAVE ERROR=${message}`),
    };
    return { lines, log };
  };

  test('saves with the session token read when the save starts', async () => {
    let sessionToken: string | null = null;
    const registration = fakeRegistration({
      registerForPushNotificationsAsync: jest.fn(async () => {
        sessionToken = 'signed-in-meanwhile';
        return ok('device-token');
      }),
    });
    const { lines, log } = recordingLog();
    await runPushRegistration(registration, () => sessionToken, log);
    expect(registration.savePushTokenToBackend).toHaveBeenCalledWith('device-token', 'signed-in-meanwhile');
    expect(lines).toEqual(['PUSH TOKEN SAVED={"success":true}']);
  });

  test.each<[string, Partial<PushRegistration>, string[]]>([
    ['registration fails', { registerForPushNotificationsAsync: async () => failure('refused', 'Bildirim izni verilmedi.') }, ['PUSH TOKEN ERROR=Bildirim izni verilmedi.']],
    ['the save fails', { savePushTokenToBackend: async () => failure('refused', '', { status: 500, body: null }) }, ['PUSH TOKEN SAVE ERROR=HTTP 500']],
    ['the save gets no reply', { savePushTokenToBackend: async () => failure('unreachable') }, ['PUSH TOKEN SAVE ERROR=Network request failed']],
    ['an empty device token ends quietly', { registerForPushNotificationsAsync: async () => ok('') }, []],
    [
      'a reply that echoes the push token is logged without it',
      { savePushTokenToBackend: async () => ok({ success: true, token: 'ExponentPushToken[phone]' }) },
      ['PUSH TOKEN SAVED={"success":true,"token":"***"}'],
    ],
  ])('%s', async (_name, overrides, expected) => {
    const { lines, log } = recordingLog();
    await runPushRegistration(fakeRegistration(overrides), () => 'session', log);
    expect(lines).toEqual(expected);
  });

  test('without a session nothing is sent: the shop would refuse the save', async () => {
    const registration = fakeRegistration({});
    const { lines, log } = recordingLog();
    await runPushRegistration(registration, () => null, log);
    expect(registration.savePushTokenToBackend).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });
});

describe('platform log', () => {
  test('writes exactly the three push lines, and only through console.log', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    try {
      const realFetch = global.fetch;
      global.fetch = jest.fn(async () => ({ status: 500, ok: false, text: async () => '{"message":"Sunucu hatası"}' })) as unknown as typeof fetch;
      try {
        const working = createPushRegistration(fakePlatform().platform, ROOTS);
        await runPushRegistration(working, () => 'session');
        await runPushRegistration(createPushRegistration(fakePlatform({ isDevice: false }).platform, ROOTS), () => null);
        await runPushRegistration(
          { ...working, savePushTokenToBackend: async () => ok({ saved: true, id: 3 }) },
          () => 'session',
        );
      } finally {
        global.fetch = realFetch;
      }
      const [log, ...others] = spies;
      expect(log.mock.calls).toEqual([
        ['PUSH TOKEN SAVE ERROR=Sunucu hatası'],
        ['PUSH TOKEN ERROR=Bildirim için gerçek cihaz gerekli.'],
        ['PUSH TOKEN SAVED={"saved":true,"id":3}'],
      ]);
      for (const spy of others) expect(spy).not.toHaveBeenCalled();
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });
});

test('foreground notifications are shown, listed and heard, never badged; installed on load', async () => {
  expect(installForegroundHandler).toHaveBeenCalledTimes(1);
  expect(installForegroundHandler).toHaveBeenCalledWith(handleNotification);
  // exactly these flags: the deprecated shouldShowAlert would make the library warn in the log
  await expect(handleNotification()).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});
