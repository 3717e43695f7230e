// The order detail: its reads and its actions over one state, and what the screen draws of them.
import { useCallback, useMemo, useReducer } from 'react';

import type { Failure } from '@/api/outcome';
import { draftKeys, keptDraft } from '@/lib/drafts';
import { field } from '@/lib/loose';
import { parseOrderId } from '@/orders/detail/id';
import { detailReducer, initialDetailState } from '@/orders/detail/state';
import { type DetailPhase, type DetailView, deriveDetailView } from '@/orders/detail/view';
import { useKeptDraft } from '@/ui/useKeptDraft';

import { type OrderActions, useOrderActions } from './useOrderActions';
import { useOrderReads } from './useOrderReads';

export interface OrderDetail extends Omit<OrderActions, 'cancel'> {
  phase: DetailPhase;
  /** Why the order could not be read, while none is shown. */
  failure: Failure | null;
  /** The failure view's retry: both reads again. */
  retry(): Promise<void>;
  /** What the screen draws of the order; null until the route's own order has been read. */
  view: DetailView | null;
  companyInput: string;
  trackingInput: string;
  /** The action row's cancel: confirmed first for a site order, the marketplace check at once. */
  cancel(): Promise<void>;
}

/** The tracking fields kept for this order while the session was renewed; empty for any other. */
function trackingDraftOf(id: number): { companyInput?: string; trackingInput?: string } {
  const kept = keptDraft(draftKeys.order(id));
  const company = field(kept, 'companyInput');
  const tracking = field(kept, 'trackingInput');
  return {
    ...(typeof company === 'string' ? { companyInput: company } : {}),
    ...(typeof tracking === 'string' ? { trackingInput: tracking } : {}),
  };
}

export function useOrderDetail(idParam: string): OrderDetail {
  const id = parseOrderId(idParam);
  const [state, dispatch] = useReducer(detailReducer, id, (forId) => ({ ...initialDetailState, ...trackingDraftOf(forId) }));
  const reads = useOrderReads(id, dispatch);
  const actions = useOrderActions(id, state, dispatch, reads);

  const { companyInput, trackingInput, n11Status, n11Loading, busy } = state;
  // what is typed survives a sign-in that the shop's ending of the session asks for
  const draft = useMemo(() => ({ companyInput, trackingInput }), [companyInput, trackingInput]);
  useKeptDraft(draftKeys.order(id), draft);

  const { phase, order } = reads;
  // worked out again when a reply, a busy flag or the company field (its line shows it) changes,
  // not on each keystroke of the tracking number
  const view = useMemo(
    () =>
      phase === 'shown' && order !== null
        ? deriveDetailView({
            order,
            n11Status,
            n11Loading,
            n11Busy: busy.n11,
            statusBusy: busy.status,
            trackingBusy: busy.tracking,
            companyInput,
          })
        : null,
    [phase, order, n11Status, n11Loading, busy, companyInput],
  );

  const rowActions = view?.actions ?? null;
  const { cancel: cancelWith } = actions;
  const cancel = useCallback(async () => {
    if (rowActions !== null) await cancelWith(rowActions);
  }, [rowActions, cancelWith]);

  return { ...actions, phase, failure: reads.failure, retry: reads.retry, view, companyInput, trackingInput, cancel };
}
