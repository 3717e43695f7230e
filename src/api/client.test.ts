import { withNodeFetch } from '@/test/nodeFetch';
import { closedPortUrl, type LocalServer, startLocalServer } from '@/test/localServer';

import {
  apiUrl,
  buildAuthHeaders,
  encodeComponent,
  errorMessage,
  fetchJson,
  firstRoot,
  mergeCacheControl,
  mergeHeaders,
  NETWORK_FAILURE_TEXT,
  overCandidateRoots,
  resolveApiRoots,
  sendRequest,
} from './client';

withNodeFetch();

const STANDARD = {
  Accept: 'application/json',
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
};

describe('buildAuthHeaders', () => {
  test.each<[string, string | null | undefined, Record<string, string>]>([
    ['no token', undefined, STANDARD],
    ['a null token', null, STANDARD],
    ['an empty token', '', STANDARD],
    ['a token', 'abc', { ...STANDARD, Authorization: 'Bearer abc' }],
  ])('%s', (_case, token, expected) => {
    expect(buildAuthHeaders(token)).toEqual(expected);
  });

  test('extra headers follow under lower-case names', () => {
    expect(buildAuthHeaders('t', { 'X-Extra': '1' })).toEqual({
      ...STANDARD,
      Authorization: 'Bearer t',
      'x-extra': '1',
    });
  });
});

describe('fetchJson against a real server', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer((request, response) => {
      if (request.url === '/fail') {
        response.writeHead(500, { 'Content-Type': 'application/json' });
        response.end('{"code":"boom","message":"Sunucu hatası"}');
      } else if (request.url === '/empty') {
        response.writeHead(200);
        response.end();
      } else if (request.url === '/html') {
        response.writeHead(200, { 'Content-Type': 'text/html' });
        response.end('<html></html>');
      } else if (request.url === '/drop') {
        response.socket?.destroy();
      } else {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end('{"ok":true}');
      }
    });
  });
  afterAll(() => server.close());

  test('status 500 with a JSON body: ok false and the parsed body', async () => {
    const result = await fetchJson(`${server.url}/fail`, null, { method: 'GET' });
    expect(result).toEqual({ response: { status: 500, ok: false }, json: { code: 'boom', message: 'Sunucu hatası' } });
  });

  test.each([
    ['an empty body', '/empty'],
    ['a body that is not JSON', '/html'],
  ])('%s reads as null', async (_case, path) => {
    const result = await fetchJson(`${server.url}${path}`);
    expect(result).toEqual({ response: { status: 200, ok: true }, json: null });
  });

  test('sends the standard headers and the bearer, whatever the options carry', async () => {
    server.seen.length = 0;
    await fetchJson(`${server.url}/ok`, 'tok', { method: 'POST', body: '{}' });
    await fetchJson(`${server.url}/ok`, null);
    const [withToken, without] = server.seen;
    expect(withToken.method).toBe('POST');
    expect(withToken.body).toBe('{}');
    expect(withToken.headers).toMatchObject({
      accept: 'application/json',
      'cache-control': 'no-cache, no-store, must-revalidate',
      pragma: 'no-cache',
      authorization: 'Bearer tok',
    });
    expect(without.method).toBe('GET');
    expect(without.headers.authorization).toBeUndefined();
  });

  test('a no-store request asks the HTTP layer not to cache it; without the flag nothing is added', async () => {
    server.seen.length = 0;
    await sendRequest(`${server.url}/ok`, { headers: { Authorization: 'Bearer tok' }, noStore: true });
    await sendRequest(`${server.url}/ok`, { headers: { Authorization: 'Bearer tok' } });
    const [noStore, plain] = server.seen;
    expect(noStore.headers['cache-control']).toBe('no-store');
    expect(noStore.headers.authorization).toBe('Bearer tok');
    expect(plain.headers['cache-control']).toBeUndefined();
  });

  test('a no-store read with a Cache-Control of its own sends both, each directive once', async () => {
    server.seen.length = 0;
    // the analysis tab's read: "no-cache" of its own beside the phone's "no-store"
    await sendRequest(`${server.url}/ok`, { headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' }, noStore: true });
    await sendRequest(`${server.url}/ok`, { headers: { 'cache-control': 'No-Store, max-age=0' }, noStore: true });
    const [analysis, lowerCase] = server.seen;
    expect(analysis.headers['cache-control']).toBe('no-cache, no-store');
    expect(analysis.headers.pragma).toBe('no-cache');
    expect(lowerCase.headers['cache-control']).toBe('No-Store, max-age=0');
  });

  test.each([
    ['a destroyed connection', async () => `${server.url}/drop`],
    ['a closed port', closedPortUrl],
  ])('no reply (%s) fails with "Network request failed"', async (_case, target) => {
    await expect(fetchJson(await target())).rejects.toThrow(new Error(NETWORK_FAILURE_TEXT));
    expect(NETWORK_FAILURE_TEXT).toBe('Network request failed');
  });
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
  ['relative roots of the web export', '/wp-json/bv/v1,/www/wp-json/bv/v1', ['/wp-json/bv/v1', '/www/wp-json/bv/v1']],
])('resolveApiRoots: %s', (_case, override, expected) => {
  expect(resolveApiRoots(override, 'shop.test')).toEqual(expected);
});

describe('over the candidate roots', () => {
  const describeFailure = (error: unknown) => `failed: ${errorMessage(error)}`;

  test('the first root that succeeds is the result, and no later root is tried', async () => {
    const tried: string[] = [];
    const outcome = await overCandidateRoots(
      'default',
      async (root) => {
        tried.push(root);
        if (root === 'r1') throw new Error('down');
        return `value from ${root}`;
      },
      describeFailure,
      ['r1', 'r2', 'r3'],
    );
    expect(outcome).toEqual({ kind: 'ok', value: 'value from r2' });
    expect(tried).toEqual(['r1', 'r2']);
  });

  test('when every root fails, the failure kept last', async () => {
    const outcome = await overCandidateRoots(
      'default',
      async (root) => {
        throw new Error(root);
      },
      describeFailure,
      ['r1', 'r2'],
    );
    expect(outcome).toEqual({ kind: 'failed', message: 'failed: r2' });
  });

  test('first root only, and URLs as root "/" path', () => {
    expect(firstRoot(['r1', 'r2'])).toBe('r1');
    expect(firstRoot([])).toBe('');
    expect(apiUrl('https://h/wp-json/bv/v1', 'orders?page=1')).toBe('https://h/wp-json/bv/v1/orders?page=1');
  });
});
