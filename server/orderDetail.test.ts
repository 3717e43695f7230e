// One order and its actions over real HTTP: the record, the N11 cancel status, tracking, status and the dry runs.
import { bearer, postJson, request, signInToken, startShop, type RunningShop } from './testShop';

let shop: RunningShop;
let api: string;
let token: string;

beforeAll(async () => {
  shop = await startShop({ port: 0 });
  api = shop.apiRoots[0];
  token = await signInToken(shop);
});
afterAll(() => shop.close());
beforeEach(() => postJson(`${shop.url}/__shop/reset`, {}));

const get = (path: string) => request(`${api}/${path}`, { headers: bearer(token) });
const post = (path: string, body?: unknown) =>
  body === undefined ? request(`${api}/${path}`, { method: 'POST', headers: bearer(token) }) : postJson(`${api}/${path}`, body, bearer(token));
const postText = (path: string, text: string) =>
  request(`${api}/${path}`, { method: 'POST', headers: { ...bearer(token), 'Content-Type': 'application/json' }, body: text });

async function listed(id: number) {
  const reply = await get('orders?page=1&per_page=100&source=all');
  return (reply.json.orders as { id: number }[]).find((order) => order.id === id) as Record<string, unknown>;
}

// ids of the seed: a site order waiting, a Trendyol, an N11 order with a claim, a Hepsiburada one, an "hb" one
const SITE = 10249;
const TRENDYOL = 10248;
const N11_WITH_CLAIM = 10228;
const HEPSIBURADA = 10245;
const HB = 10232;

describe('GET order/{id}', () => {
  test('an order opened from the list is that order, with the detail fields beside it', async () => {
    const fromList = await listed(SITE);
    const reply = await get(`order/${SITE}`);
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject(fromList);
    expect(reply.json).toMatchObject({
      shipping_address: expect.stringContaining('\n'),
      billing_address: expect.stringContaining('İzmir'),
      payment_method_title: 'Kapıda Ödeme',
      customer_note: 'Teslimattan önce arayın lütfen.',
      status_label: 'Ödeme bekleniyor',
      total_tax: '58,32',
    });
    expect(reply.json.line_items[0]).toMatchObject({ id: expect.any(Number), image_url: `${shop.url}/media/mum.png` });
  });

  test.each([
    ['a Trendyol order', TRENDYOL, { marketplace_display_total: '1.250,00 TL', vat_included: '208,33', meta_data: expect.any(Array) }],
    ['a Hepsiburada order', HEPSIBURADA, { marketplace_total: '1.460,50', tracking_number: 'HJ5519320TR', tracking_url: expect.stringMatching(/^https:\/\//) }],
    ['an Etsy order in dollars', 10251, { marketplace_display_total: '64,50 USD', raw_order_currency: 'USD', payment_method: 'etsy_payments' }],
    ['a site order with a totals object', 10230, { totals: { total: '14250.00', total_tax: '2375.00', shipping_total: '0.00' } }],
    ['a site order with Turkish texts', 10240, { subtotal: '2.150,00', total_tax: '358,33', tracking_number: 'KK240119087' }],
    ['a site order with flat numbers', 10244, { subtotal: 1180, tax_total: 196.67, payment_method_title: 'Havale / EFT' }],
  ])('%s carries its amounts in its own shape', async (_case, id, fields) => {
    const reply = await get(`order/${id}`);
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ id, ...fields });
  });

  test.each([
    ['a site order: phone and e-mail beside the list’s billing name', SITE, { billing: { first_name: 'İsmail', city: 'İzmir', phone: '0532 123 45 67', email: 'ismail.celik@example.com' } }],
    ['a site order with the flat billing fields', 10244, { billing: { first_name: 'Ömer' }, billing_phone: '+90 (535) 418-27-63', billing_email: 'omerfaruk.gunes@example.com' }],
    ['a Trendyol order: a masked number', TRENDYOL, { billing_phone: '0532***4567' }],
  ])('%s', async (_case, id, fields) => {
    const reply = await get(`order/${id}`);
    expect(reply.json).toMatchObject({ id, ...fields });
  });

  test('the phone and e-mail join the detail only: the list’s billing stays the name', async () => {
    await get(`order/${SITE}`);
    expect((await listed(SITE)).billing).toEqual({ first_name: 'İsmail', last_name: 'Çelik', city: 'İzmir' });
  });

  test.each([
    ['a word', 'abc'],
    ['a decimal fraction', '10249.5'],
    ['a negative number', '-10249'],
    ['an unknown order', '99999'],
    ['an encoded number', '%31%30%32%34%39'],
  ])('%s answers 404 with a JSON error', async (_case, id) => {
    const reply = await get(`order/${id}`);
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual({ code: 'rest_order_invalid_id', message: 'Sipariş bulunamadı.', data: { status: 404 } });
  });

  test.each([
    ['GET', `order/${SITE}`],
    ['GET', `n11/order-cancel-status/${N11_WITH_CLAIM}`],
    ['POST', `order/${SITE}/tracking`],
    ['POST', `order/${SITE}/status`],
    ['POST', `marketplace-cancel/${HEPSIBURADA}`],
    ['POST', `n11/order-cancel-approve-dry-run/${N11_WITH_CLAIM}?claimCancelId=58120397`],
  ])('%s %s needs the bearer', async (method, path) => {
    const reply = await request(`${api}/${path}`, { method, headers: { 'Content-Type': 'application/json' }, body: method === 'POST' ? '{}' : undefined });
    expect(reply.status).toBe(401);
    expect(reply.json.code).toBe('rest_forbidden');
  });
});

describe('GET n11/order-cancel-status/{id}', () => {
  test.each([
    ['an N11 order with a matching claim', N11_WITH_CLAIM, true, 1, 1],
    ['an N11 order whose claim names another product', 10234, true, 0, 1],
    ['an N11 order without claims', 10241, true, 0, 0],
    ['a site order', SITE, false, 0, 0],
  ])('%s', async (_case, id, isN11, matched, pending) => {
    const reply = await get(`n11/order-cancel-status/${id}`);
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      is_n11: isN11,
      can_live_cancel: false,
      safe_mode: true,
      cancel_live_enabled: false,
      claims: { matched_count: matched, paging: { totalCount: pending } },
    });
    expect(reply.json.claims.matched_items).toHaveLength(matched);
  });

  test('a matching claim carries the id that approves it', async () => {
    const reply = await get(`n11/order-cancel-status/${N11_WITH_CLAIM}`);
    expect(reply.json.claims.matched_items[0]).toMatchObject({ claimCancelId: '58120397', productName: 'Soya Mum' });
  });
});

describe('POST order/{id}/tracking', () => {
  test('stores the company and number, sets the tracking page, ships a waiting site order and answers the order', async () => {
    const reply = await post(`order/${SITE}/tracking`, { shipping_company: ' Aras Kargo ', tracking_number: 'AR1234567' });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      success: true,
      order: {
        id: SITE,
        shipping_company: 'Aras Kargo',
        tracking_number: 'AR1234567',
        tracking_url: 'https://kargotakip.araskargo.com.tr/mainpage.aspx?code=AR1234567',
        status: 'kargoya-verildi',
        status_label: 'Kargoya verildi',
      },
    });
    expect((await get(`order/${SITE}`)).json).toMatchObject({ tracking_number: 'AR1234567' });
    expect(await listed(SITE)).toMatchObject({ status: 'kargoya-verildi' });
  });

  test('an empty company is Kredili Kargo; a Hepsiburada order keeps its status', async () => {
    const reply = await post(`order/${HEPSIBURADA}/tracking`, { shipping_company: '', tracking_number: 'KK1' + '000' });
    expect(reply.json.order).toMatchObject({ shipping_company: 'Kredili Kargo', tracking_number: 'KK1000', status: 'bvf-shipped' });
  });

  test.each<[string, unknown, string]>([
    ['no tracking number', { shipping_company: 'Aras Kargo' }, 'rest_missing_param'],
    ['a blank tracking number', { tracking_number: '   ' }, 'rest_missing_param'],
    ['a tracking number with blanks inside', { tracking_number: 'AR 12 34' }, 'rest_invalid_param'],
    ['a tracking number that is a list', { tracking_number: ['AR1234'] }, 'rest_invalid_param'],
    ['a company that is a number', { shipping_company: 5, tracking_number: 'AR1234' }, 'rest_invalid_param'],
    ['a body that is a list', ['AR1234'], 'rest_invalid_body'],
  ])('refuses %s with 400 and changes nothing', async (_case, body, code) => {
    const before = await get(`order/${SITE}`);
    const reply = await post(`order/${SITE}/tracking`, body);
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ success: false, code, message: expect.any(String) });
    expect((await get(`order/${SITE}`)).json).toEqual(before.json);
  });

  test('a body that is not JSON answers 400', async () => {
    const reply = await postText(`order/${SITE}/tracking`, '{tracking_number:');
    expect(reply.status).toBe(400);
    expect(reply.json.code).toBe('rest_invalid_json');
  });

  test('an unknown order answers 404', async () => {
    expect((await post('order/424242/tracking', { tracking_number: 'AR1234' })).status).toBe(404);
  });
});

describe('POST order/{id}/status', () => {
  test.each(['completed', 'cancelled'])('sets a site order %s, which the list then shows', async (status) => {
    const reply = await post(`order/${SITE}/status`, { status });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ success: true, message: expect.any(String), order: { id: SITE, status } });
    expect(await listed(SITE)).toMatchObject({ status });
    expect((await get(`order/${SITE}`)).json.status).toBe(status);
  });

  test('a status change drops the connector labels that named the old status', async () => {
    await post('order/10226/status', { status: 'completed' });
    expect(await listed(10226)).toMatchObject({ status: 'completed', status_label: 'Tamamlandı' });
  });

  test.each([
    ['a Trendyol order', TRENDYOL],
    ['a Hepsiburada order', HEPSIBURADA],
    ['an "hb" order', HB],
  ])('refuses %s with a Turkish message', async (_case, id) => {
    const before = await listed(id);
    const reply = await post(`order/${id}/status`, { status: 'completed' });
    expect(reply.status).toBe(409);
    expect(reply.json).toMatchObject({ success: false, message: 'Pazaryeri siparişlerinin durumu bu ekrandan değiştirilemez.' });
    expect(await listed(id)).toEqual(before);
  });

  test.each<[string, unknown]>([
    ['another status', { status: 'processing' }],
    ['no status', {}],
    ['a status in capitals', { status: 'COMPLETED' }],
  ])('refuses %s with 400', async (_case, body) => {
    const reply = await post(`order/${SITE}/status`, body);
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ success: false, code: 'rest_invalid_status' });
    expect(await listed(SITE)).toMatchObject({ status: 'pending' });
  });

  test('a body that is not JSON answers 400', async () => {
    expect((await postText(`order/${SITE}/status`, 'status=completed')).status).toBe(400);
  });
});

describe('POST marketplace-cancel/{id}', () => {
  test.each([
    ['a Hepsiburada order', HEPSIBURADA, 'hepsiburada', 'HBP-7729655310'],
    ['an "hb" order', HB, 'hepsiburada', 'HBP-7728120044'],
    ['a Trendyol order without a stored package', 10233, 'trendyol', '10233'],
  ])('a dry run for %s says what would be sent and changes nothing', async (_case, id, source, packageId) => {
    const before = await get(`order/${id}`);
    const reply = await post(`marketplace-cancel/${id}`, { reason_id: 500, dry_run: true });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ success: true, dry_run: true, source, package_id: packageId });
    expect((await get(`order/${id}`)).json).toEqual(before.json);
  });

  test.each<[string, number, unknown, number, string]>([
    ['a site order', SITE, { reason_id: 500, dry_run: true }, 409, 'not_marketplace_order'],
    ['a live cancel', HEPSIBURADA, { reason_id: 500, dry_run: false }, 409, 'live_cancel_disabled'],
    ['a reason that is no whole number', HEPSIBURADA, { reason_id: '500', dry_run: true }, 400, 'rest_invalid_param'],
    ['an order already cancelled', 10250, { reason_id: 500, dry_run: true }, 409, 'already_cancelled'],
  ])('refuses %s', async (_case, id, body, status, code) => {
    const reply = await post(`marketplace-cancel/${id}`, body);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ success: false, code, message: expect.any(String) });
  });

  test('a body that is not JSON answers 400', async () => {
    expect((await postText(`marketplace-cancel/${HEPSIBURADA}`, '<xml/>')).status).toBe(400);
  });
});

describe('POST n11/order-cancel-approve-dry-run/{id}', () => {
  test('the matching claim is approved as a dry run: nothing goes to N11 and the claim stays', async () => {
    const reply = await post(`n11/order-cancel-approve-dry-run/${N11_WITH_CLAIM}?claimCancelId=58120397`);
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ success: true, dry_run: true, sent_to_n11: false, safe_mode: true });
    expect((await get(`n11/order-cancel-status/${N11_WITH_CLAIM}`)).json.claims.matched_count).toBe(1);
  });

  test.each<[string, string, number, string]>([
    ['no claim id', `${N11_WITH_CLAIM}`, 400, 'rest_missing_param'],
    ['the claim of another order', `${N11_WITH_CLAIM}?claimCancelId=58126044`, 404, 'n11_claim_not_found'],
    ['a claim that does not match the order’s lines', '10234?claimCancelId=58099810', 404, 'n11_claim_not_found'],
    ['an order that is not N11', `${SITE}?claimCancelId=58120397`, 409, 'not_n11_order'],
  ])('refuses %s with success false and an error text', async (_case, path, status, code) => {
    const reply = await post(`n11/order-cancel-approve-dry-run/${path}`);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ success: false, code, error: expect.any(String) });
  });

  test('an unknown order answers 404', async () => {
    expect((await post('n11/order-cancel-approve-dry-run/1?claimCancelId=58120397')).json.code).toBe('rest_order_invalid_id');
  });
});

describe('admin', () => {
  test('a reset restores the orders and their details', async () => {
    await post(`order/${SITE}/tracking`, { tracking_number: 'AR1234567' });
    await post('order/10244/status', { status: 'completed' });
    await postJson(`${shop.url}/__shop/reset`, {});
    const site = (await get(`order/${SITE}`)).json;
    expect(site.status).toBe('pending');
    expect(site.tracking_number).toBeUndefined();
    expect((await get('order/10244')).json.status).toBe('on-hold');
  });

  test.each([
    ['order', `order/${SITE}`, 'GET'],
    ['order-tracking', `order/${SITE}/tracking`, 'POST'],
    ['order-status', `order/${SITE}/status`, 'POST'],
    ['marketplace-cancel', `marketplace-cancel/${HEPSIBURADA}`, 'POST'],
    ['n11-cancel-status', `n11/order-cancel-status/${N11_WITH_CLAIM}`, 'GET'],
    ['n11-cancel-approve', `n11/order-cancel-approve-dry-run/${N11_WITH_CLAIM}`, 'POST'],
  ])('the fault switch "%s" reaches its endpoint', async (endpoint, path, method) => {
    await postJson(`${shop.url}/__shop/faults`, { endpoint, notJson: true, times: 1 });
    const reply = await request(`${api}/${path}`, { method, headers: bearer(token) });
    expect(reply.status).toBe(200);
    expect(reply.json).toBeNull();
    expect(reply.text).toContain('Bakım');
  });
});
