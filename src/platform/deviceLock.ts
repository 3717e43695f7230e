// The phone's own check of its owner (screen lock or biometrics) before the remembered password is used.
import * as LocalAuthentication from 'expo-local-authentication';

/** `noLock`: the phone has no screen lock and no biometrics, so there is nothing to ask. */
export type DeviceOwnerCheck = 'passed' | 'refused' | 'noLock';

/**
 * A phone with a PIN, pattern, password or biometrics asks for one of them, its PIN allowed in place
 * of a finger. Only a success passes; a cancel, a lockout, a module that cannot answer all refuse,
 * so that the remembered password is never used on a guess.
 */
export async function confirmDeviceOwner(prompt: string): Promise<DeviceOwnerCheck> {
  try {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    if (level === LocalAuthentication.SecurityLevel.NONE) return 'noLock';
    if (typeof level !== 'number' || level < LocalAuthentication.SecurityLevel.SECRET) return 'refused';
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: prompt, disableDeviceFallback: false });
    return result.success === true ? 'passed' : 'refused';
  } catch {
    return 'refused';
  }
}
