import { orderIdFromPushData, shopHostsOf, tapTarget, tapTargetPath } from './openOrder';

const HOSTS = ['brenvik.com', 'www.brenvik.com'];

test.each<[string, unknown, string | null]>([
  // numbers
  ['a number', { order_id: 12 }, '12'],
  ['a JSON number 12.0, which is 12', JSON.parse('{"order_id":12.0}'), '12'],
  ['the largest exact number', { order_id: 9007199254740991 }, '9007199254740991'],
  ['a number past exactness', { order_id: 9007199254740992 }, null],
  ['a fraction', { order_id: 12.5 }, null],
  ['a negative number', { order_id: -12 }, null],
  ['0 is no order, and id stands in', { order_id: 0, id: 7 }, '7'],
  ['0 alone', { order_id: 0 }, null],
  ['NaN', { order_id: NaN }, null],
  ['Infinity', { order_id: Infinity }, null],
  // texts
  ['a text of digits', { order_id: '10234' }, '10234'],
  ['blanks around it', { order_id: ' 12 ' }, '12'],
  ['leading zeros, read as the detail reads them', { order_id: '007' }, '7'],
  ['the text "0"', { order_id: '0' }, null],
  ['the text "00"', { order_id: '00' }, null],
  ['a negative text', { order_id: '-12' }, null],
  ['a signed text', { order_id: '+12' }, null],
  ['a decimal text', { order_id: '12.5' }, null],
  ['a whole decimal text', { order_id: '12.0' }, null],
  ['an exponent', { order_id: '1e3' }, null],
  ['a hexadecimal text', { order_id: '0x1A' }, null],
  ['a very long text', { order_id: '1'.repeat(40) }, null],
  ['an order number with letters', { order_id: 'TY-1001' }, null],
  ['digits with blanks between', { order_id: '12 34' }, null],
  ['an empty order_id: id stands in', { order_id: '', id: '55' }, '55'],
  ['a junk order_id decides: id is not tried', { order_id: 'abc', id: '55' }, null],
  ['id alone', { id: 31 }, '31'],
  // other kinds
  ['true', { order_id: true }, null],
  ['a list', { order_id: [12] }, null],
  ['a nested object', { order_id: { id: 12 } }, null],
  ['the order nested under another key', { order: { id: 12 } }, null],
  ['no data', undefined, null],
  ['null data', null, null],
  ['data that is a text', '{"order_id":12}', null],
  ['data that is a list', [{ order_id: 12 }], null],
  ['an empty object', {}, null],
])('id: %s', (_case, data, expected) => {
  expect(orderIdFromPushData(data, HOSTS)).toBe(expected);
});

test.each<[string, unknown, string | null]>([
  ['the app link', 'brenvik://order/12', '12'],
  ['the app link with a trailing slash and a query', 'brenvik://order/12/?from=push', '12'],
  ['the app link with an empty host', 'brenvik:///order/12', '12'],
  ['the app link in capitals', 'BRENVIK://ORDER/12', '12'],
  ['a shop page', 'https://brenvik.com/order/12', '12'],
  ['a shop page under a path', 'https://www.brenvik.com/panel/order/12#top', '12'],
  ['a shop host in capitals', 'https://Brenvik.COM/order/12', '12'],
  ['blanks around the link', '  https://brenvik.com/order/12  ', '12'],
  ['the app link to a question', 'brenvik://message/12', null],
  ['the app link to the list', 'brenvik://orders/12', null],
  ['another app', 'otherapp://order/12', null],
  ['a marketplace page', 'https://www.trendyol.com/order/12', null],
  ['a host that only starts like the shop', 'https://brenvik.com.example.net/order/12', null],
  ['a host hidden behind user info', 'https://brenvik.com@example.net/order/12', null],
  ['plain http', 'http://brenvik.com/order/12', null],
  ['the shop’s account page', 'https://brenvik.com/my-account/view-order/12', null],
  ['a path past the id', 'https://brenvik.com/order/12/edit', null],
  ['the id in the query', 'https://brenvik.com/order?id=12', null],
  ['order 0', 'brenvik://order/0', null],
  ['a negative id', 'brenvik://order/-12', null],
  ['a decimal id', 'brenvik://order/12.5', null],
  ['a very long id', `brenvik://order/${'9'.repeat(30)}`, null],
  ['a number', 12, null],
  ['an object', { href: 'brenvik://order/12' }, null],
])('url: %s', (_case, url, expected) => {
  expect(orderIdFromPushData({ url }, HOSTS)).toBe(expected);
});

test.each<[string, Record<string, unknown>, string | null]>([
  ['link when there is no url', { link: 'brenvik://order/8' }, '8'],
  ['url before link', { url: 'brenvik://order/7', link: 'brenvik://order/8' }, '7'],
  ['link when url names no order', { url: 'https://brenvik.com/', link: 'brenvik://order/8' }, '8'],
  ['an id before the links', { id: '5', url: 'brenvik://order/7' }, '5'],
  ['links when the id fields are empty', { order_id: '', id: 0, link: 'brenvik://order/8' }, '8'],
  ['no link names an order', { url: 'https://brenvik.com/', link: 'brenvik://message/3' }, null],
])('order of the fields: %s', (_case, data, expected) => {
  expect(orderIdFromPushData(data, HOSTS)).toBe(expected);
});

test('a tap leads to the order it names, or to the orders tab with a fresh refresh', () => {
  expect(tapTargetPath(tapTarget({ order_id: '12' }, HOSTS), 1767225600000)).toBe('/order/12');
  expect(tapTargetPath(tapTarget({ order_id: 'x' }, HOSTS), 1767225600000)).toBe(
    '/(tabs)/orders?refresh=1767225600000',
  );
  expect(tapTargetPath(tapTarget(null, HOSTS), 5)).toBe('/(tabs)/orders?refresh=5');
});

test.each<[string, string[], string[]]>([
  ['the two shop roots', ['https://brenvik.com/wp-json/bv/v1', 'https://www.brenvik.com/wp-json/bv/v1'], HOSTS],
  [
    'a development root, once',
    ['http://192.168.1.20:8787/wp-json/bv/v1', 'http://192.168.1.20:8787/www/wp-json/bv/v1'],
    ['192.168.1.20:8787'],
  ],
  ['relative roots name no host', ['/wp-json/bv/v1', '/www/wp-json/bv/v1'], []],
])('shop hosts: %s', (_case, roots, expected) => {
  expect(shopHostsOf(roots)).toEqual(expected);
});
