// Shared setup of the app's tests.
import { configure } from '@testing-library/react-native';

import { forgetRoot } from '@/api/keptRoot';

import { installNotificationChannelModules, installToastModule, removeExpoGoModule } from './androidNative';
import { checkConsole, installConsoleGuard } from './consoleGuard';
import { resetDeviceLock } from './deviceLock';
import { resetSecureStore } from './secureStore';

// findBy and waitFor give up after one second by default: too short on a loaded CI machine.
configure({ asyncUtilTimeout: 10000 });

// from here on, also what a test file's imports write is caught (and fails its first test)
installConsoleGuard();
removeExpoGoModule();
installNotificationChannelModules();
installToastModule();

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/secureStore').memorySecureStore);
jest.mock('@/platform/deviceLock', () => jest.requireActual('@/test/deviceLock').fakeDeviceLock);

beforeEach(() => {
  installConsoleGuard();
  resetSecureStore();
  resetDeviceLock();
  // the root a test's requests kept is the next test's business no more
  forgetRoot();
});

afterEach(() => {
  checkConsole();
});

// what a file's last test left running may still write after that test's check
afterAll(() => {
  checkConsole();
});
