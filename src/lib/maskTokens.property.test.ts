import * as fc from 'fast-check';

import { check, looseValue, oddKey, oddText } from '@/test/arbitraries';

import { jsonWithMaskedTokens, maskSecrets } from './maskTokens';

const base64url = fc.stringMatching(/^[A-Za-z0-9_-]{10,30}$/);
const secretText = fc.oneof(
  base64url.map((part) => `ExponentPushToken[${part}]`),
  fc.tuple(base64url, base64url, base64url).map(([a, b, c]) => `eyJ${a}.${b}.${c}`),
);
const sessionToken = base64url.map((part) => `sess_${part}`);

/** The value with the secret put in a text at some depth: a member of any name, a list entry, within a message. */
const valueHolding = (secret: string) =>
  fc.tuple(looseValue, oddKey, oddText, oddText, fc.constantFrom('member', 'list', 'message')).map(([value, key, before, after, where]) => {
    const text = where === 'message' ? `${before}${secret}${after}` : secret;
    const holder = where === 'list' ? [value, text] : { [key]: text };
    return { data: value, nested: holder };
  });

test('a push token, a JWT or the session token put anywhere in a reply never reaches its log text', () => {
  check(
    fc.property(
      fc.tuple(secretText, sessionToken).chain(([secret, session]) =>
        fc.tuple(fc.constant(secret), fc.constant(session), valueHolding(secret), valueHolding(session)),
      ),
      ([secret, session, withSecret, withSession]) => {
        const line = jsonWithMaskedTokens({ a: withSecret, b: withSession }, [session]) ?? '';
        expect(line).not.toContain(secret);
        expect(line).not.toContain(session);
      },
    ),
  );
});

test('a text with nothing token-shaped in it comes back unchanged', () => {
  check(
    fc.property(
      oddText.filter((text) => !text.includes('PushToken[') && !text.includes('eyJ')),
      (text) => {
        expect(maskSecrets(text, ['sess_not-in-the-text-0000'])).toBe(text);
      },
    ),
  );
});
