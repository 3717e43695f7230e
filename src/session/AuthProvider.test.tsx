import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { readSecureStore, seedSecureStore } from '@/test/secureStore';

import { AuthProvider, useAuth } from './AuthProvider';
import { REMEMBERED_CREDENTIALS_KEY, SESSION_KEY } from './records';

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

test('restores a stored session', async () => {
  seedSecureStore({ [SESSION_KEY]: '{"token":"abc","user":{"displayName":"D","username":"u"}}' });
  const { result } = await renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(result.current.token).toBe('abc');
  expect(readSecureStore(REMEMBERED_CREDENTIALS_KEY)).toBeNull();
});
