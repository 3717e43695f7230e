// Secrets never go to the log: a push reply or an error text may hold the session's token, the
// device's push token, or a token of another service, under any name and inside any text.
import { isPresent } from './loose';

export const TOKEN_MASK = '***';

/** "token" in any letter case within a member's name: token, push_token, deviceToken, tokens. */
const TOKEN_NAME = /token/i;

/** Expo's push tokens, "ExponentPushToken[…]" (and the older "ExpoPushToken[…]"); a cut-off one too. */
const PUSH_TOKEN = /Expo(?:nent)?PushToken\[[^\]]*\]?/g;

/** A JWT: three base64url parts of at least 10 characters joined by dots, the first (its JSON header) starting "eyJ". */
const JWT = /eyJ[A-Za-z0-9_-]{7,}\.[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]{10,}/g;

/** The texts that are secret wherever they stand: the session's token, the device's push token. */
export type KnownSecrets = readonly (string | null | undefined)[];

/** The text with every known secret and every token-shaped part written as "***". */
export function maskSecrets(text: string, known: KnownSecrets = []): string {
  // the longest first, so that a secret inside another cannot leave the rest of the longer one
  const secrets = known.filter((secret): secret is string => typeof secret === 'string' && secret !== '');
  secrets.sort((a, b) => b.length - a.length);
  let masked = text;
  for (const secret of secrets) masked = masked.split(secret).join(TOKEN_MASK);
  return masked.replace(PUSH_TOKEN, TOKEN_MASK).replace(JWT, TOKEN_MASK);
}

/**
 * The value as JSON text: each member named for a token written as "***" wherever it sits, and
 * every secret masked within each text (a device token in a list, a JWT in a message) and in the
 * names themselves.
 */
export function jsonWithMaskedTokens(value: unknown, known: KnownSecrets = []): string | undefined {
  const json = JSON.stringify(value, (name: string, member: unknown) => {
    if (name !== '' && TOKEN_NAME.test(name) && isPresent(member)) return TOKEN_MASK;
    return typeof member === 'string' ? maskSecrets(member, known) : member;
  });
  return json === undefined ? undefined : maskSecrets(json, known);
}
