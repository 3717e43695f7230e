import { jsonWithMaskedTokens } from './maskTokens';

test.each<[string, unknown, string | undefined]>([
  ['a reply without a token', { success: true, id: 3 }, '{"success":true,"id":3}'],
  ['a token at the top', { saved: true, token: 'ExponentPushToken[abc]' }, '{"saved":true,"token":"***"}'],
  ['a token one level down', { success: true, data: { token: 'ExponentPushToken[abc]', platform: 'android' } }, '{"success":true,"data":{"token":"***","platform":"android"}}'],
  ['tokens in a list of records', { devices: [{ token: 'a' }, { token: 'b', id: 2 }] }, '{"devices":[{"token":"***"},{"token":"***","id":2}]}'],
  ['a token deep down', { a: { b: { c: [{ d: { token: 'x' } }] } } }, '{"a":{"b":{"c":[{"d":{"token":"***"}}]}}}'],
  ['a token that is a record', { token: { value: 'x', expires: 1 } }, '{"token":"***"}'],
  ['a token that is a number or true', { token: 7, nested: { token: true } }, '{"token":"***","nested":{"token":"***"}}'],
  ['other casings and names holding it', { Token: 'a', push_token: 'b', deviceToken: 'c', tokens: ['d'] }, '{"Token":"***","push_token":"***","deviceToken":"***","tokens":"***"}'],
  ['a null token stays null: nothing to hide', { token: null }, '{"token":null}'],
  ['a text that mentions a token is no member', { message: 'token kaydedildi' }, '{"message":"token kaydedildi"}'],
  ['a list at the top', [{ token: 'a' }], '[{"token":"***"}]'],
  ['a bare text', 'kaydedildi', '"kaydedildi"'],
  ['null', null, 'null'],
  ['nothing', undefined, undefined],
])('%s', (_case, value, expected) => {
  expect(jsonWithMaskedTokens(value)).toBe(expected);
});
