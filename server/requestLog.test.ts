import { EventEmitter } from 'node:events';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { REQUEST_LOG_LIMIT, RequestLog, type LoggedRequest } from './requestLog';
import { bearer, postJson, request, signInToken, startShop, type RunningShop } from './testShop';

let shop: RunningShop;
let token: string;
let primary: string;
let secondary: string;

const admin = (action: string, body: unknown = {}) => postJson(`${shop.url}/__shop/${action}`, body);
const logged = async (): Promise<LoggedRequest[]> => (await request(`${shop.url}/__shop/requests`)).json.requests;

beforeAll(async () => {
  shop = await startShop({ port: 0 });
  [primary, secondary] = shop.apiRoots;
  token = await signInToken(shop);
});
beforeEach(() => admin('reset'));
afterAll(() => shop.close());

test('lists the API requests since the reset in order, with root, endpoint, query, bearer, status and time', async () => {
  const before = Date.now();
  await postJson(`${primary}/login`, { username: 'operator', password: 'kasa-2026' });
  await request(`${primary}/dashboard?t=17`);
  await request(`${secondary}/orders/?page=1&per_page=5&source=all&t=18`, { headers: bearer(token) });
  await request(`${primary}/nope?t=19`, { headers: bearer(token) });
  // neither the admin, nor pictures, nor the web app are API requests
  await request(`${shop.url}/__shop/state`);
  await request(`${shop.url}/media/kupa.png`);

  const entries = await logged();
  expect(entries.map(({ seq, method, root, endpoint, query, bearer: withBearer, status }) => [seq, method, root, endpoint, query, withBearer, status])).toEqual([
    [1, 'POST', 'primary', 'login', '', false, 200],
    [2, 'GET', 'primary', 'dashboard', 't=17', false, 401],
    [3, 'GET', 'secondary', 'orders', 'page=1&per_page=5&source=all&t=18', true, 200],
    [4, 'GET', 'primary', 'nope', 't=19', true, 404],
  ]);
  for (const entry of entries) {
    expect(entry.at).toBeGreaterThanOrEqual(before);
    expect(entry.at).toBeLessThanOrEqual(Date.now());
    expect(entry.ms).toBeGreaterThanOrEqual(0);
  }
  expect(JSON.stringify(entries)).not.toContain(token);
});

test('a request held by a delay shows no status until answered, and its time covers the delay', async () => {
  await admin('faults', { endpoint: 'dashboard', delayMs: 400, times: 1 });
  const reply = request(`${primary}/dashboard?t=1`, { headers: bearer(token) });
  let entries = await logged();
  for (let tries = 0; entries.length === 0 && tries < 50; tries += 1) entries = await logged();
  expect(entries[0]).toMatchObject({ endpoint: 'dashboard', status: null, ms: null });
  await reply;
  expect((await logged())[0]).toMatchObject({ endpoint: 'dashboard', status: 200, ms: expect.any(Number) });
  expect((await logged())[0].ms).toBeGreaterThanOrEqual(400);
});

test('a dropped connection and a preflight are logged too; the reset empties the log', async () => {
  await admin('roots', { primary: 'down' });
  await expect(fetch(`${primary}/orders?page=1`)).rejects.toThrow();
  await request(`${secondary}/orders`, { method: 'OPTIONS' });
  const entries = await logged();
  expect(entries.map(({ method, root, status }) => [method, root, status])).toEqual([
    ['GET', 'primary', null],
    ['OPTIONS', 'secondary', 204],
  ]);
  expect(entries[0].ms).toEqual(expect.any(Number));

  await admin('reset');
  expect(await logged()).toEqual([]);
  await request(`${primary}/dashboard`);
  expect((await logged())[0].seq).toBe(1);
});

test('keeps the newest entries once the limit is reached', () => {
  const log = new RequestLog();
  const req = { method: 'GET', headers: {} } as IncomingMessage;
  for (let i = 0; i < REQUEST_LOG_LIMIT + 3; i += 1) {
    log.record(req, new EventEmitter() as unknown as ServerResponse, 'primary', `order/${i}`, '');
  }
  const entries = log.list();
  expect(entries).toHaveLength(REQUEST_LOG_LIMIT);
  expect(entries[0]).toMatchObject({ seq: 4, endpoint: 'order/3' });
});
