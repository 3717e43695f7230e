// The order detail's N11 cancel section: the live-cancel switches, the requests waiting and the
// claim an approval confirms.
import { field, firstTruthy, isTruthy, textOf, toNumber } from '@/lib/loose';

import type { N11CancelStatus } from '../records';

/** A count that the server sent as a text of no number shows as "-", never "NaN". */
function countText(count: number): string {
  return Number.isFinite(count) ? String(count) : '-';
}

export interface N11SectionView {
  liveCancelOpen: boolean;
  pillText: string;
  safeModeLine: string;
  liveSendingLine: string;
  pendingLine: string;
  matchedLine: string;
  loading: boolean;
  showNoRequestText: boolean;
  buttonLabel: string;
  buttonEnabled: boolean;
  /** An approval is under way. */
  busy: boolean;
}

export function n11SectionView(status: N11CancelStatus | null, loading: boolean, busy: boolean): N11SectionView {
  const claims = field(status, 'claims');
  const matched = toNumber(firstTruthy([field(claims, 'matched_count')], 0));
  const pending = toNumber(firstTruthy([field(field(claims, 'paging'), 'totalCount')], 0));
  const liveCancelOpen = isTruthy(field(status, 'can_live_cancel'));
  const hasMatch = matched > 0;
  return {
    liveCancelOpen,
    pillText: liveCancelOpen ? 'Canlı iptal açık' : 'Canlı iptal kapalı',
    // only an explicit false says the safe mode is off
    safeModeLine: `Güvenli mod: ${field(status, 'safe_mode') === false ? 'Kapalı' : 'Açık'}`,
    liveSendingLine: `N11 canlı gönderim: ${isTruthy(field(status, 'cancel_live_enabled')) ? 'Açık' : 'Kapalı'}`,
    pendingLine: `Bekleyen iptal talebi: ${countText(pending)}`,
    matchedLine: `Bu siparişle eşleşen talep: ${countText(matched)}`,
    loading,
    showNoRequestText: !(hasMatch || pending > 0),
    buttonLabel: hasMatch ? 'İptal Talebini Onayla' : 'Bekleyen Talep Yok',
    buttonEnabled: hasMatch && !busy,
    busy,
  };
}

/** The request that an approval confirms: the first matching claim's id, trimmed. */
export function claimCancelIdOf(status: N11CancelStatus | null): string {
  const items = field(field(status, 'claims'), 'matched_items');
  if (!Array.isArray(items) || items.length === 0) return '';
  return textOf(firstTruthy([field(items[0], 'claimCancelId')], '')).trim();
}
