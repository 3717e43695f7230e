/*
 * Checks how logged requests become kinds and how kinds are counted, compared and described. A
 * helper fills in a complete log entry, so each case names only the fields that decide its kind.
 */
import { countKinds, describeCounts, differences, requestKind, type LoggedRequest } from './requests';

/**
 * The defaults make a plain `GET orders` with a bearer on the primary root; `entry` is spread last
 * and overrides them.
 */
const logged = (entry: Partial<LoggedRequest>): LoggedRequest => ({
  seq: 1,
  method: 'GET',
  root: 'primary',
  endpoint: 'orders',
  query: '',
  bearer: true,
  at: 0,
  status: 200,
  ms: 1,
  ...entry,
}) as LoggedRequest;

// An id of digits is replaced wherever it follows the first part, but `siteq_4` and `hb-5521` only
// because of the endpoint they follow. `per_page` alone does not count as `page`.
test.each([
  [{ method: 'POST', endpoint: 'login', bearer: false }, 'POST login'],
  [{ endpoint: 'orders', query: 'per_page=5' }, 'GET orders'],
  [{ endpoint: 'orders', query: 'page=2&per_page=5' }, 'GET orders ?page'],
  [{ endpoint: 'dashboard', query: 'nocache=17' }, 'GET dashboard ?nocache'],
  [{ endpoint: 'order/10251' }, 'GET order/{id}'],
  [{ endpoint: 'n11/order-cancel-status/10251' }, 'GET n11/order-cancel-status/{id}'],
  [{ endpoint: 'messages/siteq_4' }, 'GET messages/{id}'],
  [{ method: 'POST', endpoint: 'marketplace-cancel/hb-5521' }, 'POST marketplace-cancel/{id}'],
  [{ endpoint: 'messages', bearer: false }, 'GET messages (no bearer)'],
  [{ endpoint: 'dashboard', root: 'secondary' }, 'GET dashboard @www'],
])('a request %j is of the kind %s', (entry, kind) => {
  expect(requestKind(logged(entry as Partial<LoggedRequest>))).toBe(kind);
});

test('the kinds are counted, and set against those expected both ways', () => {
  const seen = countKinds([logged({ endpoint: 'orders', query: 'page=1' }), logged({ endpoint: 'orders', query: 'page=2' }), logged({ endpoint: 'messages' })]);
  expect(seen).toEqual({ 'GET orders ?page': 2, 'GET messages': 1 });
  // Expected kinds come first, then those only seen: 2 seen against 1 gives +1, none against 1
  // gives -1.
  expect(differences({ 'GET orders ?page': 1, 'GET dashboard': 1 }, seen)).toEqual(['+1 GET orders ?page', '-1 GET dashboard', '+1 GET messages']);
  expect(differences(seen, { ...seen })).toEqual([]);
  expect(describeCounts(seen)).toBe('2× GET orders ?page, GET messages');
  expect(describeCounts({})).toBe('nothing');
});
