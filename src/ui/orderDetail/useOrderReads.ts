// The order detail's two reads: the order (through the shared load) and its N11 cancel status.
import { type Dispatch, useCallback, useEffect, useRef } from 'react';

import type { Failure } from '@/api/outcome';
import { isValidOrderId } from '@/orders/detail/id';
import { requestN11CancelStatus, requestOrder } from '@/orders/detail/requests';
import type { DetailAction } from '@/orders/detail/state';
import { type DetailPhase, detailPhase } from '@/orders/detail/view';
import type { OrderRecord } from '@/orders/records';
import { useAuth } from '@/session/AuthProvider';
import { useLoad } from '@/ui/useLoad';
import { useMounted } from '@/ui/useMounted';

export interface OrderReads {
  phase: DetailPhase;
  /** The order read last; it may be another id's until the route's own arrives. */
  order: OrderRecord | null;
  /** Why the order could not be read, while none is shown. */
  failure: Failure | null;
  /** The reads wait on the stored session: the actions and the start over with them. */
  sessionLoading: boolean;
  /** The failure view's retry: both reads again, as when the screen was opened. */
  retry(): Promise<void>;
  /** Reads the order again after an action changed it; the order on screen stays if that fails. */
  reloadOrder(): Promise<void>;
  /** Reads the N11 status again. */
  reloadN11Status(): Promise<void>;
  /** An action's reply carried the order as it is now. */
  showOrder(order: OrderRecord): void;
  /** The order on screen as of now, for an action's reply. */
  orderNow(): OrderRecord | null;
  /** The screen is open and still shows the order of this id: an action's reply for it applies. */
  showsOrder(id: number): boolean;
}

/**
 * Replies change the screen only while it is open and still shows the order they are for. The
 * N11 status goes to the detail's state through `dispatch`, with the start over of a new order.
 */
export function useOrderReads(id: number, dispatch: Dispatch<DetailAction>): OrderReads {
  const { currentToken, isLoading: sessionLoading } = useAuth();
  const isMounted = useMounted();
  const idRef = useRef(id);
  const showsOrder = useCallback((forId: number) => isMounted() && idRef.current === forId, [isMounted]);

  // A deep link can open the detail while the stored session is still being read: the first
  // reads wait for it, or they would go out without the bearer and the order would never show.
  // GET order/{id}; an order that cannot be read keeps the one shown, or shows why there is none.
  const read = useCallback(() => requestOrder(id, currentToken()), [id, currentToken]);
  const load = useLoad(read, { invalid: !isValidOrderId(id), paused: sessionLoading });
  const { reloadAfterChange, show, shownNow } = load;

  /** GET n11/order-cancel-status/{id}; a status that cannot be read is none. */
  const fetchN11CancelStatus = useCallback(
    async (forId: number) => {
      if (!isValidOrderId(forId)) return;
      if (showsOrder(forId)) dispatch({ type: 'n11StatusRequested' });
      const outcome = await requestN11CancelStatus(forId, currentToken());
      if (showsOrder(forId)) dispatch({ type: 'n11StatusRead', status: outcome.kind === 'ok' ? outcome.value : null });
    },
    [showsOrder, currentToken, dispatch],
  );

  // a new order starts over; both reads start together, neither waits for the other
  useEffect(() => {
    if (sessionLoading) return;
    idRef.current = id;
    dispatch({ type: 'startedOver' });
    void fetchN11CancelStatus(id);
  }, [id, sessionLoading, fetchN11CancelStatus, dispatch]);

  const { retry: retryOrder } = load;
  const retry = useCallback(async () => {
    await Promise.all([retryOrder(), fetchN11CancelStatus(id)]);
  }, [id, retryOrder, fetchN11CancelStatus]);
  const reloadOrder = useCallback(async () => {
    if (showsOrder(id)) await reloadAfterChange();
  }, [id, showsOrder, reloadAfterChange]);
  const reloadN11Status = useCallback(() => fetchN11CancelStatus(id), [id, fetchN11CancelStatus]);

  const order = load.value;
  return {
    phase: detailPhase(id, order, load.failure !== null),
    order,
    failure: load.failure,
    sessionLoading,
    retry,
    reloadOrder,
    reloadN11Status,
    showOrder: show,
    orderNow: shownNow,
    showsOrder,
  };
}
