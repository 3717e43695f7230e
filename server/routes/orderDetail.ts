// One order and its actions: GET order/{id}, the N11 cancel status, tracking, status and the dry runs.
import { readJsonBody, replyToBadBody } from '../body';
import { sendError, sendJson } from '../http';
import { isRecord, textOf } from '../../src/lib/loose';
import { channelKey } from '../orderFacts';
import {
  detailRecord,
  findOrder,
  matchingClaim,
  n11CancelStatus,
  packageId,
  saveTracking,
  setOrderStatus,
  STATUS_LABELS,
} from '../orderDetailStore';
import type { StoredOrder } from '../seed';
import type { ApiRequest, ApiRoute } from './types';

const DEFAULT_COMPANY = 'Kredili Kargo';
/**
 * One leading letter or digit plus 3 to 39 more characters gives the 4 to 40 that the refusal text
 * promises: "AB-1" passes, while "-AB1" and "AB 12" fail. Only ASCII letters count, so "Ş123"
 * fails too.
 */
const TRACKING_NUMBER = /^[A-Za-z0-9][A-Za-z0-9-]{3,39}$/;
const MAX_COMPANY_LENGTH = 60;

/** The order the path names, or a 404 already sent. */
function orderOf(request: ApiRequest): StoredOrder | undefined {
  // A missing capture group is looked up as an empty id. On undefined the 404 is already written,
  // so a caller has to return without sending anything more.
  const order = findOrder(request.state.orders, request.params[0] ?? '');
  if (!order) sendError(request.res, 404, 'rest_order_invalid_id', 'Sipariş bulunamadı.');
  return order;
}

/** A refusal the app shows as it is: `success` false and the reason in Turkish. */
function refuse(request: ApiRequest, status: number, code: string, message: string, extra: Record<string, unknown> = {}): void {
  // `extra` is spread after the fixed fields and could replace them, but `data` comes last, so
  // `data.status` stays equal to the HTTP status.
  sendJson(request.res, status, { success: false, code, message, ...extra, data: { status } });
}

/** The JSON object of the body, or undefined when a 400 has been sent. */
async function bodyObject(request: ApiRequest): Promise<Record<string, unknown> | undefined> {
  const body = await readJsonBody(request.req);
  if (body.kind !== 'ok') {
    replyToBadBody(request.req, request.res, body);
    return undefined;
  }
  // Valid JSON that is not an object, such as a bare number, is refused here, whereas the message
  // routes treat it as an empty object.
  if (!isRecord(body.value)) {
    refuse(request, 400, 'rest_invalid_body', 'Gövde bir JSON nesnesi olmalı.');
    return undefined;
  }
  return body.value;
}

function showOrder(request: ApiRequest): void {
  const order = orderOf(request);
  if (order) sendJson(request.res, 200, detailRecord(order, request.state.orderDetails, request.origin));
}

function showN11CancelStatus(request: ApiRequest): void {
  const order = orderOf(request);
  if (order) sendJson(request.res, 200, n11CancelStatus(order, request.state.orderDetails));
}

/**
 * Every check runs before `saveTracking`, so a refused request leaves the stored shipping details
 * as they were.
 */
async function trackOrder(request: ApiRequest): Promise<void> {
  const order = orderOf(request);
  if (!order) return;
  const body = await bodyObject(request);
  if (!body) return;
  // A number is accepted beside text. A missing field passes this test and is left to the
  // emptiness check below, but null has type "object" and is refused here as invalid, not as
  // missing.
  if (body.tracking_number !== undefined && typeof body.tracking_number !== 'string' && typeof body.tracking_number !== 'number') {
    return refuse(request, 400, 'rest_invalid_param', 'Takip numarası bir metin olmalı.');
  }
  const trackingNumber = textOf(body.tracking_number).trim();
  if (trackingNumber === '') return refuse(request, 400, 'rest_missing_param', 'Takip numarası gönderilmedi.');
  if (!TRACKING_NUMBER.test(trackingNumber)) {
    return refuse(request, 400, 'rest_invalid_param', 'Takip numarası 4-40 harf, rakam veya tire olmalı.');
  }
  // Unlike the tracking number, the company may be null as well as absent.
  if (body.shipping_company !== undefined && body.shipping_company !== null && typeof body.shipping_company !== 'string') {
    return refuse(request, 400, 'rest_invalid_param', 'Kargo firması bir metin olmalı.');
  }
  // Runs of whitespace shrink to one space before the fallback and the length check, so "Ada
  // Kargo " is stored as "Ada Kargo" and a blank name becomes the default company.
  const company = textOf(body.shipping_company).trim().replace(/\s+/g, ' ') || DEFAULT_COMPANY;
  if (company.length > MAX_COMPANY_LENGTH) {
    return refuse(request, 400, 'rest_invalid_param', `Kargo firması en fazla ${MAX_COMPANY_LENGTH} karakter olabilir.`);
  }
  // The save has to come before the reply is built, because `detailRecord` reads the same
  // `orderDetails` and would otherwise describe the order as it was.
  saveTracking(order, request.state.orderDetails, company, trackingNumber);
  sendJson(request.res, 200, {
    success: true,
    message: 'Kargo bilgisi kaydedildi.',
    order: detailRecord(order, request.state.orderDetails, request.origin),
  });
}

/**
 * Matching is exact after trimming: " completed " is accepted, "Completed" is not.
 */
const SETTABLE_STATUSES = new Set(['completed', 'cancelled']);

async function changeStatus(request: ApiRequest): Promise<void> {
  const order = orderOf(request);
  if (!order) return;
  const body = await bodyObject(request);
  if (!body) return;
  const status = textOf(body.status).trim();
  // The value is checked before the channel, so a marketplace order with an unknown status gets
  // this 400 and not the 409 below.
  if (!SETTABLE_STATUSES.has(status)) {
    return refuse(request, 400, 'rest_invalid_status', 'Durum yalnızca "completed" veya "cancelled" olabilir.');
  }
  // a marketplace order's status belongs to its marketplace, which the site only mirrors
  if (channelKey(order.record) !== 'web') {
    return refuse(request, 409, 'marketplace_order', 'Pazaryeri siparişlerinin durumu bu ekrandan değiştirilemez.');
  }
  setOrderStatus(order, status);
  sendJson(request.res, 200, {
    success: true,
    message: 'Sipariş durumu güncellendi.',
    order: { id: order.record.id, status, status_label: STATUS_LABELS[status] },
  });
}

/**
 * Covers both spellings of cancelled, plus the refunded and failed states, which leave nothing to
 * cancel either.
 */
const CANCELLED = new Set(['cancelled', 'canceled', 'refunded', 'failed']);

/** Always a dry run: what the marketplace would be sent; nothing is cancelled. */
async function marketplaceCancel(request: ApiRequest): Promise<void> {
  const order = orderOf(request);
  if (!order) return;
  const body = await bodyObject(request);
  if (!body) return;
  const source = channelKey(order.record);
  if (source === 'web') return refuse(request, 409, 'not_marketplace_order', 'Bu sipariş bir pazaryeri siparişi değil.');
  // Optional, but when present it must be a whole JSON number: "500", 2.5 and null are all
  // refused.
  if (body.reason_id !== undefined && (typeof body.reason_id !== 'number' || !Number.isInteger(body.reason_id))) {
    return refuse(request, 400, 'rest_invalid_param', 'reason_id bir tam sayı olmalı.');
  }
  // Only the literal true counts. A missing flag, 1 or "true" is taken as a live request and
  // refused, even for an order that is already cancelled, since that check comes later.
  if (body.dry_run !== true) {
    return refuse(request, 409, 'live_cancel_disabled', 'Canlı iptal kapalı: yalnızca dry_run kontrolü yapılabilir.');
  }
  if (CANCELLED.has(textOf(order.record.status))) {
    return refuse(request, 409, 'already_cancelled', 'Sipariş zaten iptal edilmiş.');
  }
  // The handler ends with a description of the request and calls neither `setOrderStatus` nor
  // `saveTracking`. `??` replaces just a missing `reason_id`, so a 0 that was sent is echoed as 0.
  sendJson(request.res, 200, {
    success: true,
    dry_run: true,
    source,
    package_id: packageId(order, request.state.orderDetails),
    reason_id: body.reason_id ?? 500,
    message: 'Dry-run: iptal isteği pazaryerine gönderilmedi.',
  });
}

/** Always a dry run in safe mode: the approval is checked and nothing is sent to N11. */
async function approveN11Cancel(request: ApiRequest): Promise<void> {
  // the app sends no body; one that is sent must still be JSON, as on every other POST
  const body = await readJsonBody(request.req);
  // The body is read before the order is looked up, the reverse of the other POST handlers here,
  // so broken JSON for an unknown order is answered as a bad body and not as a 404. Its parsed
  // value is not used; the claim id comes from the query.
  if (body.kind !== 'ok') return replyToBadBody(request.req, request.res, body);
  const order = orderOf(request);
  if (!order) return;
  const claimCancelId = (request.query.get('claimCancelId') ?? '').trim();
  // The channel is tested before the parameter: an order from elsewhere gets the 409 even when
  // `claimCancelId` is missing. These refusals repeat their text under `error` as well as
  // `message`.
  if (channelKey(order.record) !== 'n11') {
    return refuse(request, 409, 'not_n11_order', 'Bu sipariş bir N11 siparişi değil.', { error: 'Bu sipariş bir N11 siparişi değil.' });
  }
  if (claimCancelId === '') {
    return refuse(request, 400, 'rest_missing_param', 'claimCancelId gönderilmedi.', { error: 'claimCancelId gönderilmedi.' });
  }
  // The claim is searched for within this order's details, so an id that does not match one of its
  // claims ends in the 404.
  const claim = matchingClaim(order, request.state.orderDetails, claimCancelId);
  if (!claim) {
    const message = 'Bu siparişe ait bekleyen böyle bir iptal talebi yok.';
    return refuse(request, 404, 'n11_claim_not_found', message, { error: message });
  }
  sendJson(request.res, 200, {
    success: true,
    dry_run: true,
    action: 'approve',
    claimCancelId: claim.claimCancelId,
    sent_to_n11: false,
    safe_mode: true,
    message: 'Güvenli mod: onay N11’e gönderilmedi.',
  });
}

// Ids are matched loosely here and checked by the handlers, so a bad id gets a JSON 404 of its own.
export const orderDetailRoutes: readonly ApiRoute[] = [
  { method: 'GET', path: /^order\/([^/]+)$/, fault: 'order', sample: 'order/10249', handle: showOrder },
  { method: 'POST', path: /^order\/([^/]+)\/tracking$/, fault: 'order-tracking', sample: 'order/10249/tracking', handle: trackOrder },
  { method: 'POST', path: /^order\/([^/]+)\/status$/, fault: 'order-status', sample: 'order/10249/status', handle: changeStatus },
  { method: 'POST', path: /^marketplace-cancel\/([^/]+)$/, fault: 'marketplace-cancel', sample: 'marketplace-cancel/10245', handle: marketplaceCancel },
  { method: 'GET', path: /^n11\/order-cancel-status\/([^/]+)$/, fault: 'n11-cancel-status', sample: 'n11/order-cancel-status/10246', handle: showN11CancelStatus },
  { method: 'POST', path: /^n11\/order-cancel-approve-dry-run\/([^/]+)$/, fault: 'n11-cancel-approve', sample: 'n11/order-cancel-approve-dry-run/10246', handle: approveN11Cancel },
];
