import { API_ROUTES } from './api';
import { localDay } from './dates';
import { findRoute } from './routes/match';
import type { ApiRoute } from './routes/types';
import { bearer, DEMO_LOGIN, postJson, request, signInToken, startShop, type RunningShop } from './testShop';

/** The route's sample with each of its parameters in turn replaced by each id. */
function withParam(route: ApiRoute, ids: readonly string[]): string[] {
  const match = new RegExp(route.path.source, `${route.path.flags}d`).exec(route.sample);
  const spans = (match?.indices ?? []).slice(1).filter((span): span is [number, number] => span !== undefined);
  return spans.flatMap(([start, end]) => ids.map((id) => route.sample.slice(0, start) + id + route.sample.slice(end)));
}

let shop: RunningShop;
let api: string;
let token: string;

beforeAll(async () => {
  shop = await startShop({ port: 0 });
  api = shop.apiRoots[0];
  token = await signInToken(shop);
});
afterAll(() => shop.close());

describe('login', () => {
  test.each([
    ['user name', DEMO_LOGIN.username],
    ['e-mail in another case, with blanks', ` ${DEMO_LOGIN.email.toUpperCase()} `],
  ])('signs in by %s', async (_case, username) => {
    const reply = await postJson(`${api}/login`, { username, password: DEMO_LOGIN.password });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({
      success: true,
      token: expect.stringMatching(/^[A-Za-z0-9_-]{40,}$/),
      user_email: 'demo@brenvik.com',
      user_display_name: 'Demo Operatör',
      user_nicename: 'operator',
    });
    expect(reply.headers.get('content-type')).toBe('application/json; charset=UTF-8');
  });

  test('every sign-in gets a fresh token', async () => {
    const other = await signInToken(shop);
    expect(other).not.toBe(token);
  });

  test.each([
    ['a wrong password', { username: 'operator', password: 'kasa-2025' }, 'incorrect_password', 'The password you entered for the username <strong>operator</strong> is incorrect.'],
    ['the password with a trailing blank', { username: 'operator', password: 'kasa-2026 ' }, 'incorrect_password', 'is incorrect.'],
    ['no password', { username: 'operator' }, 'empty_password', 'The password field is empty.'],
    ['an unknown user', { username: 'muhasebe', password: 'kasa-2026' }, 'invalid_username', 'The username <strong>muhasebe</strong> is not registered'],
    ['an unknown e-mail', { username: 'kasa@example.com', password: 'kasa-2026' }, 'invalid_email', 'Unknown email address.'],
    ['no body fields', {}, 'empty_username', 'The username field is empty.'],
  ])('refuses %s with 403, as WordPress does', async (_case, body, code, message) => {
    const reply = await postJson(`${api}/login`, body);
    expect(reply.status).toBe(403);
    expect(reply.json).toEqual({ code, message: expect.stringContaining(message), data: { status: 403 } });
    expect(reply.json.message).toMatch(/^<strong>Error:<\/strong> /);
    expect(reply.json.token).toBeUndefined();
  });
});

describe('bearer token', () => {
  // generated from the route table, so that every endpoint added to it is checked here too
  const routes = API_ROUTES.map((route) => [`${route.method} ${route.sample}`, route] as const);
  const wrongAuthorizations: [string, (token: string) => string | undefined][] = [
    ['no Authorization', () => undefined],
    ['a token never issued', () => 'Bearer not-a-token-we-issued'],
    ['the token with its last character changed', (real) => `Bearer ${real.slice(0, -1)}${real.endsWith('A') ? 'B' : 'A'}`],
    ['the token cut short', (real) => `Bearer ${real.slice(0, -1)}`],
    ['the token without its scheme', (real) => real],
    ['the token under another scheme', (real) => `Basic ${real}`],
    ['the scheme alone', () => 'Bearer '],
  ];
  const send = (root: string, route: ApiRoute, authorization?: string) =>
    request(`${root}/${route.sample}`, {
      method: route.method,
      headers: { 'Content-Type': 'application/json', ...(authorization ? { Authorization: authorization } : {}) },
      body: route.method === 'POST' ? '{}' : undefined,
    });

  test.each(routes)('%s: its sample path reaches this route', (_name, route) => {
    expect(route.path.test(route.sample)).toBe(true);
    expect(findRoute(API_ROUTES, route.method, route.sample)?.route).toBe(route);
  });

  test.each(routes.flatMap(([name, route]) => wrongAuthorizations.map(([wrong, make]) => [name, wrong, route, make] as const)))(
    '%s with %s answers 401 rest_forbidden',
    async (_name, _case, route, make) => {
      const reply = await send(api, route, make(token));
      expect(reply.status).toBe(401);
      expect(reply.json).toEqual({ code: 'rest_forbidden', message: expect.any(String), data: { status: 401 } });
    },
  );

  test.each(routes)('%s on the second root without a token answers 401', async (_name, route) => {
    expect((await send(shop.apiRoots[1], route)).status).toBe(401);
  });

  test.each(routes)('%s with the token gets past the sign-in check', async (_name, route) => {
    const reply = await send(api, route, `Bearer ${token}`);
    expect(reply.status).not.toBe(401);
    expect(reply.json?.code).not.toBe('rest_no_route');
  });
});

describe('routes and bodies', () => {
  test.each([
    ['GET', 'nope'],
    ['GET', 'login'],
    ['POST', 'orders'],
    ['GET', ''],
  ])('%s /%s is rest_no_route', async (method, path) => {
    const reply = await request(`${api}/${path}`, { method, headers: bearer(token) });
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual({ code: 'rest_no_route', message: 'Eşleşen yol bulunamadı', data: { status: 404 } });
  });

  // the login and every endpoint that takes a body, each followed by a request that must still be served
  const bodyTakers: [string][] = [['login'], ...API_ROUTES.filter((route) => route.method === 'POST').map((route): [string] => [route.sample])];
  const stillServing = async () => {
    expect((await request(`${api}/dashboard`, { headers: bearer(token) })).status).toBe(200);
    expect((await postJson(`${api}/login`, { username: 'operator', password: DEMO_LOGIN.password })).status).toBe(200);
  };

  test.each(bodyTakers)('POST %s with a body over 64 KiB is 413, and the shop answers afterwards', async (path) => {
    const reply = await request(`${api}/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...bearer(token) },
      body: JSON.stringify({ username: 'operator', password: 'x'.repeat(70 * 1024), token: 'x'.repeat(70 * 1024) }),
    });
    expect(reply.status).toBe(413);
    expect(reply.json).toEqual({ code: 'rest_body_too_large', message: 'İstek gövdesi çok büyük.', data: { status: 413 } });
    await stillServing();
  });

  test.each(bodyTakers)('POST %s with a body that is not JSON is 400 rest_invalid_json, and the shop answers afterwards', async (path) => {
    const reply = await request(`${api}/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...bearer(token) },
      body: '{"username": "operator",',
    });
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ code: 'rest_invalid_json', data: { status: 400 } });
    await stillServing();
  });

  // ids of the detail routes, placed into each sample's parameters as well as into the usual paths
  const pathIds = ['..%2F1', '1%2F2', '%2E%2E', '..%5C1', '1%00', '%E0%A4%A'];
  const idPaths: [string][] = [
    ...pathIds.flatMap((id) => [[`GET order/${id}`], [`GET message/${id}`]] as [string][]),
    ...API_ROUTES.flatMap((route) => withParam(route, pathIds).map((path): [string] => [`${route.method} ${path}`])),
  ];

  test.each(idPaths)('%s is 404 rest_no_route, and the shop answers afterwards', async (call) => {
    const [method, path] = call.split(' ');
    const reply = await request(`${api}/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...bearer(token) },
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(reply.status).toBe(404);
    expect(reply.json).toMatchObject({ code: 'rest_no_route', data: { status: 404 } });
    await stillServing();
  });

  test('preflights are answered for the app dev server on another origin', async () => {
    const reply = await request(`${api}/orders`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,cache-control,pragma' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type, Accept, Cache-Control, Pragma');
    expect(reply.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
  });
});

describe('findRoute', () => {
  const noop = () => undefined;
  const fixture: ApiRoute[] = [
    { method: 'GET', path: /^order\/([^/]+)$/, sample: 'order/12', fault: 'order', handle: noop },
    { method: 'POST', path: /^order\/([^/]+)\/tracking$/, sample: 'order/12/tracking', fault: 'order-tracking', handle: noop },
  ];

  test.each<[string, string, string, string[] | undefined]>([
    ['a plain id', 'GET', 'order/12', ['12']],
    ['an id with an encoded blank', 'GET', 'order/ab%20c', ['ab%20c']],
    ['dots inside an id', 'GET', 'order/1..2', ['1..2']],
    ['the action under the id', 'POST', 'order/12/tracking', ['12']],
    ['another method', 'POST', 'order/12', undefined],
    ['an encoded slash', 'GET', 'order/1%2F2', undefined],
    ['an encoded dot-dot and slash', 'GET', 'order/..%2F1', undefined],
    ['an encoded dot-dot', 'GET', 'order/%2E%2E', undefined],
    ['a dot', 'GET', 'order/.', undefined],
    ['an encoded backslash', 'GET', 'order/..%5C1', undefined],
    ['an encoded NUL', 'GET', 'order/1%00', undefined],
    ['an escape that does not decode', 'GET', 'order/%E0%A4%A', undefined],
    ['an encoded slash before the action', 'POST', 'order/1%2F..%2F2/tracking', undefined],
  ])('%s', (_case, method, endpoint, params) => {
    expect(findRoute(fixture, method, endpoint)?.params).toEqual(params);
  });

  test('a sample gets each id in place of its parameter', () => {
    expect(withParam(fixture[1], ['X', 'Y'])).toEqual(['order/X/tracking', 'order/Y/tracking']);
    expect(withParam(API_ROUTES[0], ['X'])).toEqual([]);
  });
});

describe('orders', () => {
  const get = (query: string) => request(`${api}/orders${query}`, { headers: bearer(token) });
  const timeOf = (order: { date_created: string }) => order.date_created.replace('T', ' ').padEnd(19, ':00');

  test('the bare form answers the newest 20, newest first', async () => {
    const reply = await get('?t=1');
    expect(reply.status).toBe(200);
    expect(reply.json.orders).toHaveLength(20);
    const times = reply.json.orders.map(timeOf);
    expect([...times].sort().reverse()).toEqual(times);
    expect(reply.json.total).toBeGreaterThanOrEqual(40);
  });

  test('page 1 of all channels is the 5 newest, with the counts as a filters list', async () => {
    const [page, bare] = await Promise.all([get('?page=1&per_page=5&source=all&t=1'), get('')]);
    expect(page.json.orders.map((o: { id: number }) => o.id)).toEqual(bare.json.orders.slice(0, 5).map((o: { id: number }) => o.id));
    expect(page.json).toMatchObject({ page: 1, total: bare.json.total, total_pages: Math.ceil(bare.json.total / 5), has_next: true, has_prev: false });
    const counts = Object.fromEntries(page.json.filters.map((f: { key: string; count: number }) => [f.key, f.count]));
    expect(counts.all).toBe(bare.json.total);
    expect(counts.trendyol + counts.hepsiburada + counts.n11 + counts.etsy + counts.web).toBe(bare.json.total);
    expect(counts.amazon).toBe(0);
  });

  test('a page past the end is empty but keeps the real totals', async () => {
    const first = await get('?page=1&per_page=5&source=all');
    const reply = await get('?page=99&per_page=5&source=all');
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ orders: [], page: 99, total: first.json.total, total_pages: first.json.total_pages, has_next: false, has_prev: true });
  });

  test('an unknown source is an empty page with total 0', async () => {
    const reply = await get('?page=1&per_page=5&source=amazon');
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ orders: [], total: 0, has_next: false });
  });

  test('a channel filter pages through that channel only, with the counts as maps', async () => {
    const all = await get('?page=1&per_page=5&source=all');
    const trendyolCount = all.json.filters.find((f: { key: string }) => f.key === 'trendyol').count;
    const pages = await Promise.all([1, 2].map((page) => get(`?page=${page}&per_page=5&source=trendyol`)));
    const orders = pages.flatMap((reply) => reply.json.orders);
    expect(pages[0].json.total).toBe(trendyolCount);
    expect(orders).toHaveLength(Math.min(10, trendyolCount));
    for (const order of orders) {
      const channel = String(order.source ?? order.sales_channel ?? order.marketplace ?? order.channel).toLowerCase();
      expect(['trendyol', 'ty']).toContain(channel);
    }
    expect(pages[0].json.filters).toBeUndefined();
    expect(pages[0].json.filter_counts.trendyol).toBe(String(trendyolCount));
    expect(pages[0].json.source_counts.n11).toEqual(expect.any(Number));
  });

  test('pictures are absolute URLs on the host the request named, and are served as PNG', async () => {
    const reply = await get('?page=1&per_page=20&source=all');
    const urls = JSON.stringify(reply.json.orders).match(/"(http[^"]*\/media\/[^"]+)"/g) ?? [];
    expect(urls.length).toBeGreaterThan(5);
    for (const url of urls) expect(url.startsWith(`"${shop.url}/media/`)).toBe(true);
    const picture = await fetch(JSON.parse(String(urls[0])));
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).subarray(1, 4).toString('ascii')).toBe('PNG');
  });
});

describe('dashboard', () => {
  test('30 ascending days ending today, the settings, and figures from the orders', async () => {
    const reply = await request(`${api}/dashboard?t=1`, { headers: bearer(token) });
    expect(reply.status).toBe(200);
    const data = reply.json;
    expect(data.success).toBe(true);
    expect(data.chart).toHaveLength(30);
    const dates: string[] = data.chart.map((day: { date: string }) => day.date);
    expect([...dates].sort()).toEqual(dates);
    expect(new Set(dates).size).toBe(30);
    expect(dates[29]).toBe(localDay(new Date()));
    expect(data.meta).toMatchObject({ daily_target: 1500, strong_day_limit: 4000, fixed_daily_cost: 350 });
    expect(data.today).toMatchObject({ date: dates[29], day_label: 'Satış var' });
    expect(data.today.order_count).toBeGreaterThan(0);
    // a day without sales still carries the fixed cost
    expect(data.chart.some((day: { order_count: number; profit: number }) => day.order_count === 0 && day.profit === -350)).toBe(true);
    expect(data.summary_30d.orders).toBe(data.chart.reduce((sum: number, day: { order_count: number }) => sum + day.order_count, 0));
    expect(data.kpi.order_count).toBe(data.summary_30d.orders);
    expect(data.channel_summary.map((row: { source: string }) => row.source).sort()).toEqual(['etsy', 'hepsiburada', 'n11', 'trendyol', 'web']);
    expect(data.recent_orders).toHaveLength(5);
  });
});

describe('push-token', () => {
  test('stores the token for the signed-in operator', async () => {
    const reply = await postJson(`${api}/push-token`, { token: 'ExponentPushToken[abc123]', platform: 'android' }, bearer(token));
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ success: true, saved: true });
    const state = await request(`${shop.url}/__shop/state`);
    expect(state.json.push_tokens).toEqual([expect.objectContaining({ user: 'operator', token: 'ExponentPushToken[abc123]', platform: 'android' })]);
  });

  test.each([['no token', {}], ['an empty token', { token: '  ', platform: 'android' }]])('refuses %s with 400', async (_case, body) => {
    const reply = await postJson(`${api}/push-token`, body, bearer(token));
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ code: 'rest_missing_token', message: expect.any(String), data: { status: 400 } });
  });
});
