import { type DetailRoute, detailRouteOf, HOME_TABS, returnRouteFor, tabHrefOf } from './returnRoute';

const order = (id: string): DetailRoute => ({ pathname: '/order/[id]', params: { id } });
const thread = (id: string): DetailRoute => ({ pathname: '/message/[id]', params: { id } });

test.each<[string, string, string | null]>([
  ['the home tab', '/', HOME_TABS],
  ['the orders tab', '/orders', '/(tabs)/orders'],
  ['the questions tab', '/messages', '/(tabs)/messages'],
  ['the analysis tab', '/explore', '/(tabs)/explore'],
  ['the status tab', '/alerts', '/(tabs)/alerts'],
  ['the login', '/login', null],
  ['an order', '/order/12', null],
  ['a path of no screen', '/nereye', null],
])('%s is the tab %s', (_case, pathname, tab) => {
  expect(tabHrefOf(pathname)).toBe(tab);
});

test.each<[string, string[], string, object | null]>([
  ['an order', ['order', '[id]'], '12', order('12')],
  ['a thread, its id as given', ['message', '[id]'], 'a b/c', thread('a b/c')],
  ['a detail route without an id', ['order', '[id]'], '', null],
  ['the not-found page under an order path', ['+not-found'], '', null],
  ['a tab', ['(tabs)', 'orders'], '', null],
  ['the login', ['login'], '', null],
])('the route of %s', (_case, segments, id, detail) => {
  expect(detailRouteOf(segments, id)).toEqual(detail);
});

test.each<[string, string | null, DetailRoute | null, string | null, object]>([
  ['a tab comes back as itself', '/(tabs)/explore', null, HOME_TABS, { tab: '/(tabs)/explore', detail: null }],
  ['an order over the orders tab', null, order('12'), '/(tabs)/orders', { tab: '/(tabs)/orders', detail: order('12') }],
  ['an order with no tab seen below it', null, order('12'), null, { tab: HOME_TABS, detail: order('12') }],
  ['the not-found page: the last tab', null, null, '/(tabs)/alerts', { tab: '/(tabs)/alerts', detail: null }],
])('%s', (_case, shownTab, shownDetail, lastTab, expected) => {
  expect(returnRouteFor(shownTab, shownDetail, lastTab)).toEqual(expected);
});
