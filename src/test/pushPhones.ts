// Stand-ins for the push platform, for the tests that mock it with
//   jest.mock('@/platform/push', () => jest.requireActual('@/test/pushPhones').emulatorPush);

/** An emulator: the push run logs its one line and touches nothing else. */
export const emulatorPush = {
  installForegroundHandler: jest.fn(),
  pushPlatform: { isDevice: async () => false },
};

/** The device token requests of `waitingPush`, in order: each waits until the test hands out a token. */
export const pendingPushTokens: ((token: string) => void)[] = [];

/** A phone whose push service hands out the device token only when the test says so. */
export const waitingPush = {
  installForegroundHandler: jest.fn(),
  pushPlatform: {
    isDevice: async () => true,
    setChannel: async () => undefined,
    getPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    getProjectIdCandidates: async () => ['project-1'],
    getDevicePushToken: () => new Promise<string>((resolve) => pendingPushTokens.push(resolve)),
  },
};
