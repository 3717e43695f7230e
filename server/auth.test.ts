import type { IncomingMessage } from 'node:http';

import { bearerOwner, TokenStore, tokenDigest } from './auth';

const withAuthorization = (authorization?: string) => ({ headers: { authorization } }) as IncomingMessage;

test('the store keeps each token only as its SHA-256 digest', () => {
  const kept = new Map<string, string>();
  const tokens = new TokenStore(kept);
  const token = tokens.issue('operator');

  expect([...kept.entries()]).toEqual([[tokenDigest(token), 'operator']]);
  expect(tokenDigest(token)).toMatch(/^[0-9a-f]{64}$/);
  expect(JSON.stringify([...kept])).not.toContain(token);
  expect(tokens.ownerOf(token)).toBe('operator');
  // the digest itself is no bearer
  expect(tokens.ownerOf(tokenDigest(token))).toBeUndefined();
});

test.each<[string, (token: string) => string | undefined, string | undefined]>([
  ['the issued token', (token) => `Bearer ${token}`, 'operator'],
  ['the scheme in lower case, blanks around', (token) => `bearer  ${token} `, 'operator'],
  ['no header', () => undefined, undefined],
  ['the token alone', (token) => token, undefined],
  ['one character more', (token) => `Bearer ${token}x`, undefined],
  ['one character less', (token) => `Bearer ${token.slice(1)}`, undefined],
  ['two tokens', (token) => `Bearer ${token} ${token}`, undefined],
])('bearerOwner: %s', (_case, header, owner) => {
  const tokens = new TokenStore();
  const token = tokens.issue('operator');
  expect(bearerOwner(withAuthorization(header(token)), tokens)).toBe(owner);
});
