import {
  apiUrl,
  encodeComponent,
  JSON_BODY_HEADERS,
  mergeCacheControl,
  mergeHeaders,
  parseJson,
  resolveApiRoots,
  shopHeaders,
  STANDARD_HEADERS,
} from './client';

const STANDARD = {
  Accept: 'application/json',
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
};

describe('shopHeaders', () => {
  test.each<[string, string | null | undefined, Record<string, string>, Record<string, string>]>([
    ['no token', undefined, STANDARD_HEADERS, STANDARD],
    ['a null token', null, STANDARD_HEADERS, STANDARD],
    ['an empty token', '', STANDARD_HEADERS, STANDARD],
    ['a token', 'abc', STANDARD_HEADERS, { ...STANDARD, Authorization: 'Bearer abc' }],
    ['a token alone', 'abc', {}, { Authorization: 'Bearer abc' }],
    ['a JSON body', 'abc', JSON_BODY_HEADERS, { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer abc' }],
    ['no token and nothing of its own', null, {}, {}],
    ['the session’s bearer over one of the request’s, in any case', 'abc', { authorization: 'Bearer old' }, { Authorization: 'Bearer abc' }],
  ])('%s', (_case, token, own, expected) => {
    expect(shopHeaders(token, own)).toEqual(expected);
  });

  test('the request’s own headers are not changed', () => {
    const own = { Accept: 'application/json' };
    shopHeaders('t', own);
    expect(own).toEqual({ Accept: 'application/json' });
  });
});

test.each<[string, string, unknown]>([
  ['an object', '{"a":1}', { isJson: true, json: { a: 1 } }],
  ['the JSON null', 'null', { isJson: true, json: null }],
  ['JSON between blanks', ' \n[1] ', { isJson: true, json: [1] }],
  ['an empty body', '', { isJson: false, json: null }],
  ['blanks only', ' \t', { isJson: false, json: null }],
  ['an HTML page', '<html>', { isJson: false, json: null }],
  ['JSON cut short', '{"a":', { isJson: false, json: null }],
])('parseJson: %s', (_case, text, expected) => {
  expect(parseJson(text)).toEqual(expected);
});

describe('merging the platform headers with the caller’s', () => {
  test.each<[string, string, string, string]>([
    ['no-cache beside no-store', 'no-cache', 'no-store', 'no-cache, no-store'],
    ['a directive both name is kept once', 'no-cache, no-store, must-revalidate', 'no-store', 'no-cache, no-store, must-revalidate'],
    ['names match in any case', 'No-Store', 'no-store', 'No-Store'],
    ['a directive with a value, by its name', 'max-age=0', 'max-age=60, no-store', 'max-age=0, no-store'],
    ['blanks and empty entries', ' no-cache ,, ', 'no-store', 'no-cache, no-store'],
    ['nothing of the caller', '', 'no-store', 'no-store'],
  ])('Cache-Control: %s', (_case, caller, platform, expected) => {
    expect(mergeCacheControl(caller, platform)).toBe(expected);
  });

  test.each<[string, Record<string, string>, Record<string, string> | undefined, Record<string, string>]>([
    ['no caller headers', { 'Cache-Control': 'no-store' }, undefined, { 'Cache-Control': 'no-store' }],
    ['the caller’s no-cache keeps the no-store', { 'Cache-Control': 'no-store' }, { 'Cache-Control': 'no-cache', Pragma: 'no-cache' }, { 'Cache-Control': 'no-cache, no-store', Pragma: 'no-cache' }],
    ['under a lower-case name, sent once', { 'Cache-Control': 'no-store' }, { 'cache-control': 'no-cache' }, { 'cache-control': 'no-cache, no-store' }],
    ['other headers of the caller are taken as they are', { 'Cache-Control': 'no-store' }, { Authorization: 'Bearer t' }, { 'Cache-Control': 'no-store', Authorization: 'Bearer t' }],
    ['no platform headers (the browser asks through fetch)', {}, { 'Cache-Control': 'no-cache' }, { 'Cache-Control': 'no-cache' }],
  ])('headers: %s', (_case, platform, caller, expected) => {
    expect(mergeHeaders(platform, caller)).toEqual(expected);
  });
});

test.each<[string, unknown, string]>([
  ['blank and slash', 'a b/c', 'a%20b%2Fc'],
  ['the unreserved marks stay', "-_.!~*'()", "-_.!~*'()"],
  ['Turkish letters as UTF-8 bytes', 'ş', '%C5%9F'],
  ['a number', 42, '42'],
  ['absent', undefined, ''],
  ['a lone surrogate becomes the replacement character, a whole pair stays', '\uD83D😀', '%EF%BF%BD%F0%9F%98%80'],
  ['an object whose own toString is no function', JSON.parse('{"toString":0}'), ''],
])('encodeComponent: %s', (_case, value, expected) => {
  expect(encodeComponent(value)).toBe(expected);
});

test.each<[string, string | undefined, string[]]>([
  ['no override: the host and its www twin', undefined, ['https://shop.test/wp-json/bv/v1', 'https://www.shop.test/wp-json/bv/v1']],
  ['a blank override counts as none', ' , ', ['https://shop.test/wp-json/bv/v1', 'https://www.shop.test/wp-json/bv/v1']],
  ['a list, trimmed, without trailing slashes', ' http://a/x/ ,http://b/y', ['http://a/x', 'http://b/y']],
  ['a blank before the closing slash goes with it', 'http://a/x /,http://b/y/ /', ['http://a/x', 'http://b/y']],
  ['relative roots of the web export', '/wp-json/bv/v1,/www/wp-json/bv/v1', ['/wp-json/bv/v1', '/www/wp-json/bv/v1']],
])('resolveApiRoots: %s', (_case, override, expected) => {
  expect(resolveApiRoots(override, 'shop.test')).toEqual(expected);
});

test.each([
  ['a root without a query', 'https://h/wp-json/bv/v1', 'orders?page=1', 'https://h/wp-json/bv/v1/orders?page=1'],
  ['a relative root', '/wp-json/bv/v1', 'login', '/wp-json/bv/v1/login'],
  [
    'a root with a query keeps it, the query joins with "&"',
    'https://shop/?rest_route=/bv/v1',
    'orders?page=1&per_page=5&source=all&t=17',
    'https://shop/?rest_route=/bv/v1/orders&page=1&per_page=5&source=all&t=17',
  ],
  ['a root with a query and a path without one', 'https://shop/?rest_route=/bv/v1', 'login', 'https://shop/?rest_route=/bv/v1/login'],
  ['a root with a query of several values', 'https://shop/index.php?lang=tr&rest_route=/bv/v1', 'dashboard?t=5', 'https://shop/index.php?lang=tr&rest_route=/bv/v1/dashboard&t=5'],
])('apiUrl: %s', (_case, root, path, expected) => {
  expect(apiUrl(root, path)).toBe(expected);
});
