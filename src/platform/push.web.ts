// The web preview is no phone: registration stops at the device check, and nothing
// reaches the browser's notification machinery.
import type { ForegroundPresentation, PushChannelSettings, PushPlatform } from './push';

export type { ForegroundPresentation, PushChannelSettings, PushPlatform };

const notOnWeb = (): Promise<never> => Promise.reject(new Error('Web önizlemesinde bildirim yok.'));

export const pushPlatform: PushPlatform = {
  isDevice: async () => false,
  setChannel: notOnWeb,
  getPermission: notOnWeb,
  requestPermission: notOnWeb,
  getProjectIdCandidates: async () => [],
  getDevicePushToken: notOnWeb,
};

export function installForegroundHandler(decide: () => Promise<ForegroundPresentation>): void {
  void decide;
}
