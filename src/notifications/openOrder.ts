// Where a tapped new-order notification leads: the order it names, else the orders tab.
import { field, firstTruthy, isRecord, isTruthy } from '@/lib/loose';

export type TapTarget = { kind: 'order'; id: string } | { kind: 'orders' };

/**
 * An order id the detail can open: a whole number above 0, from a JSON number or a text of
 * digits (blanks around it allowed). Signs, fractions, exponents and numbers too long to be
 * exact are no order id, and neither is 0.
 */
export function orderIdText(value: unknown): string | null {
  let id: number;
  if (typeof value === 'number') id = value;
  else if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) id = Number(value);
  else return null;
  return Number.isSafeInteger(id) && id > 0 ? String(id) : null;
}

// Hosts are matched whole and case-blind: "brenvik.com.example.net" and "user@brenvik.com" are
// other hosts. A path names an order when its last segment is the id and the one before is "order".
const APP_LINK = /^brenvik:\/\/\/?order\/(\d+)\/?(?:[?#].*)?$/i;
const WEB_LINK = /^https:\/\/([^/?#]+)\/(?:[^?#]*\/)?order\/(\d+)\/?(?:[?#].*)?$/i;

/** The order id of an app link ("brenvik://order/12") or of a shop page link on one of the shop's hosts. */
export function orderIdFromLink(value: unknown, shopHosts: readonly string[]): string | null {
  if (typeof value !== 'string') return null;
  const link = value.trim();
  const app = APP_LINK.exec(link);
  if (app) return orderIdText(app[1]);
  const web = WEB_LINK.exec(link);
  if (!web) return null;
  const host = web[1]!.toLowerCase();
  return shopHosts.some((shopHost) => shopHost.toLowerCase() === host) ? orderIdText(web[2]) : null;
}

/**
 * The order a push's data names: the first truthy of `order_id` and `id` decides when there is
 * one; otherwise the first of `url` and `link` that is an order link. Null when none names one.
 */
export function orderIdFromPushData(data: unknown, shopHosts: readonly string[]): string | null {
  if (!isRecord(data)) return null;
  const named = firstTruthy([field(data, 'order_id'), field(data, 'id')], undefined);
  if (isTruthy(named)) return orderIdText(named);
  for (const key of ['url', 'link']) {
    const id = orderIdFromLink(field(data, key), shopHosts);
    if (id !== null) return id;
  }
  return null;
}

export function tapTarget(data: unknown, shopHosts: readonly string[]): TapTarget {
  const id = orderIdFromPushData(data, shopHosts);
  return id === null ? { kind: 'orders' } : { kind: 'order', id };
}

/** The path to push: the order's detail, or the orders tab with a fresh `refresh` so that it reloads. */
export function tapTargetPath(target: TapTarget, nowMs: number): string {
  return target.kind === 'order' ? `/order/${target.id}` : `/(tabs)/orders?refresh=${nowMs}`;
}

/** The hosts of the shop's API roots: a link to a page on them is the shop's own. */
export function shopHostsOf(roots: readonly string[]): string[] {
  const hosts = roots
    .map((root) => /^https?:\/\/([^/?#]+)/i.exec(root.trim())?.[1]?.toLowerCase())
    .filter((host): host is string => host !== undefined && host !== '');
  return [...new Set(hosts)];
}
