import { HOME_TABS, returnRouteFor } from './returnRoute';

const order = (id: string) => ({ pathname: '/order/[id]', params: { id } });
const thread = (id: string) => ({ pathname: '/message/[id]', params: { id } });

test.each<[string, string, string | null, object]>([
  ['the home tab', '/', '/(tabs)/orders', { tab: HOME_TABS, detail: null }],
  ['the orders tab', '/orders', null, { tab: '/(tabs)/orders', detail: null }],
  ['the questions tab', '/messages', null, { tab: '/(tabs)/messages', detail: null }],
  ['the analysis tab', '/explore', HOME_TABS, { tab: '/(tabs)/explore', detail: null }],
  ['the status tab', '/alerts', null, { tab: '/(tabs)/alerts', detail: null }],
  ['an order over the orders tab', '/order/12', '/(tabs)/orders', { tab: '/(tabs)/orders', detail: order('12') }],
  ['an order opened by a link, no tab below', '/order/12', null, { tab: HOME_TABS, detail: order('12') }],
  ['a thread over the questions tab', '/message/siteq_5', '/(tabs)/messages', { tab: '/(tabs)/messages', detail: thread('siteq_5') }],
  ['a thread id holding a slash and a blank', '/message/a b/c', null, { tab: HOME_TABS, detail: thread('a b/c') }],
  ['a detail path without an id', '/order/', '/(tabs)/orders', { tab: '/(tabs)/orders', detail: null }],
  ['a path of no screen', '/nowhere', null, { tab: HOME_TABS, detail: null }],
  ['a path that only starts like an order', '/orders/12', null, { tab: HOME_TABS, detail: null }],
])('%s', (_case, shown, lastTab, expected) => {
  expect(returnRouteFor(shown, lastTab)).toEqual(expected);
});
