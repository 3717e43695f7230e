// The app's tests keep the secure store in memory; setup.ts resets it before each test.
import { act } from '@testing-library/react-native';

import { SESSION_KEY } from '@/session/records';

const memory = new Map<string, string>();

export const memorySecureStore = {
  getItem: jest.fn(async (key: string): Promise<string | null> => memory.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string): Promise<void> => {
    memory.set(key, value);
  }),
  deleteItem: jest.fn(async (key: string): Promise<void> => {
    memory.delete(key);
  }),
};

const defaults = {
  getItem: memorySecureStore.getItem.getMockImplementation()!,
  setItem: memorySecureStore.setItem.getMockImplementation()!,
  deleteItem: memorySecureStore.deleteItem.getMockImplementation()!,
};

/** Empties the store and undoes any failure a test put into it. */
export function resetSecureStore(): void {
  memory.clear();
  memorySecureStore.getItem.mockReset().mockImplementation(defaults.getItem);
  memorySecureStore.setItem.mockReset().mockImplementation(defaults.setItem);
  memorySecureStore.deleteItem.mockReset().mockImplementation(defaults.deleteItem);
}

/** Puts texts under keys, as an earlier run of the app would have left them. */
export function seedSecureStore(entries: Record<string, string>): void {
  for (const [key, value] of Object.entries(entries)) memory.set(key, value);
}

/** A stored session, so that the app starts signed in. */
export function seedSignedIn(token = 'test-token'): void {
  seedSecureStore({
    [SESSION_KEY]: JSON.stringify({ token, user: { displayName: 'Operatör', username: 'operator' } }),
  });
}

export function readSecureStore(key: string): string | null {
  return memory.get(key) ?? null;
}

/** Holds the store's reads until the returned function is called (it releases them inside act). */
export function holdStoreReads(): () => Promise<void> {
  const pending: (() => void)[] = [];
  const read = memorySecureStore.getItem.getMockImplementation()!;
  memorySecureStore.getItem.mockImplementation((key) => new Promise((resolve) => pending.push(() => resolve(read(key)))));
  return () => act(async () => pending.forEach((release) => release()));
}
