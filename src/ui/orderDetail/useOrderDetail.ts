// The order detail's state, its two reads and the actions behind the screen's buttons.
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { draftKeys, keptDraft } from '@/lib/drafts';
import { externalLink } from '@/lib/links';
import { field, textOf } from '@/lib/loose';
import {
  marketplaceCancelAlert,
  n11ApprovalAlert,
  NO_CLAIM_ALERT,
  ordersTabHref,
  STATUS_CHANGED_ALERT,
  statusFailureAlert,
  TRACKING_SAVED_ALERT,
  trackingFailureAlert,
  trackingRequest,
} from '@/orders/detail/actions';
import {
  postMarketplaceCancel,
  postN11CancelApproveDryRun,
  postOrderStatus,
  postTracking,
  requestN11CancelStatus,
  requestOrder,
  type OrderStatusChange,
} from '@/orders/detail/requests';
import { type DetailAction, detailReducer, initialDetailState } from '@/orders/detail/state';
import { isValidOrderId, parseOrderId } from '@/orders/detail/id';
import { claimCancelIdOf } from '@/orders/detail/n11Section';
import { deriveDetailView, detailPhase } from '@/orders/detail/view';
import { copyToClipboard } from '@/platform/clipboard';
import { openExternalUrl } from '@/platform/openUrl';
import { showToast } from '@/platform/toast';
import { useAuth } from '@/session/AuthProvider';
import { showAlertText } from '@/platform/showAlertText';
import { useKeptDraft } from '@/ui/useKeptDraft';
import { useMounted } from '@/ui/useMounted';
import { useSingleFlight } from '@/ui/useSingleFlight';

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

export function useOrderDetail(idParam: string) {
  const { currentToken, isLoading: sessionLoading } = useAuth();
  const id = parseOrderId(idParam);
  const [state, dispatch] = useReducer(detailReducer, id, (forId) => ({ ...initialDetailState, ...trackingDraftOf(forId) }));

  // Replies change the screen only while it is open and still shows the order they are for.
  const isMounted = useMounted();
  const idRef = useRef(id);
  const showsOrder = useCallback((forId: number) => isMounted() && idRef.current === forId, [isMounted]);
  const apply = useCallback((forId: number, action: DetailAction) => {
    if (showsOrder(forId)) dispatch(action);
  }, [showsOrder]);

  // The status buttons (a status change, the marketplace cancel) share one flag; a new order
  // forgets the status and N11 runs under way, the tracking save carries on.
  const statusRun = useSingleFlight((on) => dispatch({ type: 'busy', flag: 'status', on }));
  const trackingRun = useSingleFlight((on) => dispatch({ type: 'busy', flag: 'tracking', on }));
  const n11Run = useSingleFlight((on) => dispatch({ type: 'busy', flag: 'n11', on }));

  /** GET order/{id}; an order that cannot be read keeps the one shown, or shows why there is none. */
  const fetchLatestDetail = useCallback(
    async (forId: number) => {
      if (!isValidOrderId(forId)) return;
      const outcome = await requestOrder(forId, currentToken());
      apply(forId, outcome.kind === 'ok' ? { type: 'orderRead', order: outcome.value } : { type: 'orderFailed', failure: outcome });
    },
    [apply, currentToken],
  );

  /** GET n11/order-cancel-status/{id}; a status that cannot be read is none. */
  const fetchN11CancelStatus = useCallback(
    async (forId: number) => {
      if (!isValidOrderId(forId)) return;
      apply(forId, { type: 'n11StatusRequested' });
      const outcome = await requestN11CancelStatus(forId, currentToken());
      apply(forId, { type: 'n11StatusRead', status: outcome.kind === 'ok' ? outcome.value : null });
    },
    [apply, currentToken],
  );

  // A deep link can open the detail while the stored session is still being read: the first
  // reads wait for it, or they would go out without the bearer and the order would never show.
  useEffect(() => {
    if (sessionLoading) return;
    idRef.current = id;
    statusRun.forget();
    n11Run.forget();
    dispatch({ type: 'startedOver' });
    // both reads start together; neither waits for the other
    void fetchLatestDetail(id);
    void fetchN11CancelStatus(id);
  }, [id, sessionLoading, fetchLatestDetail, fetchN11CancelStatus, statusRun, n11Run]);

  const { order, n11Status, companyInput, trackingInput } = state;
  // what is typed survives a sign-in that the shop's ending of the session asks for
  const draft = useMemo(() => ({ companyInput, trackingInput }), [companyInput, trackingInput]);
  useKeptDraft(draftKeys.order(id), draft);

  const openTracking = useCallback(async () => {
    const trackingNumber = textOf(order?.tracking_number).trim();
    if (trackingNumber !== '') {
      const copied = await copyToClipboard(trackingNumber);
      showToast(copied ? 'Takip numarası kopyalandı' : 'Takip numarası kopyalanamadı');
    }
    const url = externalLink(order?.tracking_url);
    if (url !== undefined) await openExternalUrl(url);
  }, [order]);

  const saveTracking = useCallback(async () => {
    if (!isValidOrderId(id) || trackingRun.running()) return;
    const request = trackingRequest(companyInput, trackingInput);
    if (request.kind === 'missing') {
      showAlertText(request.alert);
      return;
    }
    await trackingRun.run(async () => {
      const outcome = await postTracking(id, currentToken(), request);
      if (outcome.kind !== 'ok') {
        showAlertText(trackingFailureAlert(outcome));
        return;
      }
      apply(id, { type: 'trackingSaved', reply: outcome.value });
      await fetchLatestDetail(id);
      if (isMounted()) dispatch({ type: 'trackingCleared' });
      showAlertText(TRACKING_SAVED_ALERT);
    });
  }, [id, companyInput, trackingInput, trackingRun, currentToken, apply, fetchLatestDetail, isMounted]);

  const n11CancelDryRunAction = useCallback(async () => {
    if (!isValidOrderId(id) || n11Run.running()) return;
    const claimCancelId = claimCancelIdOf(n11Status);
    if (claimCancelId === '') {
      showAlertText(NO_CLAIM_ALERT);
      return;
    }
    await n11Run.run(async () => {
      const outcome = await postN11CancelApproveDryRun(id, currentToken(), claimCancelId);
      showAlertText(n11ApprovalAlert(outcome));
      if (outcome.kind === 'ok') await fetchN11CancelStatus(id);
    });
  }, [id, n11Status, n11Run, currentToken, fetchN11CancelStatus]);

  const marketplaceCancelDryRun = useCallback(async () => {
    if (!isValidOrderId(id)) return;
    await statusRun.run(async () => {
      showAlertText(marketplaceCancelAlert(await postMarketplaceCancel(id, currentToken())));
    });
  }, [id, statusRun, currentToken]);

  const updateStatus = useCallback(
    async (status: OrderStatusChange) => {
      if (!isValidOrderId(id)) return;
      await statusRun.run(async () => {
        const outcome = await postOrderStatus(id, currentToken(), status);
        if (outcome.kind !== 'ok') {
          showAlertText(statusFailureAlert(outcome));
          return;
        }
        apply(id, { type: 'statusChanged', reply: outcome.value });
        await fetchLatestDetail(id);
        showAlertText(STATUS_CHANGED_ALERT);
        // left at once, without waiting for the alert; a screen already closed stays closed
        if (isMounted()) router.dismissTo(ordersTabHref(Date.now()));
      });
    },
    [id, statusRun, currentToken, apply, fetchLatestDetail, isMounted],
  );

  // the failure view's retry: both reads again, as when the screen was opened
  const retry = useCallback(
    () => Promise.all([fetchLatestDetail(id), fetchN11CancelStatus(id)]),
    [id, fetchLatestDetail, fetchN11CancelStatus],
  );

  // back to the tab group below, whose orders tab keeps its chip and page: a replace would build a
  // second tab group over the first; with none below (a deep link) it replaces the detail
  const backToOrders = useCallback(() => router.dismissTo(ordersTabHref(Date.now())), []);
  const setCompanyInput = useCallback((text: string) => dispatch({ type: 'companyTyped', text }), []);
  const setTrackingInput = useCallback((text: string) => dispatch({ type: 'trackingTyped', text }), []);

  const phase = detailPhase(id, order, state.orderFailure !== null);
  // worked out again when a reply, a busy flag or the company field (its line shows it) changes,
  // not on each keystroke of the tracking number
  const { n11Loading, busy } = state;
  const view = useMemo(
    () =>
      phase === 'ready' && order !== null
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

  return {
    phase,
    failure: state.orderFailure,
    retry,
    view,
    companyInput,
    setCompanyInput,
    trackingInput,
    setTrackingInput,
    openTracking,
    saveTracking,
    n11CancelDryRunAction,
    marketplaceCancelDryRun,
    updateStatus,
    backToOrders,
  };
}
