// The order detail's requests: the reads walk the roots, the actions go to the kept root only.
// Each comes back as the request helper's outcome: an action is accepted by the one test below,
// and its ok outcome carries the reply's JSON (a body that is not JSON as null).
import {
  API_BASE_CANDIDATES,
  cacheBreaker,
  encodeComponent,
  JSON_BODY_HEADERS,
  shopHeaders,
  STANDARD_HEADERS,
} from '@/api/client';
import { failure, type Outcome } from '@/api/outcome';
import { type ReplyHead, request } from '@/api/request';
import { field, isTruthy } from '@/lib/loose';

import { orderIdOf } from './id';
import type { ActionOutcome, N11CancelStatus, OrderRecord } from '../records';

const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

/** Every action's test: an HTTP success whose reply says `success`. */
const actionAccepted = (head: ReplyHead, json: unknown) => head.ok && isTruthy(field(json, 'success'));

function send(path: string, headers: Record<string, string>, body: string | undefined, roots: readonly string[]): Promise<ActionOutcome> {
  return request({ path, roots, method: 'POST', headers, body, accepts: actionAccepted, jsonOptional: true });
}

/** A JSON object or list; a list passes, as the shop's replies have always been read. */
const isJsonObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function read(id: number, endpoint: string, token: string | null, roots: readonly string[], accepts: (json: unknown) => boolean) {
  return request({
    path: `${endpoint}/${String(id)}?t=${cacheBreaker()}`,
    roots,
    headers: shopHeaders(token, STANDARD_HEADERS),
    noStore: true,
    accepts: (head, json) => head.ok && accepts(json),
  });
}

/**
 * GET order/{id}: the order when the shop answered with it. A success status with something
 * else than this order (no object, another order's id) is a reply that cannot be read as it.
 */
export async function requestOrder(
  id: number,
  token: string | null,
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<Outcome<OrderRecord>> {
  const outcome = await read(id, 'order', token, roots, (json) => isJsonObject(json) && orderIdOf(json) === id);
  if (outcome.kind === 'ok') return { kind: 'ok', value: outcome.value as OrderRecord };
  if (outcome.kind === 'refused' && outcome.status !== undefined && isSuccessStatus(outcome.status)) {
    return failure('unreadable', '', { status: outcome.status, body: outcome.body });
  }
  return outcome;
}

/** GET n11/order-cancel-status/{id}: the status when a success status came with a JSON object. */
export async function requestN11CancelStatus(
  id: number,
  token: string | null,
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<Outcome<N11CancelStatus>> {
  const outcome = await read(id, 'n11/order-cancel-status', token, roots, isJsonObject);
  return outcome.kind === 'ok' ? { kind: 'ok', value: outcome.value as N11CancelStatus } : outcome;
}

export function postTracking(
  id: number,
  token: string | null,
  body: { shipping_company: string; tracking_number: string },
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<ActionOutcome> {
  const payload = { shipping_company: body.shipping_company, tracking_number: body.tracking_number };
  return send(`order/${String(id)}/tracking`, shopHeaders(token, JSON_BODY_HEADERS), JSON.stringify(payload), roots);
}

export function postN11CancelApproveDryRun(
  id: number,
  token: string | null,
  claimCancelId: string,
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<ActionOutcome> {
  return send(
    `n11/order-cancel-approve-dry-run/${String(id)}?claimCancelId=${encodeComponent(claimCancelId)}`,
    shopHeaders(token, { Accept: 'application/json' }),
    undefined,
    roots,
  );
}

export function postMarketplaceCancel(
  id: number,
  token: string | null,
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<ActionOutcome> {
  return send(`marketplace-cancel/${String(id)}`, shopHeaders(token, JSON_BODY_HEADERS), JSON.stringify({ reason_id: 500, dry_run: true }), roots);
}

export type OrderStatusChange = 'completed' | 'cancelled';

export function postOrderStatus(
  id: number,
  token: string | null,
  status: OrderStatusChange,
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<ActionOutcome> {
  return send(`order/${String(id)}/status`, shopHeaders(token, JSON_BODY_HEADERS), JSON.stringify({ status }), roots);
}
