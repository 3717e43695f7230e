// Shared setup of the app's tests.
import { resetSecureStore } from './secureStore';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/secureStore').memorySecureStore);

beforeEach(() => {
  resetSecureStore();
});
