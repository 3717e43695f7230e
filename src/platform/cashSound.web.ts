// The web preview has no notification channels: there is no cash sound to check.
import type { CashSoundPlatform } from './cashSound';

export type { CashSoundPlatform };

const nothing = async (): Promise<void> => undefined;

export const cashSoundPlatform: CashSoundPlatform = {
  supported: false,
  readFacts: async () => ({ permission: 'granted', channel: null }),
  openSettings: nothing,
  playTest: nothing,
};
