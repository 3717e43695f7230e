// The app's tests meet a phone without a lock unless a test gives it one; setup.ts resets it before each test.
import type { DeviceOwnerCheck } from '@/platform/deviceLock';

let answer: DeviceOwnerCheck = 'noLock';
const answered = async (_prompt: string): Promise<DeviceOwnerCheck> => answer;

export const fakeDeviceLock = { confirmDeviceOwner: jest.fn(answered) };

/** What the phone's check answers from now on. */
export function answerDeviceLock(next: DeviceOwnerCheck): void {
  answer = next;
}

export function resetDeviceLock(): void {
  answer = 'noLock';
  fakeDeviceLock.confirmDeviceOwner.mockReset().mockImplementation(answered);
}
