import { localDay } from './dates';
import { loadQuestions } from './questions';
import { decodeQuestionId } from './routes/messages';
import { bearer, postJson, request, signInToken, startShop, type RunningShop } from './testShop';

let shop: RunningShop;
let api: string;
let token: string;

const admin = (action: string, body: unknown = {}) => postJson(`${shop.url}/__shop/${action}`, body);
const get = (path: string) => request(`${api}/${path}`, { headers: bearer(token) });
const post = (path: string, body: unknown = {}) => postJson(`${api}/${path}`, body, bearer(token));
const postRaw = (path: string, body?: string) =>
  request(`${api}/${path}`, { method: 'POST', headers: { ...bearer(token), 'Content-Type': 'application/json' }, body });

beforeAll(async () => {
  shop = await startShop({ port: 0 });
  api = shop.apiRoots[0];
  token = await signInToken(shop);
});
afterEach(() => admin('reset'));
afterAll(() => shop.close());

const STAMP = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?([+-]\d{2}:\d{2})?$/;

/** A local stamp of the shop as a time; the offset, when there is one, is the shop's own zone's. */
function stampTime(text: string): number {
  const [, y, mo, d, h, mi, s] = STAMP.exec(text) ?? [];
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0)).getTime();
}

describe('the list', () => {
  test('a dozen questions of the site and the marketplaces, every status, Turkish texts', async () => {
    const reply = await get('messages?t=1');
    expect(reply.status).toBe(200);
    const items: Record<string, unknown>[] = reply.json.items;
    expect(items.length).toBeGreaterThanOrEqual(12);
    expect(reply.json).toMatchObject({ success: true, total: items.length });
    expect(new Set(items.map((q) => String(q.status ?? '').toUpperCase()))).toEqual(
      new Set(['OPEN', 'ANSWERED', 'PUBLISHED', 'CLOSED', 'PENDING', '']),
    );
    expect(new Set(items.map((q) => q.source))).toEqual(
      new Set(['site_product_question', 'woocommerce', 'trendyol', 'hepsiburada', 'n11', 'etsy']),
    );
    expect(items.some((q) => typeof q.id === 'string' && q.id.startsWith('siteq_'))).toBe(true);
    expect(items.some((q) => typeof q.id === 'number')).toBe(true);
    expect(items.some((q) => q.id === undefined && q.conversation_id)).toBe(true);
    expect(items.some((q) => !('updated_at' in q))).toBe(true);
    expect(items.some((q) => q.created_at === '0000-00-00 00:00:00')).toBe(true);
    expect(items.some((q) => !q.subject && q.order_number)).toBe(true);
    expect(items.some((q) => q.last_message === q.subject)).toBe(true);
    expect(items.some((q) => typeof q.source_label === 'string' && q.source_label.trim() === '')).toBe(true);
    expect(items.every((q) => typeof q.last_message === 'string' && q.last_message !== '')).toBe(true);
    expect(JSON.stringify(items)).toMatch(/[çğıöşüİ]/);
  });

  test('its dates are the local stamps of the shop, none in the future, some today', async () => {
    const items: Record<string, unknown>[] = (await get('messages')).json.items;
    const stamps = items.flatMap((q) => [q.created_at, q.updated_at]).filter((s): s is string => typeof s === 'string');
    const real = stamps.filter((s) => s !== '0000-00-00 00:00:00');
    for (const stamp of real) {
      expect(stamp).toMatch(STAMP);
      expect(stampTime(stamp)).toBeLessThanOrEqual(Date.now());
    }
    expect(real.some((s) => s.startsWith(localDay(new Date())))).toBe(true);
    expect(real.some((s) => /[+-]\d{2}:\d{2}$/.test(s))).toBe(true);
    expect(real.some((s) => s.includes('T') && !/[+-]\d{2}:\d{2}$/.test(s))).toBe(true);
  });

  test.each([
    ['just after midnight', new Date(2026, 2, 5, 0, 0, 30)],
    ['just before midnight', new Date(2026, 2, 5, 23, 59, 30)],
  ])('started %s, no message lies in the future and each thread keeps its order', (_case, now) => {
    for (const question of loadQuestions(now)) {
      const times = question.messages.map((m) => m.created_at ?? m.date).filter((s): s is string => typeof s === 'string').map(stampTime);
      expect([...times].sort((a, b) => a - b)).toEqual(times);
      for (const time of times) expect(time).toBeLessThanOrEqual(now.getTime());
    }
  });
});

describe('one thread', () => {
  test.each([
    ['a site id', 'siteq_12', 'siteq_12'],
    ['a plain number', '4512', 4512],
    ['an id percent-encoded', 'siteq%5F12', 'siteq_12'],
  ])('by %s: the question and its messages', async (_case, path, id) => {
    const reply = await get(`messages/${path}?t=1`);
    expect(reply.status).toBe(200);
    expect(reply.json.success).toBe(true);
    expect(reply.json.item.id).toBe(id);
    expect(reply.json.messages.length).toBeGreaterThan(0);
    expect(reply.json.messages[0]).toMatchObject({ id: expect.any(Number), direction: 'in' });
  });

  test('a closed one cannot be replied to; one without messages has an empty list', async () => {
    expect((await get('messages/siteq_9')).json.item).toMatchObject({ status: 'closed', can_reply: false });
    expect((await get('messages/9031')).json).toMatchObject({ item: { id: 9031 }, messages: [] });
  });

  test.each([
    ['an unknown id', 'siteq_999'],
    ['an id decoded twice', 'siteq%255F12'],
  ])('%s answers 404 with a JSON error', async (_case, path) => {
    const reply = await get(`messages/${path}`);
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual({ code: 'bv_question_not_found', message: 'Soru bulunamadı.', data: { status: 404 } });
  });

  // the route matcher refuses these before any handler reads an id
  test.each([
    ['a malformed encoding', 'siteq%E0%A4%A'],
    ['an encoded slash', 'siteq_12%2F..%2Fsiteq_11'],
    ['an encoded backslash', 'siteq_12%5C'],
  ])('%s meets no route', async (_case, path) => {
    const reply = await get(`messages/${path}`);
    expect(reply.status).toBe(404);
    expect(reply.json).toMatchObject({ code: 'rest_no_route', data: { status: 404 } });
  });

  test('an encoded dot pair climbs out of the path before any id is read, and meets no route', async () => {
    const reply = await get('messages/%2E%2E');
    expect(reply.status).toBe(404);
    expect(reply.json).toMatchObject({ code: 'rest_no_route' });
  });

  test.each<[string, string | undefined, string | undefined]>([
    ['plain', 'siteq_12', 'siteq_12'],
    ['encoded once', 'a%20b', 'a b'],
    ['Turkish letters', '%C3%A7%C4%B1', 'çı'],
    ['malformed', '%zz', undefined],
    ['a slash', 'a%2Fb', undefined],
    ['a control character', 'a%00b', undefined],
    ['empty', '', undefined],
    ['absent', undefined, undefined],
  ])('decodeQuestionId: %s', (_case, raw, id) => {
    expect(decodeQuestionId(raw)).toBe(id);
  });
});

describe('a reply', () => {
  test('joins the thread trimmed, as the shop’s own, and marks the question answered', async () => {
    const reply = await post('messages/siteq_12/reply', { message: '  Evet, dayanıklıdır.  ', reply: 'x', answer: 'y' });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ success: true, item: { id: 'siteq_12', status: 'answered', last_message: 'Evet, dayanıklıdır.' } });
    const thread = (await get('messages/siteq_12')).json;
    const last = thread.messages[thread.messages.length - 1];
    expect(last).toMatchObject({ message: 'Evet, dayanıklıdır.', direction: 'out', is_staff: true, sender: 'Brenvik Mağaza' });
    expect(last.created_at).toMatch(STAMP);
    expect(thread.item.updated_at).toBe(last.created_at);
    const ids = thread.messages.map((m: { id: number }) => m.id);
    expect(new Set(ids).size).toBe(ids.length);
    const listed = (await get('messages')).json.items.find((q: { id: unknown }) => q.id === 'siteq_12');
    expect(listed).toMatchObject({ status: 'answered', last_message: 'Evet, dayanıklıdır.' });
  });

  test('any one of the three names will do; a published question stays published', async () => {
    const reply = await post('messages/siteq_10/reply', { answer: 'Rica ederiz.' });
    expect(reply.json).toMatchObject({ success: true, item: { status: 'published', last_message: 'Rica ederiz.' } });
  });

  test.each([
    ['no text', {}],
    ['blanks only', { message: '   ', reply: '', answer: '\n' }],
  ])('with %s is refused with success false and a message', async (_case, body) => {
    const reply = await post('messages/siteq_12/reply', body);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ success: false, code: 'bv_empty_reply', message: 'Cevap metni boş olamaz.' });
    expect((await get('messages/siteq_12')).json.messages).toHaveLength(1);
  });

  test('to a closed question is refused', async () => {
    const reply = await post('messages/3307/reply', { message: 'Merhaba' });
    expect(reply.json).toMatchObject({ success: false, message: expect.stringContaining('cevap eklenemez') });
    expect((await get('messages/3307')).json.messages).toHaveLength(2);
  });

  test('with a body that is not JSON answers 400', async () => {
    const reply = await postRaw('messages/siteq_12/reply', '{"message": ');
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ code: 'rest_invalid_json' });
  });

  test('to an unknown question answers 404', async () => {
    expect((await post('messages/siteq_404/reply', { message: 'x' })).status).toBe(404);
  });
});

describe('publish and hide', () => {
  test('publish puts a site question on the site; hide takes it off, back to open or answered', async () => {
    const published = await postRaw('messages/siteq_12/publish');
    expect(published.status).toBe(200);
    expect(published.json).toMatchObject({ success: true, item: { id: 'siteq_12', status: 'published' } });
    expect((await get('messages/siteq_12')).json.item.status).toBe('published');
    expect((await postRaw('messages/siteq_12/hide')).json.item.status).toBe('open');
    expect((await postRaw('messages/siteq_10/hide')).json.item.status).toBe('answered');
  });

  test('a question of the site by its source alone counts too', async () => {
    const thread = (await get('messages/siteq_8')).json.item;
    expect(thread.source).toBe('site_product_question');
    expect((await postRaw('messages/siteq_8/publish')).json.success).toBe(true);
  });

  test.each(['publish', 'hide'])('%s of a marketplace question is refused', async (action) => {
    const reply = await postRaw(`messages/4512/${action}`);
    expect(reply.json).toMatchObject({ success: false, message: expect.stringContaining('site ürün soruları') });
    expect((await get('messages/4512')).json.item.status).toBe('open');
  });

  test('of an unknown question answers 404, and a body that is not JSON 400', async () => {
    expect((await postRaw('messages/siteq_0/publish')).status).toBe(404);
    expect((await postRaw('messages/siteq_12/publish', 'nope')).status).toBe(400);
  });
});

test.each([
  ['GET', 'messages'],
  ['GET', 'messages/siteq_12'],
  ['POST', 'messages/siteq_12/reply'],
  ['POST', 'messages/siteq_12/publish'],
  ['POST', 'messages/siteq_12/hide'],
])('%s %s needs a bearer', async (method, path) => {
  const reply = await request(`${api}/${path}`, { method, headers: { 'Content-Type': 'application/json' }, body: method === 'POST' ? '{"message":"x"}' : undefined });
  expect(reply.status).toBe(401);
  expect(reply.json).toMatchObject({ code: 'rest_forbidden' });
});

test.each([
  ['messages', 'GET', 'messages'],
  ['message', 'GET', 'messages/siteq_12'],
  ['message-reply', 'POST', 'messages/siteq_12/reply'],
  ['message-publish', 'POST', 'messages/siteq_12/publish'],
  ['message-hide', 'POST', 'messages/siteq_12/hide'],
])('the fault %s hits %s %s and nothing else', async (endpoint, method, path) => {
  await admin('faults', { endpoint, status: 503, body: { success: false, message: 'Bakımda' } });
  const hit = await request(`${api}/${path}`, { method, headers: { ...bearer(token), 'Content-Type': 'application/json' }, body: method === 'POST' ? '{"message":"x"}' : undefined });
  expect(hit.status).toBe(503);
  expect(hit.json).toEqual({ success: false, message: 'Bakımda' });
  const others = ['messages', 'messages/siteq_12'].filter((other) => other !== path);
  for (const other of others) expect((await get(other)).status).toBe(200);
});

test('a reset brings the questions back to the seed', async () => {
  await post('messages/siteq_12/reply', { message: 'Evet.' });
  await postRaw('messages/siteq_11/publish');
  await admin('reset');
  const items: Record<string, unknown>[] = (await get('messages')).json.items;
  expect(items.find((q) => q.id === 'siteq_12')).toMatchObject({ status: 'open' });
  expect(items.find((q) => q.id === 'siteq_11')).toMatchObject({ status: 'answered' });
  expect((await get('messages/siteq_12')).json.messages).toHaveLength(1);
});
