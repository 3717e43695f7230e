import { jsonWithMaskedTokens, maskSecrets } from './maskTokens';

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
  ['a push token under another name', { data: { device: 'ExponentPushToken[abc]' } }, '{"data":{"device":"***"}}'],
  ['push tokens in a list', { saved: ['ExponentPushToken[a]', 'ExponentPushToken[b]'] }, '{"saved":["***","***"]}'],
  ['a JWT under another name', { jwt: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.dozjgNryP4J3jVmNHl0w5N_XgL0n3I9PlFUP0THsR8U' }, '{"jwt":"***"}'],
  ['a push token inside a message', { message: 'Kayıtlı: ExponentPushToken[xYz-1] (android)' }, '{"message":"Kayıtlı: *** (android)"}'],
  ['a push token as a member name', { 'ExponentPushToken[k]': true }, '{"***":"***"}'],
  ['a version and a host stay', { version: '2.0.0', host: 'www.brenvik.com', id: 'siteq_12' }, '{"version":"2.0.0","host":"www.brenvik.com","id":"siteq_12"}'],
  ['a list at the top', [{ token: 'a' }], '[{"token":"***"}]'],
  ['a bare text', 'kaydedildi', '"kaydedildi"'],
  ['null', null, 'null'],
  ['nothing', undefined, undefined],
])('%s', (_case, value, expected) => {
  expect(jsonWithMaskedTokens(value)).toBe(expected);
});

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.dozjgNryP4J3jVmNHl0w5N_XgL0n3I9PlFUP0THsR8U';
const SESSION = 'Qm9vLXNlc3Npb24tdG9rZW4tZm9yLXRlc3Rz';

test.each<[string, string, string]>([
  ['nothing to mask', 'Bildirim izni verilmedi.', 'Bildirim izni verilmedi.'],
  ['a version, a host and a status stay', 'HTTP 500 at www.brenvik.com, app 2.0.0', 'HTTP 500 at www.brenvik.com, app 2.0.0'],
  ['a push token in a message', 'Geçersiz token: ExponentPushToken[abc123]', 'Geçersiz token: ***'],
  ['the older push token form', 'ExpoPushToken[q]', '***'],
  ['a push token cut off', 'kayıt: ExponentPushToken[abc', 'kayıt: ***'],
  ['a JWT in a message', `token ${JWT} süresi doldu`, 'token *** süresi doldu'],
  ['the session token, of any shape, wherever it stands', `yetki ${SESSION}!`, 'yetki ***!'],
  ['the device token, of any shape', 'cihaz device-abc-123 reddedildi', 'cihaz *** reddedildi'],
  ['a dotted text too short for a JWT stays', 'eyJabc.def.ghi', 'eyJabc.def.ghi'],
  ['a JWT whose header is not "eyJ" stays', 'abcdefghijk.abcdefghijk.abcdefghijk', 'abcdefghijk.abcdefghijk.abcdefghijk'],
])('a log text: %s', (_case, text, expected) => {
  expect(maskSecrets(text, [SESSION, 'device-abc-123', null, undefined, ''])).toBe(expected);
});

test('a known secret is masked in JSON texts and names too, the longer first', () => {
  expect(jsonWithMaskedTokens({ [SESSION]: 1, note: `${SESSION}-x`, list: [`a${SESSION}`] }, ['Qm9v', SESSION])).toBe(
    '{"***":1,"note":"***-x","list":["a***"]}',
  );
});
