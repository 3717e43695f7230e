import { bearer, postJson, request, signInToken, startShop, type RunningShop } from './testShop';

let shop: RunningShop;
let token: string;
let primary: string;
let secondary: string;

const admin = (action: string, body: unknown = {}) => postJson(`${shop.url}/__shop/${action}`, body);
const dashboard = (root: string) => request(`${root}/dashboard?t=1`, { headers: bearer(token) });

interface ShopStateReply {
  faults: { delaysMs?: number[] }[];
}
const state = async () => (await request(`${shop.url}/__shop/state`)).json as ShopStateReply;

async function waitForState(holds: (value: ShopStateReply) => boolean): Promise<void> {
  while (!holds(await state())) await new Promise((resolve) => setTimeout(resolve, 10));
}

beforeAll(async () => {
  shop = await startShop({ port: 0 });
  [primary, secondary] = shop.apiRoots;
  token = await signInToken(shop);
});
afterEach(() => admin('reset'));
afterAll(() => shop.close());

describe('faults', () => {
  test.each([
    ['status and body', { status: 500, body: { success: false, message: 'Bakımdayız' } }, 500, { success: false, message: 'Bakımdayız' }],
    ['body alone, sent with 200', { body: { success: false } }, 200, { success: false }],
    ['status alone', { status: 503 }, 503, expect.objectContaining({ code: 'shop_fault', data: { status: 503 } })],
  ])('%s replaces the reply', async (_case, fault, status, json) => {
    expect((await admin('faults', { endpoint: 'dashboard', ...fault })).status).toBe(200);
    const reply = await dashboard(primary);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual(json);
  });

  test('notJson answers a page that is not JSON', async () => {
    await admin('faults', { endpoint: 'orders', notJson: true });
    const reply = await request(`${primary}/orders?page=1&per_page=5&source=all`, { headers: bearer(token) });
    expect(reply.status).toBe(200);
    expect(reply.json).toBeNull();
    expect(reply.text).toContain('Bakım');
  });

  test('drop cuts the connection, so fetch rejects', async () => {
    await admin('faults', { endpoint: 'login', drop: true });
    await expect(fetch(`${primary}/login`, { method: 'POST', body: '{}' })).rejects.toThrow();
  });

  test('a fault hits without a sign-in too, before the token is checked', async () => {
    await admin('faults', { endpoint: 'dashboard', status: 502, body: { message: 'Ağ geçidi' } });
    expect((await request(`${primary}/dashboard`)).status).toBe(502);
  });

  // Only the lower bound is sure: how long a quick request takes on a loaded machine is not.
  test('delay holds the reply back, then answers normally', async () => {
    const delayMs = 400;
    await admin('faults', { endpoint: 'dashboard', delayMs });
    const started = performance.now();
    const reply = await dashboard(primary);
    // timers may fire a millisecond before their time as the clock rounds
    expect(performance.now() - started).toBeGreaterThanOrEqual(delayMs - 5);
    expect(reply.status).toBe(200);
    expect(reply.json.success).toBe(true);
  });

  test('times counts down, then the endpoint works again', async () => {
    await admin('faults', { endpoint: 'dashboard', status: 500, body: { success: false }, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await dashboard(primary)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('a list of delays holds back each of the next requests by its own delay, in the order they arrive, then ends', async () => {
    await admin('faults', { endpoint: 'dashboard', delaysMs: [400, 0], status: 503 });
    const finished: string[] = [];
    const send = async (name: string) => {
      const reply = await dashboard(primary);
      finished.push(name);
      return reply.status;
    };
    const first = send('first');
    // the first has arrived and is waiting before the second is sent
    await waitForState((state) => state.faults[0]?.delaysMs?.length === 1);
    const second = send('second');
    expect(await Promise.all([first, second])).toEqual([503, 503]);
    // the later request, with no delay of its own, is answered before the earlier one
    expect(finished).toEqual(['second', 'first']);
    expect((await state()).faults).toEqual([]);
    expect((await dashboard(primary)).status).toBe(200);
  });

  test('a fault on one root leaves the other root alone; "*" hits every endpoint', async () => {
    await admin('faults', { endpoint: '*', root: 'primary', status: 500, body: { success: false } });
    expect((await dashboard(primary)).status).toBe(500);
    expect((await postJson(`${primary}/login`, { username: 'operator', password: 'x' })).status).toBe(500);
    expect((await dashboard(secondary)).status).toBe(200);
  });

  test.each([
    ['an unknown endpoint', { endpoint: 'coupons', status: 500 }],
    ['an unknown root', { endpoint: 'orders', root: 'www' }],
    ['a status out of range', { endpoint: 'orders', status: 99 }],
    ['a body that is not JSON-like', { endpoint: 'orders', body: 'down' }],
    ['an empty list of delays', { endpoint: 'orders', delaysMs: [] }],
    ['a list of delays with a negative one', { endpoint: 'orders', delaysMs: [100, -1] }],
    ['delays that are not a list', { endpoint: 'orders', delaysMs: 100 }],
    ['a list of delays beside times', { endpoint: 'orders', delaysMs: [100], times: 2 }],
    ['a list of delays beside one delay', { endpoint: 'orders', delaysMs: [100], delayMs: 100 }],
  ])('refuses %s with 400', async (_case, fault) => {
    const reply = await admin('faults', fault);
    expect(reply.status).toBe(400);
    expect((await dashboard(primary)).status).toBe(200);
  });
});

describe('roots', () => {
  test('a secondary root taken down drops its requests while the primary works', async () => {
    await admin('roots', { secondary: 'down' });
    await expect(fetch(`${secondary}/dashboard`, { headers: bearer(token) })).rejects.toThrow();
    expect((await dashboard(primary)).status).toBe(200);
  });

  test('reset brings the roots up, clears faults and keeps sign-ins', async () => {
    await admin('roots', { primary: 'down' });
    await admin('faults', { endpoint: 'dashboard', root: 'secondary', status: 500 });
    await expect(fetch(`${primary}/dashboard`)).rejects.toThrow();
    expect((await dashboard(secondary)).status).toBe(500);
    expect((await admin('reset')).status).toBe(200);
    expect((await dashboard(primary)).status).toBe(200);
    expect((await dashboard(secondary)).status).toBe(200);
  });
});

describe('new orders', () => {
  test('an added order comes first with a higher id, in the orders list and on the dashboard', async () => {
    const before = await request(`${primary}/orders`, { headers: bearer(token) });
    const added = await admin('orders', { customer_name: 'Çiğdem Işıkçı', total: 1999.9, source: 'Trendyol', id: 1 });
    expect(added.status).toBe(201);
    expect(added.json).toMatchObject({ customer_name: 'Çiğdem Işıkçı', total: 1999.9, source: 'Trendyol' });
    expect(added.json.id).toBeGreaterThan(Math.max(...before.json.orders.map((o: { id: number }) => o.id)));
    expect(added.json.date_created).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    const [after, board] = await Promise.all([request(`${primary}/orders`, { headers: bearer(token) }), dashboard(primary)]);
    expect(after.json.orders[0].id).toBe(added.json.id);
    expect(after.json.total).toBe(before.json.total + 1);
    expect(board.json.recent_orders[0].id).toBe(added.json.id);

    await admin('reset');
    const reset = await request(`${primary}/orders`, { headers: bearer(token) });
    expect(reset.json.orders[0].id).toBe(before.json.orders[0].id);
  });
});
