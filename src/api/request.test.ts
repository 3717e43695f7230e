import type { ServerResponse } from 'node:http';

import { closedPortUrl, type LocalServer, startLocalServer } from '@/test/localServer';
import { withNodeFetch } from '@/test/nodeFetch';

import { REFUSED_TEXT, TIMED_OUT_TEXT, UNREACHABLE_TEXT, UNREADABLE_TEXT } from './outcome';
import { NO_RIGHT_TEXT, SITE_ERROR_TEXT } from './shopMessage';
import { judgeReply, MAX_REPLY_BYTES, request, type RequestOutcome, type RequestSpec } from './request';
import { onSessionExpired } from './sessionExpiry';

// a short limit, so that the slow replies below time out in a moment; the large bodies get a long
// one, as sending 5 MB on a loaded machine may take longer than the short one
let mockLimitMs = 300;
jest.mock('@/platform/requestTimeout', () => ({ requestTimeoutMs: () => mockLimitMs }));

withNodeFetch();

type Answer = (response: ServerResponse) => void;

const json = (status: number, body: unknown): Answer => (response) => {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
};
const text = (status: number, body: string): Answer => (response) => {
  response.writeHead(status, { 'Content-Type': 'text/html' });
  response.end(body);
};

const ANSWERS: Record<string, Answer> = {
  '/ok': json(200, { success: true, n: 1 }),
  '/empty': text(200, ''),
  '/html': text(200, '<html>Bakım</html>'),
  '/refusal': json(200, { success: false, message: 'Kayıt bulunamadı' }),
  '/fail-json': json(500, { code: 'boom', message: 'Sunucu hatası' }),
  '/fail-bare': json(500, { code: 'boom' }),
  '/fail-list-message': json(500, { message: ['a'] }),
  '/fail-html': text(502, '<html>Bad Gateway</html>'),
  '/unauthorized': json(401, { code: 'rest_not_logged_in', message: 'Giriş gerekli' }),
  '/forbidden-token': json(403, { code: 'JWT_AUTH_INVALID_TOKEN', message: 'Invalid token' }),
  '/forbidden-right': json(403, { code: 'rest_cannot_edit', message: 'Yetkiniz yok' }),
  '/drop': (response) => response.socket?.destroy(),
  '/slow-head': (response) => setTimeout(json(200, { success: true }), 1500, response).unref(),
  '/slow-body': (response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.write('{"success":');
    setTimeout(() => response.end('true}'), 1500).unref();
  },
  '/huge-declared': (response) => {
    response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': String(MAX_REPLY_BYTES + 1) });
    response.write('{');
  },
  '/huge-chunked': (response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ pad: 'x'.repeat(MAX_REPLY_BYTES) }));
  },
};

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer((seen, response) => (ANSWERS[seen.url] ?? json(404, {}))(response));
});
afterAll(() => server.close());

const bearer = { Authorization: 'Bearer tok' };
const refused = (message: string, status: number, body: unknown): RequestOutcome => ({ kind: 'refused', message, status, body });

describe('request: each reply becomes one outcome', () => {
  test.each<[string, string, Partial<RequestSpec>, RequestOutcome]>([
    ['a success with JSON', '/ok', {}, { kind: 'ok', value: { success: true, n: 1 }, head: { status: 200, ok: true } }],
    ['a success with an empty body', '/empty', {}, { kind: 'unreadable', message: UNREADABLE_TEXT, status: 200, body: null }],
    ['a success with an HTML page', '/html', {}, { kind: 'unreadable', message: UNREADABLE_TEXT, status: 200, body: null }],
    ['an HTML page where JSON is optional', '/html', { jsonOptional: true }, { kind: 'ok', value: null, head: { status: 200, ok: true } }],
    [
      'a success that fails the caller’s test keeps the shop’s message',
      '/refusal',
      { accepts: (_head, body) => (body as { success?: boolean }).success === true },
      refused('Kayıt bulunamadı', 200, { success: false, message: 'Kayıt bulunamadı' }),
    ],
    ['an error status with a message', '/fail-json', {}, refused('Sunucu hatası', 500, { code: 'boom', message: 'Sunucu hatası' })],
    ['an error status without a message', '/fail-bare', {}, refused(REFUSED_TEXT, 500, { code: 'boom' })],
    ['a message that is no text', '/fail-list-message', {}, refused(REFUSED_TEXT, 500, { message: ['a'] })],
    ['an error page that is not JSON', '/fail-html', {}, refused(SITE_ERROR_TEXT, 502, null)],
    ['an error status the caller takes', '/fail-json', { accepts: () => true }, { kind: 'ok', value: { code: 'boom', message: 'Sunucu hatası' }, head: { status: 500, ok: false } }],
    ['a 401 to a request without a token', '/unauthorized', {}, refused(SITE_ERROR_TEXT, 401, { code: 'rest_not_logged_in', message: 'Giriş gerekli' })],
    ['a 403 for a right, with a token', '/forbidden-right', { headers: bearer }, refused(NO_RIGHT_TEXT, 403, { code: 'rest_cannot_edit', message: 'Yetkiniz yok' })],
    ['a dropped connection', '/drop', {}, { kind: 'unreachable', message: UNREACHABLE_TEXT }],
    ['a reply slower than the limit', '/slow-head', {}, { kind: 'timedOut', message: TIMED_OUT_TEXT }],
    ['a body that stops coming', '/slow-body', {}, { kind: 'timedOut', message: TIMED_OUT_TEXT }],
    ['a body declared above 5 MB', '/huge-declared', {}, { kind: 'unreadable', message: UNREADABLE_TEXT, status: 200, body: null }],
    ['a body above 5 MB without its length', '/huge-chunked', {}, { kind: 'unreadable', message: UNREADABLE_TEXT, status: 200, body: null }],
  ])('%s', async (_case, path, spec, expected) => {
    mockLimitMs = path.startsWith('/huge') ? 20000 : 300;
    expect(await request({ roots: [server.url], path: path.slice(1), ...spec })).toEqual(expected);
  });

  test('no server at all is unreachable', async () => {
    expect(await request({ roots: [await closedPortUrl()], path: 'orders' })).toEqual({ kind: 'unreachable', message: UNREACHABLE_TEXT });
  });
});

describe('request: a token the shop no longer accepts', () => {
  const expiredTokens: string[] = [];
  let stopListening: () => void;
  beforeEach(() => {
    expiredTokens.length = 0;
    stopListening = onSessionExpired((token) => expiredTokens.push(token));
  });
  afterEach(() => stopListening());

  test.each([
    ['a 401', '/unauthorized', 401],
    ['a 403 with the JWT plugin’s code, in any case', '/forbidden-token', 403],
  ])('%s to a request with the bearer is expired, and the session holder is told', async (_case, path, status) => {
    const outcome = await request({ roots: [server.url], path: path.slice(1), headers: bearer });
    expect(outcome).toMatchObject({ kind: 'expired', message: 'Oturumunuzun süresi doldu. Lütfen yeniden giriş yapın.', status });
    expect(expiredTokens).toEqual(['tok']);
  });

  test('without a bearer, or with a refusal of a right, nobody is told', async () => {
    await request({ roots: [server.url], path: 'unauthorized' });
    await request({ roots: [server.url], path: 'forbidden-right', headers: bearer });
    expect(expiredTokens).toEqual([]);
  });
});

describe('request: what is sent', () => {
  test('method, body and headers as given; no-store adds the platform’s no-store', async () => {
    server.seen.length = 0;
    await request({ roots: [server.url], path: 'ok', method: 'POST', body: '{}', headers: { Accept: 'application/json', ...bearer } });
    await request({ roots: [server.url], path: 'ok', headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' }, noStore: true });
    const [post, read] = server.seen;
    expect(post).toMatchObject({ method: 'POST', body: '{}' });
    expect(post.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer tok' });
    expect(post.headers['cache-control']).toBeUndefined();
    // the analysis tab's read: "no-cache" of its own beside the phone's "no-store"
    expect(read.method).toBe('GET');
    expect(read.headers['cache-control']).toBe('no-cache, no-store');
  });
});

test('judgeReply: an unread body (too large) with an error status is a refusal, not a reading fault', () => {
  expect(judgeReply({ status: 500, ok: false }, null, {}, false)).toEqual({ outcome: refused(REFUSED_TEXT, 500, null), rootFault: true });
});
