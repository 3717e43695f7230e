import type { Outcome } from '@/api/outcome';
import type { DeviceOwnerCheck } from '@/platform/deviceLock';

import { DEVICE_CHECK_FAILED_TEXT, DEVICE_CHECK_PROMPT, signInWithRemembered } from './rememberedLogin';

const stored = { username: 'operator', password: 'kasa-2026' };
const ok: Outcome<void> = { kind: 'ok', value: undefined };

test.each<[string, DeviceOwnerCheck, boolean]>([
  ['the phone check passed: signs in', 'passed', true],
  ['no lock on the phone: signs in as before', 'noLock', true],
  ['the check refused (cancelled, locked out, not available): sends nothing', 'refused', false],
])('%s', async (_case, check, sends) => {
  const confirmOwner = jest.fn(async () => check);
  const signIn = jest.fn(async () => ok);
  const outcome = await signInWithRemembered(stored, false, confirmOwner, signIn);
  expect(confirmOwner.mock.calls).toEqual([[DEVICE_CHECK_PROMPT]]);
  if (sends) {
    expect(signIn.mock.calls).toEqual([['operator', 'kasa-2026', false]]);
    expect(outcome).toBe(ok);
  } else {
    expect(signIn).not.toHaveBeenCalled();
    expect(outcome).toEqual({ kind: 'refused', message: DEVICE_CHECK_FAILED_TEXT });
  }
});

test('without a remembered login nothing is asked and nothing sent', async () => {
  const confirmOwner = jest.fn(async (): Promise<DeviceOwnerCheck> => 'passed');
  const signIn = jest.fn(async () => ok);
  await expect(signInWithRemembered(null, true, confirmOwner, signIn)).resolves.toMatchObject({ kind: 'refused', message: 'Giriş başarısız.' });
  expect(confirmOwner).not.toHaveBeenCalled();
  expect(signIn).not.toHaveBeenCalled();
});
