// The app's only log output: the three push lines.
import { jsonWithMaskedTokens } from '@/lib/maskTokens';

export function logPushTokenError(message: string): void {
  console.log(`PUSH TOKEN ERROR=${message}`);
}

export function logPushTokenSaved(reply: unknown): void {
  // the reply may echo the device's token anywhere within it
  console.log(`PUSH TOKEN SAVED=${jsonWithMaskedTokens(reply)}`);
}

export function logPushTokenSaveError(message: string): void {
  console.log(`PUSH TOKEN SAVE ERROR=${message}`);
}
