/*
 * Checks that scale requests are parsed strictly, that orders, questions and the chart grow to the
 * asked size, and that a running shop serves the result. The tests before the server group call
 * the scale functions directly with one fixed `NOW`, so their dates are repeatable. The server
 * group uses the real clock and shares one shop and one sign-in token. Its tests therefore depend
 * on order: those that change the scale reset it again, and the last one expects to find the scale
 * empty.
 */
import { buildDashboard } from './dashboardFigures';
import { localDay, startOfLocalDay } from './dates';
import { loadQuestions } from './questions';
import { chartOfDays, parseScale, scaledOrders, scaledQuestions } from './scale';
import { loadOrders } from './seed';
import { bearer, postJson, request, signInToken, startShop, type RunningShop } from './testShop';

// a day on which the clocks go forward in much of Europe, so that day arithmetic across it is tried too
const NOW = new Date(2026, 2, 29, 15, 30);

// The range rows step just past a limit: 2001, 0 and 3651. In the null row `orders` is absent from
// the result while `chartDays` is kept, since null means the seed's size and not an error.
test.each([
  ['orders and chart days', { orders: 200, chartDays: 365 }, { ok: true, value: { orders: 200, chartDays: 365 } }],
  ['questions', { questions: 200 }, { ok: true, value: { questions: 200 } }],
  ['nothing: back to the seed', {}, { ok: true, value: {} }],
  ['null: that key back to the seed', { orders: null, chartDays: 90 }, { ok: true, value: { chartDays: 90 } }],
  ['a key that is not scaled', { customers: 200 }, { ok: false, message: expect.stringContaining('orders, chartDays, questions') }],
  ['too many questions', { questions: 2001 }, { ok: false, message: 'questions 1 ile 2000 arasında bir tam sayı olmalı.' }],
  ['zero orders', { orders: 0 }, { ok: false, message: 'orders 1 ile 2000 arasında bir tam sayı olmalı.' }],
  ['too many days', { chartDays: 3651 }, { ok: false, message: 'chartDays 1 ile 3650 arasında bir tam sayı olmalı.' }],
  ['a fraction', { orders: 2.5 }, { ok: false, message: expect.stringContaining('tam sayı') }],
  ['a number as text', { orders: '200' }, { ok: false, message: expect.stringContaining('tam sayı') }],
  ['a list', [200], { ok: false, message: 'Gövde bir JSON nesnesi olmalı.' }],
])('parseScale: %s', (_case, input, expected) => {
  expect(parseScale(input)).toEqual(expected);
});

describe('scaledOrders', () => {
  // Loaded once and shared by the tests of this group, so `scaledOrders` must leave its input
  // unchanged.
  const seed = loadOrders(NOW);

  test('adds older orders below the seed’s ids until the count is reached, newest first', () => {
    const orders = scaledOrders(seed, 200, NOW);
    expect(orders).toHaveLength(200);
    const ids = orders.map((o) => Number(o.record.id));
    expect(new Set(ids).size).toBe(200);
    const times = orders.map((o) => o.createdAt.getTime());
    // The copy matters because `sort` works in place; sorting `times` itself would compare the
    // array with its own sorted self and pass for any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const seedIds = new Set(seed.map((o) => o.record.id));
    const oldestSeed = Math.min(...seed.map((o) => o.createdAt.getTime()));
    const lowestSeedId = Math.min(...seed.map((o) => Number(o.record.id)));
    const added = orders.filter((o) => !seedIds.has(o.record.id));
    // With 200 distinct ids in total, exactly this many new ones means that no seed order was
    // dropped.
    expect(added).toHaveLength(200 - seed.length);
    for (const order of added) {
      expect(Number(order.record.id)).toBeLessThan(lowestSeedId);
      expect(order.createdAt.getTime()).toBeLessThan(oldestSeed);
      // Day 364 is the furthest back a generated order may lie. If the first free day is 10, the
      // offsets run over 355 values, from 10 to 364.
      expect(order.createdAt.getTime()).toBeGreaterThanOrEqual(startOfLocalDay(NOW, 364).getTime());
    }
    // not 150 copies of one card
    expect(new Set(added.map((o) => o.record.customer_name)).size).toBeGreaterThan(5);
    // The generator cycles through five channels by index, so each of them has to turn up.
    expect(new Set(added.map((o) => o.record.source)).size).toBe(5);
  });

  test('a count the seed already reaches keeps the seed as it is', () => {
    // A count at or below the seed's size adds nothing and removes nothing; scaling never shrinks
    // the list.
    expect(scaledOrders(seed, 10, NOW)).toEqual(seed);
  });
});

describe('scaledQuestions', () => {
  const seed = loadQuestions(NOW);
  // Replacing the space with "T" makes an ISO date-time without an offset, which is read as local
  // time. A missing stamp becomes NaN.
  const stamp = (text: unknown) => new Date(String(text).replace(' ', 'T')).getTime();

  test('keeps the seed first and adds older questions of every kind until the count is reached', () => {
    const questions = scaledQuestions(seed, 200, NOW);
    expect(questions).toHaveLength(200);
    // Questions are appended and not sorted by date, so the added ones can be cut off by position,
    // where the orders had to be told apart by id.
    expect(questions.slice(0, seed.length)).toEqual(seed);
    const added = questions.slice(seed.length);
    // A record without an `id` is counted by its `conversation_id`.
    const ids = questions.map((q) => q.record.id ?? q.record.conversation_id);
    expect(new Set(ids).size).toBe(200);
    // Message ids must be unique across all threads, not just within one. The generator starts
    // above the seed's highest id and moves on by the length of each thread.
    const messageIds = questions.flatMap((q) => q.messages.map((m) => m.id));
    expect(new Set(messageIds).size).toBe(messageIds.length);

    // A single NaN would make `Math.min` return NaN and fail every comparison below.
    const seedTimes = seed.map((q) => stamp(q.record.created_at)).filter((time) => !Number.isNaN(time));
    const yearAgo = startOfLocalDay(NOW, 364).getTime();
    for (const question of added) {
      const created = stamp(question.record.created_at);
      // Ages are rounded up and one day is added: if the oldest seed question is 2.4 days old, it
      // counts as 3 and the generated ones start 4 days back.
      expect(created).toBeLessThan(Math.min(...seedTimes));
      expect(created).toBeGreaterThanOrEqual(yearAgo);
      expect(stamp(question.record.updated_at)).toBeGreaterThanOrEqual(created);
      expect(question.record.last_message).toBe(question.messages[question.messages.length - 1].message);
      // answered, published and closed ones carry the shop's reply; an open one waits for it
      const replied = question.messages.some((m) => m.direction === 'out');
      expect(replied).toBe(question.record.status !== 'open');
      expect(question.record.can_reply).toBe(question.record.status !== 'closed');
    }
    expect(new Set(added.map((q) => q.record.source))).toEqual(new Set(['site_product_question', 'trendyol', 'hepsiburada', 'etsy']));
    // Marketplace questions are only open or answered, so published and closed must come from site
    // questions. The first closed one is i = 25, where 25 % 5 = 0 picks the site and 25 % 7 = 4
    // picks closed.
    expect(new Set(added.map((q) => q.record.status))).toEqual(new Set(['open', 'answered', 'published', 'closed']));
    // Five templates and six products share no common factor, so the subjects repeat only after 30
    // questions.
    expect(new Set(added.map((q) => q.record.subject)).size).toBeGreaterThan(20);
    expect(added.filter((q) => String(q.record.id).startsWith('siteq_')).every((q) => q.record.source === 'site_product_question')).toBe(true);
  });

  test('a count the seed already reaches keeps the seed as it is', () => {
    expect(scaledQuestions(seed, 5, NOW)).toEqual(seed);
  });
});

test('a 365-day chart is one day after the other up to today, its last 30 days those of the dashboard', () => {
  const orders = scaledOrders(loadOrders(NOW), 200, NOW);
  const chart = chartOfDays(orders, 'http://shop', 365, NOW) as { date: string; revenue: number }[];
  expect(chart).toHaveLength(365);
  // Index 0 is 364 days ago and index 364 is today, with no day skipped or doubled at the clock
  // change.
  expect(chart.map((day) => day.date)).toEqual(Array.from({ length: 365 }, (_, i) => localDay(startOfLocalDay(NOW, 364 - i))));
  // A year takes 13 chunks of 30 days, 390 in all, cut to the last 365; the newest chunk has to be
  // the dashboard's own chart.
  expect(chart.slice(-30)).toEqual(buildDashboard(orders, 'http://shop', NOW).chart);
  // These are the days from 364 to 165 days back, so revenue here shows that the generated orders
  // reach the older chunks.
  expect(chart.slice(0, 200).some((day) => day.revenue > 0)).toBe(true);
  expect(chartOfDays(orders, 'http://shop', 7, NOW)).toEqual(chart.slice(-7));
});

describe('through the server', () => {
  let shop: RunningShop;
  let token: string;
  // Admin calls go to the server's own path without a token, while `get` goes under the API root
  // with one.
  const admin = (action: string, body: unknown = {}) => postJson(`${shop.url}/__shop/${action}`, body);
  const get = (path: string) => request(`${shop.apiRoots[0]}/${path}`, { headers: bearer(token) });

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from `shop`.
    shop = await startShop({ port: 0 });
    token = await signInToken(shop);
  });
  afterAll(() => shop.close());

  test('a page holds every order and the chart a year, until the reset', async () => {
    const scaled = await admin('scale', { orders: 200, chartDays: 365 });
    expect(scaled.status).toBe(200);
    // `questions` was not part of the call and so stays at the seed's count.
    expect(scaled.json).toEqual({ success: true, scale: { orders: 200, chartDays: 365 }, orders: 200, questions: loadQuestions().length });

    const page = await get('orders?page=1&per_page=5&source=all&t=1');
    expect(page.json.orders).toHaveLength(200);
    expect(page.json).toMatchObject({ page: 1, per_page: 200, total: 200, total_pages: 1, has_next: false });
    // A request that names no page, size or channel still gets 20 orders while the scale is in
    // force.
    expect((await get('orders?t=1')).json.orders).toHaveLength(20);
    const dashboard = await get('dashboard?t=1');
    expect(dashboard.json.chart).toHaveLength(365);
    expect(dashboard.json.chart[364].date).toBe(localDay(new Date()));
    expect((await request(`${shop.url}/__shop/state`)).json.scale).toEqual({ orders: 200, chartDays: 365 });

    await admin('reset');
    expect((await get('orders?page=1&per_page=5&source=all')).json).toMatchObject({ per_page: 5, total: loadOrders().length });
    expect((await get('dashboard')).json.chart).toHaveLength(30);
  });

  test('200 questions in the one list reply; their threads open and take replies; any other scale brings back the seed', async () => {
    const scaled = await admin('scale', { questions: 200 });
    expect(scaled.json).toMatchObject({ success: true, scale: { questions: 200 }, questions: 200 });
    const list = await get('messages?t=1');
    expect(list.status).toBe(200);
    expect(list.json.items).toHaveLength(200);
    expect(list.json.total).toBe(200);
    const last = list.json.items[199];
    // Generated marketplace questions have numeric ids, hence the conversion to text before
    // encoding.
    const thread = await get(`messages/${encodeURIComponent(String(last.id))}?t=1`);
    expect(thread.status).toBe(200);
    expect(thread.json.item).toEqual(last);
    expect(thread.json.messages.length).toBeGreaterThan(0);

    // Skips the seed and picks an open site question, which can still take a reply; the first one
    // generated is siteq_1005.
    const open = list.json.items.slice(loadQuestions().length).find((q: { id: unknown; status: string }) => String(q.id).startsWith('siteq_') && q.status === 'open');
    const replied = await postJson(`${shop.apiRoots[0]}/messages/${open.id}/reply`, { message: 'Evet, mümkün.' }, bearer(token));
    expect(replied.json).toMatchObject({ success: true, item: { status: 'answered', last_message: 'Evet, mümkün.' } });

    // A scale call replaces the whole scale, so leaving out `questions` brings back the seed's
    // list and drops the reply just added.
    await admin('scale', { orders: 50 });
    expect((await get('messages?t=1')).json.items).toHaveLength(loadQuestions().length);
    expect((await request(`${shop.url}/__shop/state`)).json).toMatchObject({ scale: { orders: 50 }, questions: loadQuestions().length });
    await admin('reset');
  });

  test('a scale it cannot take is refused with 400 and changes nothing', async () => {
    const reply = await admin('scale', { orders: 5000 });
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ code: 'shop_bad_scale', message: 'orders 1 ile 2000 arasında bir tam sayı olmalı.' });
    // The empty scale relies on the reset that ended the test before.
    expect((await request(`${shop.url}/__shop/state`)).json).toMatchObject({ scale: {}, orders: loadOrders().length });
  });
});
