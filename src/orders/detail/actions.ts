// What the order detail's actions send and what their replies mean: the texts of their alerts
// and the order they leave on screen.
import type { Failure } from '@/api/outcome';
import type { AlertText } from '@/lib/alertText';
import { field, firstShownText, isRecord, isTruthy } from '@/lib/loose';

import type { ActionOutcome, OrderRecord } from '../records';

/** The company a tracking number is saved with when the operator names none. */
export const DEFAULT_COMPANY = 'Kredili Kargo';

/**
 * A failed action that got a reply (a refusal, a body too large to read) shows what the reply
 * says; one that got none (no connection, a time-out) is a connection failure.
 */
const gotReply = (failed: Failure): boolean => failed.status !== undefined;

// a member that has no text to show (an object, say) passes on to the next, as an empty one does
const firstText = (values: unknown[], fallback: string): string => firstShownText(values, fallback);

// --- tracking save ---

export type TrackingRequest = { kind: 'missing'; alert: AlertText } | { kind: 'send'; shipping_company: string; tracking_number: string };

export function trackingRequest(companyInput: string, trackingInput: string): TrackingRequest {
  const trackingNumber = trackingInput.trim();
  if (trackingNumber === '') return { kind: 'missing', alert: { title: 'Eksik bilgi', message: 'Takip numarası gir.' } };
  return { kind: 'send', shipping_company: companyInput.trim() || DEFAULT_COMPANY, tracking_number: trackingNumber };
}

const TRACKING_FAILED = 'Kargo bilgisi kaydedilemedi.';

/** An action refused because the session ended raises no alert: the login that follows says why. */
export function trackingFailureAlert(failed: Failure): AlertText | null {
  if (failed.kind === 'expired') return null;
  if (!gotReply(failed)) return { title: 'Bağlantı hatası', message: TRACKING_FAILED };
  return { title: 'Hata', message: firstText([field(failed.body, 'message')], TRACKING_FAILED) };
}

export const TRACKING_SAVED_ALERT: AlertText = { title: 'Tamam', message: 'Kargo takip bilgisi kaydedildi.' };

/** The tracking save prefers `order` and replaces the shown order with it; undefined keeps it. */
export function orderAfterTracking(json: unknown): OrderRecord | undefined {
  const order = field(json, 'order');
  if (isRecord(order)) return order;
  const detail = field(json, 'detail');
  return isRecord(detail) ? detail : undefined;
}

// --- status change ---

export function statusFailureAlert(failed: Failure): AlertText | null {
  if (failed.kind === 'expired') return null;
  if (!gotReply(failed)) return { plain: 'Bağlantı hatası' };
  return { plain: `Hata: ${firstText([field(failed.body, 'message')], 'Durum güncellenemedi')}` };
}

export const STATUS_CHANGED_ALERT: AlertText = { plain: 'Sipariş durumu güncellendi.' };

/**
 * The fields of both, the second's over the first's. Each is written as a field of its own: a reply
 * member named "__proto__", copied by assignment, would instead hand the order its fields by inheritance.
 */
function mergeFields(first: object, second: Record<string, unknown>): OrderRecord {
  const merged: Record<string, unknown> = {};
  for (const source of [first as Record<string, unknown>, second]) {
    for (const key of Object.keys(source)) {
      Object.defineProperty(merged, key, { value: source[key], enumerable: true, writable: true, configurable: true });
    }
  }
  return merged;
}

/** The status change prefers `detail` (replacing the order) and merges `order` into it. */
export function orderAfterStatus(current: OrderRecord | null, json: unknown): OrderRecord | undefined {
  const detail = field(json, 'detail');
  if (isRecord(detail)) return detail;
  const order = field(json, 'order');
  return isRecord(order) ? mergeFields(current ?? {}, order) : undefined;
}

/** The orders tab, told to reload by a new `refresh`. */
export function ordersTabHref(nowMs: number): string {
  return `/(tabs)/orders?refresh=${nowMs}`;
}

// --- N11 approval ---

export const NO_CLAIM_ALERT: AlertText = {
  title: 'Alıcı iptal talebi yok',
  message: 'Bu sipariş için N11 tarafından gelen bekleyen iptal talebi bulunmuyor.',
};

export function n11ApprovalAlert(outcome: ActionOutcome): AlertText | null {
  if (outcome.kind === 'ok') {
    const json = outcome.value;
    return {
      title: 'N11 dry-run tamam',
      message: [
        'İşlem: Onay',
        `N11’e gönderildi mi: ${isTruthy(field(json, 'sent_to_n11')) ? 'Evet' : 'Hayır'}`,
        `Güvenli mod: ${isTruthy(field(json, 'safe_mode')) ? 'Açık' : 'Kapalı'}`,
      ].join('\n'),
    };
  }
  if (outcome.kind === 'expired') return null;
  if (!gotReply(outcome)) return { title: 'Bağlantı hatası', message: 'N11 dry-run işlemi yapılamadı.' };
  const json = outcome.body;
  return { title: 'N11 dry-run başarısız', message: firstText([field(json, 'error'), field(json, 'message')], 'Bilinmeyen hata') };
}

// --- marketplace cancel check ---

export function marketplaceCancelAlert(outcome: ActionOutcome): AlertText | null {
  if (outcome.kind === 'ok') {
    const json = outcome.value;
    return {
      plain: [
        'Pazaryeri iptal kontrolü hazır.',
        '',
        `Kaynak: ${firstText([field(json, 'source')], '-')}`,
        `Package ID: ${firstText([field(json, 'package_id')], '-')}`,
        '',
        'Güvenlik nedeniyle gerçek iptal henüz gönderilmedi.',
      ].join('\n'),
    };
  }
  if (outcome.kind === 'expired') return null;
  if (!gotReply(outcome)) return { plain: 'Bağlantı hatası' };
  const json = outcome.body;
  return {
    plain: `Pazaryeri iptal kontrolü başarısız: ${firstText([field(json, 'message'), field(json, 'code')], 'Bilinmeyen hata')}`,
  };
}
