// The actions behind the order detail's buttons: the tracking save and its link, the status
// change and the cancel, the marketplace and N11 checks, and the way back to the orders tab.
import { router } from 'expo-router';
import { type Dispatch, useCallback, useEffect } from 'react';

import { externalLink } from '@/lib/links';
import { textOf } from '@/lib/loose';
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
import { isValidOrderId } from '@/orders/detail/id';
import { postMarketplaceCancel, postN11CancelApproveDryRun, postOrderStatus, postTracking, type OrderStatusChange } from '@/orders/detail/requests';
import { type DetailAction, type DetailState, orderAfterStatusChanged, orderAfterTrackingSaved } from '@/orders/detail/state';
import { claimCancelIdOf } from '@/orders/detail/n11Section';
import type { ActionRowView } from '@/orders/detail/view';
import type { OrderRecord } from '@/orders/records';
import { copyToClipboard } from '@/platform/clipboard';
import { confirmAction } from '@/platform/confirm';
import { openExternalUrl } from '@/platform/openUrl';
import { showAlertText } from '@/platform/showAlertText';
import { showToast } from '@/platform/toast';
import { useAuth } from '@/session/AuthProvider';
import { useMounted } from '@/ui/useMounted';
import { useSingleFlight } from '@/ui/useSingleFlight';

import type { OrderReads } from './useOrderReads';

export interface OrderActions {
  setCompanyInput(text: string): void;
  setTrackingInput(text: string): void;
  /** Copies the tracking number and opens the carrier's page. */
  openTracking(): Promise<void>;
  saveTracking(): Promise<void>;
  n11CancelDryRunAction(): Promise<void>;
  marketplaceCancelDryRun(): Promise<void>;
  updateStatus(status: OrderStatusChange): Promise<void>;
  /** A site order's cancel goes out only once confirmed; the marketplace check, a dry run, asks nothing. */
  cancel(actions: ActionRowView): Promise<void>;
  backToOrders(): void;
}

/**
 * The status buttons (a status change, the marketplace cancel) share one run; a new order forgets
 * the status and N11 runs under way, the tracking save carries on.
 */
export function useOrderActions(id: number, state: DetailState, dispatch: Dispatch<DetailAction>, reads: OrderReads): OrderActions {
  const { currentToken } = useAuth();
  const isMounted = useMounted();
  const statusRun = useSingleFlight((on) => dispatch({ type: 'busy', flag: 'status', on }));
  const trackingRun = useSingleFlight((on) => dispatch({ type: 'busy', flag: 'tracking', on }));
  const n11Run = useSingleFlight((on) => dispatch({ type: 'busy', flag: 'n11', on }));

  const { sessionLoading, showsOrder, showOrder, orderNow, reloadOrder, reloadN11Status } = reads;
  useEffect(() => {
    if (sessionLoading) return;
    statusRun.forget();
    n11Run.forget();
  }, [id, sessionLoading, statusRun, n11Run]);

  /** What an action's reply makes of the order, while the screen still shows it. */
  const applyReply = useCallback(
    (after: (shown: OrderRecord | null, reply: unknown) => OrderRecord | null, reply: unknown) => {
      if (!showsOrder(id)) return;
      const order = after(orderNow(), reply);
      if (order !== null) showOrder(order);
    },
    [id, showsOrder, orderNow, showOrder],
  );

  const { order } = reads;
  const openTracking = useCallback(async () => {
    const trackingNumber = textOf(order?.tracking_number).trim();
    if (trackingNumber !== '') {
      const copied = await copyToClipboard(trackingNumber);
      showToast(copied ? 'Takip numarası kopyalandı' : 'Takip numarası kopyalanamadı');
    }
    const url = externalLink(order?.tracking_url);
    if (url !== undefined) await openExternalUrl(url);
  }, [order]);

  const { companyInput, trackingInput, n11Status } = state;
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
      applyReply(orderAfterTrackingSaved, outcome.value);
      await reloadOrder();
      if (isMounted()) dispatch({ type: 'trackingCleared' });
      showAlertText(TRACKING_SAVED_ALERT);
    });
  }, [id, companyInput, trackingInput, trackingRun, currentToken, applyReply, reloadOrder, isMounted, dispatch]);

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
      if (outcome.kind === 'ok') await reloadN11Status();
    });
  }, [id, n11Status, n11Run, currentToken, reloadN11Status]);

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
        applyReply(orderAfterStatusChanged, outcome.value);
        await reloadOrder();
        showAlertText(STATUS_CHANGED_ALERT);
        // left at once, without waiting for the alert; a screen already closed stays closed
        if (isMounted()) router.dismissTo(ordersTabHref(Date.now()));
      });
    },
    [id, statusRun, currentToken, applyReply, reloadOrder, isMounted],
  );

  const cancel = useCallback(
    async (actions: ActionRowView) => {
      if (actions.cancelRuns === 'marketplaceCheck') await marketplaceCancelDryRun();
      else if (await confirmAction(actions.cancelConfirmation)) await updateStatus('cancelled');
    },
    [marketplaceCancelDryRun, updateStatus],
  );

  // back to the tab group below, whose orders tab keeps its chip and page: a replace would build a
  // second tab group over the first; with none below (a deep link) it replaces the detail
  const backToOrders = useCallback(() => router.dismissTo(ordersTabHref(Date.now())), []);
  const setCompanyInput = useCallback((text: string) => dispatch({ type: 'companyTyped', text }), [dispatch]);
  const setTrackingInput = useCallback((text: string) => dispatch({ type: 'trackingTyped', text }), [dispatch]);

  return {
    setCompanyInput,
    setTrackingInput,
    openTracking,
    saveTracking,
    n11CancelDryRunAction,
    marketplaceCancelDryRun,
    updateStatus,
    cancel,
    backToOrders,
  };
}
