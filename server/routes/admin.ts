// The test and demo controls under /__shop/, for callers on this machine only.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readJsonBody, replyToBadBody } from '../body';
import { localTimestamp } from '../dates';
import { parseFault, parseRoots } from '../faults';
import { requestOrigin, sendError, sendJson, sendPreflight } from '../http';
import { withAbsolutePictures } from '../pictures';
import { isRecord } from '../../src/lib/loose';
import type { JsonRecord } from '../orderFacts';
import { parseScale, scaledShop } from '../scale';
import type { StoredOrder } from '../seed';
import { resetState, type ShopState } from '../state';

export const ADMIN_PREFIX = '/__shop/';

/** 127.0.0.0/8, ::1 and the IPv4-mapped form of the former, as a dual-stack socket reports it. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.toLowerCase().startsWith('::ffff:') ? address.slice(7) : address;
  if (/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4)) return v4.split('.').every((part) => Number(part) <= 255);
  return address === '::1' || address === '0:0:0:0:0:0:0:1';
}

/**
 * The name the caller used for this machine: 127.0.0.1, localhost or [::1], with any port. A page on a
 * name of its own that resolves here (DNS rebinding) is "same origin" with itself, so the Origin check
 * alone would let it through; its requests carry that name as their Host.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  return /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i.test(host ?? '');
}

/**
 * A browser names the page behind every cross-site request in Origin, and a loopback address alone
 * would let any web site open on this machine flip the switches: only the shop's own pages, and
 * callers that are no browser (curl, the tests), may use the admin.
 */
export function isOwnOriginOrNone(origin: string | undefined, host: string | undefined): boolean {
  if (origin === undefined) return true;
  if (!host) return false;
  try {
    return new URL(origin).host === host.toLowerCase();
  } catch {
    return false;
  }
}

/** A new newest order: the next id, dated now, with whatever fields the caller wants on it. */
export function createOrder(orders: readonly StoredOrder[], fields: JsonRecord, now = new Date()): StoredOrder {
  const id = orders.reduce((max, order) => Math.max(max, Number(order.record.id) || 0), 0) + 1;
  const record: JsonRecord = {
    number: String(id),
    status: 'processing',
    source: 'woocommerce',
    currency: 'TRY',
    total: 450,
    customer_name: 'Deniz Yılmaz',
    items: [{ name: 'Seramik Kupa', quantity: 1, price: 450, image: '/media/kupa.png' }],
    ...fields,
    id,
    date_created: localTimestamp(now),
  };
  return { record, createdAt: now };
}

export async function handleAdmin(state: ShopState, req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
  if (!isLoopbackAddress(req.socket.remoteAddress)) {
    return sendError(res, 403, 'shop_admin_forbidden', 'Yönetim uçları yalnızca bu makineden kullanılabilir.');
  }
  if (!isLoopbackHost(req.headers.host)) {
    return sendError(res, 403, 'shop_admin_forbidden', 'Yönetim uçları yalnızca bu makinenin adıyla (127.0.0.1, localhost) kullanılabilir.');
  }
  if (!isOwnOriginOrNone(req.headers.origin, req.headers.host)) {
    return sendError(res, 403, 'shop_admin_forbidden', 'Yönetim uçları başka sitelerin sayfalarından kullanılamaz.');
  }
  if (req.method === 'OPTIONS') return sendPreflight(res);
  const action = pathname.slice(ADMIN_PREFIX.length).replace(/\/+$/, '');

  if (req.method === 'GET' && action === 'state') {
    return sendJson(res, 200, {
      roots: state.roots,
      faults: state.faults.list(),
      orders: state.orders.length,
      questions: state.questions.length,
      push_tokens: state.pushTokens.list(),
      scale: state.scale,
      requests: state.requests.list().length,
    });
  }
  if (req.method === 'GET' && action === 'requests') return sendJson(res, 200, { requests: state.requests.list() });
  if (req.method !== 'POST' || !['faults', 'roots', 'orders', 'scale', 'expire-sessions', 'reset'].includes(action)) {
    return sendError(res, 404, 'rest_no_route', 'Eşleşen yol bulunamadı');
  }

  const body = await readJsonBody(req);
  if (body.kind !== 'ok') return replyToBadBody(req, res, body);

  if (action === 'faults') {
    const parsed = parseFault(body.value);
    if (!parsed.ok) return sendError(res, 400, 'shop_bad_fault', parsed.message);
    state.faults.add(parsed.value);
    return sendJson(res, 200, { success: true, faults: state.faults.list() });
  }
  if (action === 'roots') {
    const parsed = parseRoots(body.value, state.roots);
    if (!parsed.ok) return sendError(res, 400, 'shop_bad_roots', parsed.message);
    state.roots = parsed.value;
    return sendJson(res, 200, { success: true, roots: state.roots });
  }
  if (action === 'scale') {
    const parsed = parseScale(body.value);
    if (!parsed.ok) return sendError(res, 400, 'shop_bad_scale', parsed.message);
    const shop = scaledShop(parsed.value);
    state.scale = parsed.value;
    state.orders = shop.orders;
    state.questions = shop.questions;
    return sendJson(res, 200, { success: true, scale: state.scale, orders: state.orders.length, questions: state.questions.length });
  }
  if (action === 'expire-sessions') {
    state.tokens.expireAll();
    return sendJson(res, 200, { success: true });
  }
  if (action === 'orders') {
    const order = createOrder(state.orders, isRecord(body.value) ? body.value : {});
    state.orders = [order, ...state.orders];
    return sendJson(res, 201, withAbsolutePictures(order.record, requestOrigin(req, state.address)));
  }
  resetState(state);
  return sendJson(res, 200, { success: true, roots: state.roots, orders: state.orders.length });
}
