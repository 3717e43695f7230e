// Shared setup of the app's tests.
import { configure } from '@testing-library/react-native';

import { resetSecureStore } from './secureStore';

// findBy and waitFor give up after one second by default: too short on a loaded CI machine.
configure({ asyncUtilTimeout: 10000 });

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/secureStore').memorySecureStore);

beforeEach(() => {
  resetSecureStore();
});
