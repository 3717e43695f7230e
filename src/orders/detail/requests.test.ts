// The detail's requests as they leave the app, and how their replies are taken, over real HTTP.
import { closedPortUrl, type LocalServer, startLocalServer } from '@/test/localServer';
import { withNodeFetch } from '@/test/nodeFetch';

import {
  postMarketplaceCancel,
  postN11CancelApproveDryRun,
  postOrderStatus,
  postTracking,
  requestN11CancelStatus,
  requestOrder,
} from './requests';

withNodeFetch();

let server: LocalServer;
/**
 * The handler reads this at each request, so a test sets it before sending, and all requests of
 * that test get the same reply until it is changed.
 */
let answer: { status: number; body: string };

beforeAll(async () => {
  // Answers any path and method alike; whether a request was right is judged afterwards from
  // server.seen.
  server = await startLocalServer((_request, response) => {
    response.writeHead(answer.status, { 'Content-Type': 'application/json' });
    response.end(answer.body);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // One server serves all the tests. Emptying its list in place keeps the array it records into,
  // and makes seen[0] and the counts belong to the current test.
  server.seen.length = 0;
  answer = { status: 200, body: '{"success":true}' };
});

/**
 * A function, because server.url is known only after beforeAll has run, while the tables below are
 * built earlier. Their rows wrap the calls in arrows for the same reason.
 */
const roots = () => [`${server.url}/wp-json/bv/v1`, `${server.url}/www/wp-json/bv/v1`];

test.each([
  ['the order', () => requestOrder(12, 'tok', roots()), /^\/wp-json\/bv\/v1\/order\/12\?t=\d+$/],
  ['the N11 status', () => requestN11CancelStatus(12, 'tok', roots()), /^\/wp-json\/bv\/v1\/n11\/order-cancel-status\/12\?t=\d+$/],
])('%s is read from the first root with the standard headers and the bearer', async (_case, read, path) => {
  await read();
  // The default answer has no id, so the order read cannot take it, yet the second root is not
  // asked: a reply that came settles the read.
  expect(server.seen).toHaveLength(1);
  const [seen] = server.seen;
  expect(seen.method).toBe('GET');
  expect(seen.url).toMatch(path);
  // A partial match, since the fetch adds headers of its own.
  expect(seen.headers).toMatchObject({
    accept: 'application/json',
    pragma: 'no-cache',
    authorization: 'Bearer tok',
    'cache-control': expect.stringContaining('no-cache'),
  });
});

// Bodies are compared as raw text, so the order of their keys counts too.
test.each([
  [
    'the tracking save',
    () => postTracking(12, 'tok', { shipping_company: 'Aras', tracking_number: 'AR1' }, roots()),
    '/wp-json/bv/v1/order/12/tracking',
    '{"shipping_company":"Aras","tracking_number":"AR1"}',
  ],
  ['the status change', () => postOrderStatus(12, 'tok', 'completed', roots()), '/wp-json/bv/v1/order/12/status', '{"status":"completed"}'],
  ['the marketplace check', () => postMarketplaceCancel(12, 'tok', roots()), '/wp-json/bv/v1/marketplace-cancel/12', '{"reason_id":500,"dry_run":true}'],
])('%s posts its JSON body with its headers', async (_case, send, path, body) => {
  await send();
  const [seen] = server.seen;
  expect(seen).toMatchObject({ method: 'POST', url: path, body });
  expect(seen.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json', authorization: 'Bearer tok' });
  expect(seen.headers.pragma).toBeUndefined();
});

test('the N11 approval carries the claim encoded in its query and no body', async () => {
  await postN11CancelApproveDryRun(12, 'tok', 'a b/&c', roots());
  const [seen] = server.seen;
  // Left raw, the "&" would end the parameter and the server would read only "a b/" as the claim.
  expect(seen).toMatchObject({ method: 'POST', url: '/wp-json/bv/v1/n11/order-cancel-approve-dry-run/12?claimCancelId=a%20b%2F%26c', body: '' });
  expect(seen.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer tok' });
  // With no body there is no content type to declare.
  expect(seen.headers['content-type']).toBeUndefined();
});

test('without a token no request carries a bearer', async () => {
  await requestOrder(12, null, roots());
  await postOrderStatus(12, null, 'cancelled', roots());
  // The header must be absent altogether; a null written into the text would go out as "Bearer
  // null".
  expect(server.seen.map((seen) => seen.headers.authorization)).toEqual([undefined, undefined]);
});

/**
 * The wording for a 2xx reply that is not the order asked for: another id, no id, a list or no
 * JSON.
 */
const UNREADABLE = 'Sunucunun yanıtı okunamadı.';

// The status is judged before the body: a 500 is refused even though it carries order 12, and its
// message is the shop's own when the reply has one.
test.each<[string, number, string, unknown]>([
  ['the order of the id asked for', 200, '{"id":12,"number":"S-12"}', { kind: 'ok', value: { id: 12, number: 'S-12' } }],
  ['an id written as a text', 200, '{"id":"12"}', { kind: 'ok', value: { id: '12' } }],
  ['another order', 200, '{"id":13}', { kind: 'unreadable', message: UNREADABLE }],
  ['an order without an id', 200, '{"number":"S-12"}', { kind: 'unreadable', message: UNREADABLE }],
  ['a list', 200, '[{"id":12}]', { kind: 'unreadable', message: UNREADABLE }],
  ['an HTTP error with the order', 500, '{"id":12}', { kind: 'refused', message: 'Sunucu şu anda yanıt veremiyor.' }],
  ['an HTTP error with the shop’s message', 404, '{"message":"Sipariş bulunamadı."}', { kind: 'refused', message: 'Sipariş bulunamadı.' }],
  ['a body that is not JSON', 200, '<html>', { kind: 'unreadable', message: UNREADABLE }],
])('the order read takes %s: %p', async (_case, status, body, expected) => {
  answer = { status, body };
  expect(await requestOrder(12, 'tok', roots())).toMatchObject(expected as object);
});

// The last column is the value taken, with null for a failure of whatever kind. A list is taken,
// as the read asks for an object and does not look at its fields.
test.each<[string, number, string, unknown]>([
  ['an object', 200, '{"is_n11":true}', { is_n11: true }],
  ['a list', 200, '[]', []],
  ['an HTTP error', 503, '{"is_n11":true}', null],
  ['a body that is not JSON', 200, 'x', null],
  ['a number', 200, '5', null],
])('the N11 status read takes %s', async (_case, status, body, expected) => {
  answer = { status, body };
  const outcome = await requestN11CancelStatus(12, 'tok', roots());
  expect(outcome.kind === 'ok' ? outcome.value : null).toEqual(expected);
});

// the one test of every action: an HTTP success whose reply says `success`
test.each<[string, number, string, string | null, object]>([
  ['success', 200, '{"success":true,"order":{"id":12}}', 'tok', { kind: 'ok', value: { success: true, order: { id: 12 } } }],
  ['success as 1', 201, '{"success":1}', 'tok', { kind: 'ok', value: { success: 1 } }],
  ['an HTTP error that says success', 500, '{"success":true}', 'tok', { kind: 'refused', status: 500, body: { success: true } }],
  ['success false', 200, '{"success":false,"message":"Geçersiz"}', 'tok', { kind: 'refused', status: 200, body: { success: false, message: 'Geçersiz' } }],
  ['a refusal of the right', 403, '{"code":"rest_forbidden"}', 'tok', { kind: 'refused', status: 403, body: { code: 'rest_forbidden' } }],
  ['a token the shop no longer takes', 401, '{"code":"jwt_auth_invalid_token"}', 'tok', { kind: 'expired', status: 401 }],
  ['a 401 to a request without a bearer', 401, '{"code":"rest_not_logged_in"}', null, { kind: 'refused', status: 401 }],
])('every action of %s (%p) comes to the same outcome', async (_case, status, body, token, expected) => {
  // Set once for all four actions, so a row holds only if each of them judges the same reply
  // alike.
  answer = { status, body };
  const outcomes = [
    await postTracking(12, token, { shipping_company: 'Aras', tracking_number: 'AR1' }, roots()),
    await postN11CancelApproveDryRun(12, token, 'c1', roots()),
    await postMarketplaceCancel(12, token, roots()),
    await postOrderStatus(12, token, 'completed', roots()),
  ];
  for (const outcome of outcomes) expect(outcome).toMatchObject(expected);
  // Four actions make four requests: a 500 or a 401 does not send any of them on to the second
  // root.
  expect(server.seen).toHaveLength(4);
});

// An action may have taken effect even when its reply is lost, so repeating it at another root
// could carry it out twice; a read can be repeated freely.
test('a body that is not JSON is a refusal without a body; no server is no reply, and an action is not sent again', async () => {
  answer = { status: 200, body: 'ok' };
  expect(await postOrderStatus(12, 'tok', 'completed', roots())).toMatchObject({ kind: 'refused', status: 200, body: null });
  const nowhere = await closedPortUrl();
  const unsent = await postOrderStatus(12, 'tok', 'completed', [nowhere, server.url]);
  expect(unsent).toMatchObject({ kind: 'unreachable' });
  // Needs its own check, because toMatchObject passes over extra fields.
  expect(unsent).not.toHaveProperty('status');
  // The one request is that of the first action. The second had server.url as its next root and
  // did not go there.
  expect(server.seen).toHaveLength(1);
  // a read goes on to the root that answers
  expect(await requestOrder(12, 'tok', [nowhere, server.url])).toMatchObject({ kind: 'unreadable' });
  // The read did reach server.url after the closed port: its "ok" body is what made the outcome
  // unreadable instead of unreachable.
  expect(server.seen).toHaveLength(2);
});
