// The order detail's state, its two reads and the actions behind the screen's buttons.
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { externalLink } from '@/lib/links';
import { textOf } from '@/lib/loose';
import {
  actionSucceeded,
  marketplaceCancelAlert,
  n11ApprovalAlert,
  NO_CLAIM_ALERT,
  ordersTabHref,
  STATUS_CHANGED_ALERT,
  statusFailureAlert,
  TRACKING_SAVED_ALERT,
  trackingFailureAlert,
  trackingRequest,
} from '@/orders/detailActions';
import {
  postMarketplaceCancel,
  postN11CancelApproveDryRun,
  postOrderStatus,
  postTracking,
  requestN11CancelStatus,
  requestOrder,
  type OrderStatusChange,
} from '@/orders/detailRequests';
import { type BusyFlag, type DetailAction, detailReducer, initialDetailState } from '@/orders/detailState';
import { isValidOrderId, parseOrderId } from '@/orders/detailId';
import { claimCancelIdOf, deriveDetailView, detailPhase } from '@/orders/detailView';
import { copyToClipboard } from '@/platform/clipboard';
import { openExternalUrl } from '@/platform/openUrl';
import { showAlertText } from '@/platform/showAlertText';
import { showToast } from '@/platform/toast';
import { useAuth } from '@/session/AuthProvider';

export function useOrderDetail(idParam: string) {
  const { currentToken, isLoading: sessionLoading } = useAuth();
  const id = parseOrderId(idParam);
  const [state, dispatch] = useReducer(detailReducer, initialDetailState);

  // Replies change the screen only while it is open and still shows the order they are for.
  const mountedRef = useRef(false);
  const idRef = useRef(id);
  const showsOrder = useCallback((forId: number) => mountedRef.current && idRef.current === forId, []);
  const apply = useCallback((forId: number, action: DetailAction) => {
    if (showsOrder(forId)) dispatch(action);
  }, [showsOrder]);

  // The busy flags live in the state for drawing and in this ref for the presses: a second press
  // in the same frame comes before React has drawn the first one's flag. Each run clears only
  // the flag it set, not one that a later run (after an id change) has set again.
  const runs = useRef<Record<BusyFlag, object | null>>({ status: null, tracking: null, n11: null });
  const take = useCallback((flag: BusyFlag): object | null => {
    if (runs.current[flag] !== null) return null;
    const run = {};
    runs.current[flag] = run;
    dispatch({ type: 'busy', flag, on: true });
    return run;
  }, []);
  const release = useCallback((flag: BusyFlag, run: object) => {
    if (runs.current[flag] !== run) return;
    runs.current[flag] = null;
    if (mountedRef.current) dispatch({ type: 'busy', flag, on: false });
  }, []);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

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
      const status = await requestN11CancelStatus(forId, currentToken());
      apply(forId, { type: 'n11StatusRead', status });
    },
    [apply, currentToken],
  );

  // A deep link can open the detail while the stored session is still being read: the first
  // reads wait for it, or they would go out without the bearer and the order would never show.
  useEffect(() => {
    if (sessionLoading) return;
    idRef.current = id;
    runs.current.status = null;
    runs.current.n11 = null;
    dispatch({ type: 'startedOver' });
    // both reads start together; neither waits for the other
    void fetchLatestDetail(id);
    void fetchN11CancelStatus(id);
  }, [id, sessionLoading, fetchLatestDetail, fetchN11CancelStatus]);

  const { order, n11Status, companyInput, trackingInput } = state;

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
    if (!isValidOrderId(id) || runs.current.tracking !== null) return;
    const request = trackingRequest(companyInput, trackingInput);
    if (request.kind === 'missing') {
      showAlertText(request.alert);
      return;
    }
    const run = take('tracking');
    if (run === null) return;
    try {
      const reply = await postTracking(id, currentToken(), request);
      if (!actionSucceeded(reply)) {
        showAlertText(trackingFailureAlert(reply));
        return;
      }
      apply(id, { type: 'trackingSaved', reply: reply.json });
      await fetchLatestDetail(id);
      if (mountedRef.current) dispatch({ type: 'trackingCleared' });
      showAlertText(TRACKING_SAVED_ALERT);
    } finally {
      release('tracking', run);
    }
  }, [id, companyInput, trackingInput, take, release, currentToken, apply, fetchLatestDetail]);

  const n11CancelDryRunAction = useCallback(async () => {
    if (!isValidOrderId(id) || runs.current.n11 !== null) return;
    const claimCancelId = claimCancelIdOf(n11Status);
    if (claimCancelId === '') {
      showAlertText(NO_CLAIM_ALERT);
      return;
    }
    const run = take('n11');
    if (run === null) return;
    try {
      const reply = await postN11CancelApproveDryRun(id, currentToken(), claimCancelId);
      showAlertText(n11ApprovalAlert(reply));
      if (actionSucceeded(reply)) await fetchN11CancelStatus(id);
    } finally {
      release('n11', run);
    }
  }, [id, n11Status, take, release, currentToken, fetchN11CancelStatus]);

  const marketplaceCancelDryRun = useCallback(async () => {
    if (!isValidOrderId(id)) return;
    const run = take('status');
    if (run === null) return;
    try {
      showAlertText(marketplaceCancelAlert(await postMarketplaceCancel(id, currentToken())));
    } finally {
      release('status', run);
    }
  }, [id, take, release, currentToken]);

  const updateStatus = useCallback(
    async (status: OrderStatusChange) => {
      if (!isValidOrderId(id)) return;
      const run = take('status');
      if (run === null) return;
      try {
        const reply = await postOrderStatus(id, currentToken(), status);
        if (!actionSucceeded(reply)) {
          showAlertText(statusFailureAlert(reply));
          return;
        }
        apply(id, { type: 'statusChanged', reply: reply.json });
        await fetchLatestDetail(id);
        showAlertText(STATUS_CHANGED_ALERT);
        // left at once, without waiting for the alert; a screen already closed stays closed
        if (mountedRef.current) router.dismissTo(ordersTabHref(Date.now()));
      } finally {
        release('status', run);
      }
    },
    [id, take, release, currentToken, apply, fetchLatestDetail],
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
