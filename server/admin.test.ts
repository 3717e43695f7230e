import http from 'node:http';

import { createOrder, isLoopbackAddress, isLoopbackHost, isOwnOriginOrNone } from './routes/admin';
import { loadOrders } from './seed';
import { bearer, postJson, request, signInToken, startShop, type RunningShop } from './testShop';

test.each([
  ['127.0.0.1', true],
  ['127.12.0.250', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['::FFFF:127.1.2.3', true],
  ['10.0.0.5', false],
  ['192.168.1.20', false],
  ['::ffff:192.168.1.20', false],
  ['128.0.0.1', false],
  ['127.0.0.256', false],
  ['fe80::1', false],
  ['', false],
  [undefined, false],
])('the admin accepts %s: %s', (address, expected) => {
  expect(isLoopbackAddress(address)).toBe(expected);
});

test('a created order takes the next id and cannot be given an id or date of its own', () => {
  const orders = loadOrders();
  const highest = Math.max(...orders.map((o) => Number(o.record.id)));
  const now = new Date(2026, 0, 5, 9, 3, 7);
  const order = createOrder(orders, { id: 5, date_created: '2000-01-01 00:00:00', status: 'pending' }, now);
  expect(order.record).toMatchObject({ id: highest + 1, date_created: '2026-01-05 09:03:07', status: 'pending' });
  expect(order.createdAt).toBe(now);
});

test.each([
  ['no browser at all', undefined, '127.0.0.1:8787', true],
  ['the shop’s own page', 'http://127.0.0.1:8787', '127.0.0.1:8787', true],
  ['its own page, host in capitals', 'http://localhost:8787', 'LOCALHOST:8787', true],
  ['another site', 'https://evil.example', '127.0.0.1:8787', false],
  ['another port on this machine', 'http://127.0.0.1:3000', '127.0.0.1:8787', false],
  ['a sandboxed page', 'null', '127.0.0.1:8787', false],
  ['no Host to compare with', 'http://127.0.0.1:8787', undefined, false],
])('an admin call from %s (Origin %s, Host %s) is allowed: %s', (_case, origin, host, expected) => {
  expect(isOwnOriginOrNone(origin, host)).toBe(expected);
});

test.each<[string, string | undefined, boolean]>([
  ['127.0.0.1 with a port', '127.0.0.1:8787', true],
  ['127.0.0.1 alone', '127.0.0.1', true],
  ['localhost with a port', 'localhost:8787', true],
  ['localhost in capitals', 'LOCALHOST:8787', true],
  ['[::1] with a port', '[::1]:8787', true],
  ['[::1] alone', '[::1]', true],
  ['a name that resolves here', 'rebind.evil.example:8787', false],
  ['a name ending in localhost', 'evil-localhost:8787', false],
  ['localhost as a subdomain', 'localhost.evil.example:8787', false],
  ['another loopback address', '127.0.0.2:8787', false],
  ['the address on the network', '192.168.1.20:8787', false],
  ['all interfaces', '0.0.0.0:8787', false],
  ['a port that is no number', '127.0.0.1:abc', false],
  ['no Host', undefined, false],
  ['an empty Host', '', false],
])('a Host of %s (%s) is this machine: %s', (_case, host, expected) => {
  expect(isLoopbackHost(host)).toBe(expected);
});

/** A request with a Host of its own choosing, which fetch does not allow to be set. */
function requestWithHost(url: string, host: string, headers: Record<string, string>): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { agent: false, headers: { ...headers, Host: host } }, (reply) => {
      let body = '';
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => (body += chunk));
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, body }));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('through the server', () => {
  let shop: RunningShop;
  beforeAll(async () => {
    shop = await startShop({ port: 0 });
  });
  afterAll(() => shop.close());

  test('a page of another site can neither flip a switch nor read the state', async () => {
    const foreign = { Origin: 'https://evil.example' };
    const flipped = await postJson(`${shop.url}/__shop/roots`, { primary: 'down' }, foreign);
    expect(flipped.status).toBe(403);
    expect((await request(`${shop.url}/__shop/state`, { headers: foreign })).status).toBe(403);
    expect((await request(`${shop.url}/__shop/roots`, { method: 'OPTIONS', headers: foreign })).status).toBe(403);

    const state = await request(`${shop.url}/__shop/state`);
    expect(state.json.roots).toEqual({ primary: 'up', secondary: 'up' });
    const own = await postJson(`${shop.url}/__shop/roots`, { secondary: 'down' }, { Origin: shop.url });
    expect(own.json.roots).toEqual({ primary: 'up', secondary: 'down' });
  });

  test('a page on a rebound name, with an Origin that matches its Host, cannot read the state', async () => {
    const rebound = 'rebind.evil.example:8787';
    const refused = await requestWithHost(`${shop.url}/__shop/state`, rebound, { Origin: `http://${rebound}` });
    expect(refused.status).toBe(403);
    expect(refused.body).not.toContain('push_tokens');
    const localhost = `localhost:${new URL(shop.url).port}`;
    const allowed = await requestWithHost(`${shop.url}/__shop/state`, localhost, { Origin: `http://${localhost}` });
    expect(allowed.status).toBe(200);
    expect(JSON.parse(allowed.body)).toHaveProperty('push_tokens');
  });

  test('expire-sessions ends every token issued so far; a new sign-in gets one that works', async () => {
    const dashboard = (token: string) => request(`${shop.apiRoots[0]}/dashboard`, { headers: bearer(token) });
    const before = await signInToken(shop);
    expect((await dashboard(before)).status).toBe(200);

    expect((await postJson(`${shop.url}/__shop/expire-sessions`, {})).json).toEqual({ success: true });
    const refused = await dashboard(before);
    expect(refused.status).toBe(401);
    expect(refused.json.code).toBe('rest_forbidden');
    // a reset brings the seed back, not the sessions
    await postJson(`${shop.url}/__shop/reset`, {});
    expect((await dashboard(before)).status).toBe(401);

    expect((await dashboard(await signInToken(shop))).status).toBe(200);
  });
});
