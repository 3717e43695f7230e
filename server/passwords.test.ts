import crypto from 'node:crypto';

import { hashPassword, verifyPassword } from './passwords';

let compare: jest.SpyInstance;
beforeEach(() => {
  compare = jest.spyOn(crypto, 'timingSafeEqual');
});
afterEach(() => compare.mockRestore());

test.each([
  ['the right password', 'kasa-2026', true],
  ['a wrong one', 'kasa-2025', false],
  ['a prefix of it', 'kasa', false],
  ['the empty password', '', false],
])('%s is compared in constant time over equal lengths', async (_case, given, expected) => {
  const stored = await hashPassword('kasa-2026');
  expect(await verifyPassword(given, stored)).toBe(expected);
  expect(compare).toHaveBeenCalledTimes(1);
  const [actual, wanted] = compare.mock.calls[0] as [Buffer, Buffer];
  expect(actual.length).toBe(wanted.length);
  expect(actual.length).toBe(64);
});

test('a stored hash of another key length is derived to that length', async () => {
  const [scheme, N, r, p, salt] = (await hashPassword('kasa-2026')).split('$');
  const short = crypto.scryptSync('kasa-2026', Buffer.from(salt, 'base64'), 32, { N: Number(N), r: Number(r), p: Number(p) });
  const stored = [scheme, N, r, p, salt, short.toString('base64')].join('$');
  expect(await verifyPassword('kasa-2026', stored)).toBe(true);
  expect((compare.mock.calls[0] as [Buffer, Buffer])[0].length).toBe(32);
});

test.each([
  ['another scheme', 'bcrypt$10$abc'],
  ['too few parts', 'scrypt$16384$8$1$c2FsdA=='],
  ['a cost that is no number', 'scrypt$x$8$1$c2FsdA==$aGFzaA=='],
  ['an empty hash', 'scrypt$16384$8$1$c2FsdA==$'],
  ['a cost scrypt refuses', 'scrypt$3$8$1$c2FsdA==$aGFzaA=='],
])('a stored hash with %s fails without throwing', async (_case, stored) => {
  await expect(verifyPassword('kasa-2026', stored)).resolves.toBe(false);
});
