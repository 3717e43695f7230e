import * as fc from 'fast-check';

import { check, idValue, linkText, looseValue, oddText, pushData } from '@/test/arbitraries';

import { orderIdFromLink, orderIdFromPushData, orderIdText, shopHostsOf, tapTarget, tapTargetPath } from './openOrder';

const HOSTS = ['brenvik.com', 'www.brenvik.com'];
const ORDER_ID = /^[1-9]\d*$/;
const isOrderId = (id: string | null) => id === null || (ORDER_ID.test(id) && Number.isSafeInteger(Number(id)));

test('an order id of anything is a whole number above 0 written plainly, or none', () => {
  check(
    fc.property(fc.oneof(idValue, looseValue), (value) => {
      const id = orderIdText(value);
      if (id !== null && typeof value === 'number') expect(Number(id)).toBe(value);
      return isOrderId(id);
    }),
  );
});

test('a link names an order only on the app’s scheme or the shop’s own hosts', () => {
  check(
    fc.property(fc.oneof(linkText, looseValue), (link) => {
      const id = orderIdFromLink(link, HOSTS);
      if (id !== null) expect(String(link).trim()).toMatch(/^(?:brenvik:\/\/|https:\/\/(?:www\.)?brenvik\.com\/)/i);
      return isOrderId(id);
    }),
  );
});

test('a tap on any notification opens one order or the orders tab, by a path the router reads', () => {
  check(
    fc.property(pushData, fc.nat(), (data, now) => {
      const target = tapTarget(data, HOSTS);
      const path = tapTargetPath(target, now);
      expect(isOrderId(orderIdFromPushData(data, HOSTS))).toBe(true);
      if (target.kind === 'order') expect(path).toBe(`/order/${target.id}`);
      else expect(path).toBe(`/(tabs)/orders?refresh=${now}`);
      expect(path).toMatch(/^\/(?:order\/[1-9]\d*|\(tabs\)\/orders\?refresh=\d+)$/);
    }),
  );
});

test('the shop’s hosts of any roots are lower-case, once each, never empty', () => {
  check(
    fc.property(fc.array(fc.oneof(oddText, fc.constantFrom('https://Brenvik.com/wp-json/bv/v1', 'http://127.0.0.1:8787/x', '/wp-json/bv/v1', 'https://www.brenvik.com')), { maxLength: 4 }), (roots) => {
      const hosts = shopHostsOf(roots);
      return hosts.every((host) => host !== '' && host === host.toLowerCase()) && new Set(hosts).size === hosts.length;
    }),
  );
});
