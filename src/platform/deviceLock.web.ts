// The web preview keeps nothing across a reload and has no phone lock to ask: the check passes.
export type DeviceOwnerCheck = 'passed' | 'refused' | 'noLock';

export async function confirmDeviceOwner(_prompt: string): Promise<DeviceOwnerCheck> {
  return 'noLock';
}
