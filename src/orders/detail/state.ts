// The order detail's screen state and the changes its reads, actions and inputs make to it.
import type { Failure } from '@/api/outcome';

import { DEFAULT_COMPANY, orderAfterStatus, orderAfterTracking } from './actions';
import type { N11CancelStatus, OrderRecord } from '../records';

export type BusyFlag = 'status' | 'tracking' | 'n11';

export interface DetailState {
  order: OrderRecord | null;
  /** Why the last read of the order failed; cleared by a read that brings it. */
  orderFailure: Failure | null;
  n11Status: N11CancelStatus | null;
  n11Loading: boolean;
  busy: Record<BusyFlag, boolean>;
  companyInput: string;
  trackingInput: string;
}

export const initialDetailState: DetailState = {
  order: null,
  orderFailure: null,
  n11Status: null,
  n11Loading: false,
  busy: { status: false, tracking: false, n11: false },
  companyInput: DEFAULT_COMPANY,
  trackingInput: '',
};

export type DetailAction =
  | { type: 'startedOver' }
  | { type: 'orderRead'; order: OrderRecord }
  | { type: 'orderFailed'; failure: Failure }
  | { type: 'n11StatusRequested' }
  | { type: 'n11StatusRead'; status: N11CancelStatus | null }
  | { type: 'busy'; flag: BusyFlag; on: boolean }
  | { type: 'trackingSaved'; reply: unknown }
  | { type: 'statusChanged'; reply: unknown }
  | { type: 'companyTyped'; text: string }
  | { type: 'trackingTyped'; text: string }
  | { type: 'trackingCleared' };

export function detailReducer(state: DetailState, action: DetailAction): DetailState {
  switch (action.type) {
    case 'startedOver':
      // a new order: the tracking save and both inputs carry on, as the operator left them
      return {
        ...state,
        order: null,
        orderFailure: null,
        n11Status: null,
        n11Loading: false,
        busy: { ...state.busy, status: false, n11: false },
      };
    case 'orderRead':
      return { ...state, order: action.order, orderFailure: null };
    case 'orderFailed':
      // an order on screen stays: the failure shows only where there is none
      return { ...state, orderFailure: action.failure };
    case 'n11StatusRequested':
      return { ...state, n11Loading: true };
    case 'n11StatusRead':
      return { ...state, n11Status: action.status, n11Loading: false };
    case 'busy':
      return state.busy[action.flag] === action.on ? state : { ...state, busy: { ...state.busy, [action.flag]: action.on } };
    case 'trackingSaved':
      return { ...state, order: orderAfterTracking(action.reply) ?? state.order };
    case 'statusChanged':
      return { ...state, order: orderAfterStatus(state.order, action.reply) ?? state.order };
    case 'companyTyped':
      return { ...state, companyInput: action.text };
    case 'trackingTyped':
      return { ...state, trackingInput: action.text };
    case 'trackingCleared':
      return { ...state, trackingInput: '' };
    default:
      return state;
  }
}
