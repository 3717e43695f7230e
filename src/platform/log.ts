// The app's only log output: the three push lines, every secret in them masked.
import { jsonWithMaskedTokens, type KnownSecrets, maskSecrets } from '@/lib/maskTokens';

/** `known`: the session's token and the device's push token, where the caller has them. */
export function logPushTokenError(message: string, known: KnownSecrets = []): void {
  console.log(`PUSH TOKEN ERROR=${maskSecrets(message, known)}`);
}

export function logPushTokenSaved(reply: unknown, known: KnownSecrets = []): void {
  // the reply may echo a token anywhere within it
  console.log(`PUSH TOKEN SAVED=${jsonWithMaskedTokens(reply, known)}`);
}

export function logPushTokenSaveError(message: string, known: KnownSecrets = []): void {
  console.log(`PUSH TOKEN SAVE ERROR=${maskSecrets(message, known)}`);
}
