import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http, { type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { isWordPressRequest, startFront, type FrontState } from './front';
import { mysqlDatetime, seedRows } from './seedRows';
import { htaccessText } from './site';
import { NORMAL, withChanges } from './switches';

const AUTHORIZATION_LINE = 'RewriteRule .* - [E=HTTP_AUTHORIZATION:%{HTTP:Authorization}]';
const FRONT_CONTROLLER = 'RewriteRule . /index.php [L]';

describe('the .htaccess of each switch', () => {
  test.each([
    { changes: {}, authorization: true, pretty: true },
    { changes: { authorization: false }, authorization: false, pretty: true },
    { changes: { plainPermalinks: true }, authorization: true, pretty: false },
    { changes: { plainPermalinks: true, authorization: false }, authorization: false, pretty: false },
  ])('$changes', ({ changes, authorization, pretty }) => {
    const text = htaccessText(withChanges(NORMAL, changes));
    expect(text.includes(AUTHORIZATION_LINE)).toBe(authorization);
    expect(text.includes(FRONT_CONTROLLER)).toBe(pretty);
    expect(text).toMatch(/^# BEGIN WordPress\n[\s\S]*# END WordPress\n$/);
  });
});

describe('switches', () => {
  test('each change starts from the normal bed', () => {
    expect(withChanges(NORMAL, { redirect: 308, fatal: 'order' })).toEqual({ ...NORMAL, redirect: 308, fatal: 'order' });
  });

  test.each([
    [{ redirect: 302 }, /redirect/],
    [{ fatal: 'orderz' }, /fatal must be one of/],
    [{ debug: 'yes' }, /debug must be true or false/],
    [{ slowSeconds: 0 }, /slowSeconds/],
    [{ colour: 'red' }, /unknown switch colour/],
  ])('%j is refused', (changes, message) => {
    expect(() => withChanges(NORMAL, changes)).toThrow(message);
  });
});

test.each([
  ['2026-12-30 23:26:13', '2026-12-30 23:26:13'],
  ['2026-12-30T10:05:12+03:00', '2026-12-30 10:05:12'],
  ['2026-12-30 10:05', '2026-12-30 10:05:00'],
  ['', null],
  [undefined, null],
])('MySQL keeps %j as %j', (stamp, kept) => {
  expect(mysqlDatetime(stamp)).toBe(kept);
});

describe('the seed as table rows', () => {
  const rows = seedRows(new Date(2026, 11, 30, 15, 0, 0));

  test('every order: a decimal total, a MySQL date, and no column repeated in its JSON', () => {
    expect(rows.orders.length).toBeGreaterThan(20);
    for (const order of rows.orders) {
      expect(String(order.total)).toMatch(/^\d+\.\d{2}$/);
      expect(String(order.date_created)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      for (const column of ['record', 'detail'] as const) {
        const fields = JSON.parse(String(order[column])) as Record<string, unknown>;
        for (const key of ['id', 'total', 'status', 'date_created']) expect(fields).not.toHaveProperty(key);
      }
    }
  });

  test('questions keep their order and their messages point to them', () => {
    const rowIds = rows.questions.map((question) => question.row_id);
    expect(rowIds).toEqual(rowIds.map((_, index) => index + 1));
    for (const message of rows.messages) expect(rowIds).toContain(message.question_row);
    expect(rows.questions[0]).toMatchObject({ id: 'siteq_12', status: 'open', can_reply: 1 });
  });

  test('the operator is the stand-in’s demo login', () => {
    expect(rows.operator).toMatchObject({ username: 'operator', email: 'demo@brenvik.com', password: 'kasa-2026' });
  });
});

test.each([
  ['/wp-json/bv/v1/orders', true],
  ['/wp-admin/install.php', true],
  ['/wp-content/uploads/bv-media/kupa.png', true],
  ['/wp-login.php', true],
  ['/index.php', true],
  ['/?rest_route=/bv/v1/login', true],
  ['/orders?rest_route=/bv/v1/orders', true],
  ['/', false],
  ['/orders', false],
  ['/order/10249', false],
  ['/_expo/static/js/web/entry.js', false],
  ['/wp-jsonx', false],
])('%s goes to WordPress: %s', (target, toWordPress) => {
  expect(isWordPressRequest(new URL(target, 'http://bed.invalid'))).toBe(toWordPress);
});

describe('the front', () => {
  let dir: string;
  let apache: Server;
  let front: Server;
  let port: number;
  let state: FrontState;
  const seen: { url?: string; host?: string; authorization?: string }[] = [];

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'bv-front-'));
    mkdirSync(path.join(dir, '_expo'));
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dir, '_expo', 'entry.js'), 'bundle();');
    apache = http.createServer((req, res) => {
      seen.push({ url: req.url, host: req.headers.host, authorization: req.headers.authorization });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"from":"wordpress"}');
    });
    await new Promise<void>((resolve) => apache.listen(0, '127.0.0.1', resolve));
    state = { apachePort: (apache.address() as AddressInfo).port, exportDir: dir, redirect: 0, bareHost: '127.0.0.1', otherHost: 'localhost' };
    front = await startFront(state, 0, async (method, route, body) => ({ method, route, body }));
    port = (front.address() as AddressInfo).port;
  });

  afterAll(async () => {
    front.closeAllConnections();
    apache.closeAllConnections();
    await new Promise((resolve) => front.close(resolve));
    await new Promise((resolve) => apache.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  });

  const get = (target: string, headers: Record<string, string> = {}) =>
    fetch(`http://127.0.0.1:${port}${target}`, { headers, redirect: 'manual' });

  test('WordPress gets its paths and rest_route queries as they came, with the Host and Authorization headers', async () => {
    seen.length = 0;
    const reply = await get('/?rest_route=/bv/v1/orders&page=1', { Authorization: 'Bearer abc' });
    expect(await reply.text()).toBe('{"from":"wordpress"}');
    await get('/wp-json/bv/v1/dashboard?t=1');
    expect(seen).toEqual([
      { url: '/?rest_route=/bv/v1/orders&page=1', host: `127.0.0.1:${port}`, authorization: 'Bearer abc' },
      { url: '/wp-json/bv/v1/dashboard?t=1', host: `127.0.0.1:${port}`, authorization: undefined },
    ]);
  });

  test('the export: its files as files, every other path its index.html', async () => {
    expect(await (await get('/_expo/entry.js')).text()).toBe('bundle();');
    expect(await (await get('/order/10249')).text()).toBe('<html>app</html>');
    expect(await (await get('/../../etc/passwd')).text()).toBe('<html>app</html>');
  });

  test.each([301, 308] as const)('the bare host redirects with %i to the same path on the other host', async (status) => {
    state.redirect = status;
    try {
      const reply = await get('/wp-json/bv/v1/login?x=1');
      expect(reply.status).toBe(status);
      expect(reply.headers.get('location')).toBe(`http://localhost:${port}/wp-json/bv/v1/login?x=1`);
      seen.length = 0;
      const other = await fetch(`http://127.0.0.1:${port}/wp-json/bv/v1/login`, { headers: { Host: `localhost:${port}` } });
      expect(other.status).toBe(200);
    } finally {
      state.redirect = 0;
    }
  });

  test('the switches answer this machine’s tests, never a page', async () => {
    const fromTest = await fetch(`http://127.0.0.1:${port}/__bed/switches`, { method: 'POST', body: '{"debug":true}' });
    expect(await fromTest.json()).toEqual({ method: 'POST', route: 'switches', body: { debug: true } });
    const fromPage = await fetch(`http://127.0.0.1:${port}/__bed/switches`, {
      method: 'POST',
      body: '{"debug":true}',
      headers: { Origin: 'http://localhost:1234' },
    });
    expect(fromPage.status).toBe(403);
  });
});
