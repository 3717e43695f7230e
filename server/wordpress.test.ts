// The shapes only a real WordPress gives: its failure bodies, a header that never reaches PHP, a
// warning printed before the JSON, a bare host that redirects.
import { postJson, request, signInToken, startShop, type RunningShop } from './testShop';
import { PHP_WARNING } from './wordpress';

/**
 * The shop and token are made once for all tests; the token outlives the reset before each test
 * because resetState leaves sign-ins alone.
 */
let shop: RunningShop;
let token: string;
const admin = (action: string, body: object) => postJson(`${shop.url}/__shop/${action}`, body);
/**
 * Redirects are not followed, so a test sees the 301 or 308 itself. No Accept is set here, and
 * callers add JSON_ACCEPT when they want it.
 */
const read = (path: string, headers: Record<string, string> = {}) =>
  request(`${shop.apiRoots[0]}/${path}`, { headers: { Authorization: `Bearer ${token}`, ...headers }, redirect: 'manual' });

beforeAll(async () => {
  shop = await startShop({ port: 0 });
  token = await signInToken(shop);
});
afterAll(() => shop.close());
// Clears faults and puts both roots back up, so a switch set by one test cannot reach the next.
beforeEach(() => admin('reset', {}));

const JSON_ACCEPT = { Accept: 'application/json' };

test.each([
  ['critical', 500, 'internal_server_error', '<p>There has been a critical error on this website.</p>'],
  ['database', 500, 'wp_die', '<h1>Error establishing a database connection</h1>'],
  ['no-route', 404, 'rest_no_route', 'No route was found matching the URL and request method.'],
  ['forbidden', 403, 'rest_forbidden', 'Sorry, you are not allowed to do that.'],
])('the "%s" fault answers a request that asks for JSON as WordPress does', async (wordpress, status, code, message) => {
  await admin('faults', { endpoint: 'dashboard', wordpress });
  const reply = await read('dashboard', JSON_ACCEPT);
  expect(reply.status).toBe(status);
  // The status is repeated inside the body's data. The message is matched in part because the
  // critical one goes on with a help link.
  expect(reply.json).toMatchObject({ code, message: expect.stringContaining(message), data: { status } });
});

test.each([
  ['critical', 'There has been a critical error on this website.'],
  ['database', 'Error establishing a database connection'],
])('the "%s" fault answers a request without Accept with WordPress’s error page', async (wordpress, text) => {
  await admin('faults', { endpoint: 'dashboard', wordpress });
  const reply = await read('dashboard');
  expect(reply.status).toBe(500);
  expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
  expect(reply.text).toContain(text);
  // request gives null when the body does not parse, which an HTML page does not.
  expect(reply.json).toBeNull();
});

test('a PHP warning is printed before the JSON only to a request that does not ask for JSON', async () => {
  await admin('faults', { endpoint: '*', phpWarning: true });
  const bare = await read('dashboard');
  expect(bare.status).toBe(200);
  expect(bare.text.startsWith(PHP_WARNING)).toBe(true);
  // Once the warning's exact length is cut off, the rest must be a whole JSON reply.
  expect(JSON.parse(bare.text.slice(PHP_WARNING.length))).toMatchObject({ success: true });
  const asking = await read('dashboard', JSON_ACCEPT);
  // A warning before the JSON would have made the parse fail and left json null.
  expect(asking.json).toMatchObject({ success: true });
});

test('with the Authorization header dropped, a good token is refused as none; the login still works', async () => {
  await admin('faults', { endpoint: '*', dropAuthorization: true });
  const reply = await read('dashboard', JSON_ACCEPT);
  expect(reply.status).toBe(401);
  expect(reply.json).toMatchObject({ code: 'rest_forbidden' });
  // Login sends its credentials in the body, so losing the header does not touch it.
  expect(await signInToken(shop)).toEqual(expect.any(String));
});

test.each([301, 308])('a root that redirects (%s) sends each request, path and query, to the other root', async (status) => {
  await admin('roots', { primary: `redirect-${status}` });
  const reply = await read('orders?page=2&per_page=5');
  expect(reply.status).toBe(status);
  // The location is a path without a host, so the client stays on the same origin and fetch keeps
  // the Authorization header when it follows.
  expect(reply.headers.get('location')).toBe('/www/wp-json/bv/v1/orders?page=2&per_page=5');
  // followed, the request is served by the other root, with its bearer (same origin)
  const followed = await request(`${shop.apiRoots[0]}/orders?page=2&per_page=5`, { headers: { Authorization: `Bearer ${token}`, ...JSON_ACCEPT } });
  expect(followed.status).toBe(200);
  // Page 2 in the reply shows that the query survived the redirect.
  expect(followed.json).toMatchObject({ page: 2 });
});

test.each([
  [{ wordpress: 'nothing' }, 'wordpress'],
  [{ primary: 'sideways' }, 'primary'],
])('a switch it does not know is refused: %j', async (body, named) => {
  // The body's own key picks the admin action: a wordpress key goes to faults, anything else to
  // roots.
  const reply = await admin('wordpress' in body ? 'faults' : 'roots', { endpoint: 'orders', ...body });
  expect(reply.status).toBe(400);
  // The refusal must name the field at fault, not just fail.
  expect(reply.json.message).toContain(named);
});
