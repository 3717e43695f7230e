// Tokens never go to the log: a push reply may echo the device's token, at its top or deeper.
import { isPresent } from './loose';

export const TOKEN_MASK = '***';

/** "token" in any letter case within a member's name: token, push_token, deviceToken, tokens. */
const TOKEN_NAME = /token/i;

/** The value as JSON text, each member named for a token written as "***" wherever it sits. */
export function jsonWithMaskedTokens(value: unknown): string | undefined {
  return JSON.stringify(value, (name: string, member: unknown) =>
    name !== '' && TOKEN_NAME.test(name) && isPresent(member) ? TOKEN_MASK : member,
  );
}
