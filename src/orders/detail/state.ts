// The order detail's own state beside its order read: the N11 cancel status, the runs behind the
// buttons, the tracking inputs, and what an action's reply makes of the order on screen. The
// order itself is the shared load state's value.
import { DEFAULT_COMPANY, orderAfterStatus, orderAfterTracking } from './actions';
import type { N11CancelStatus, OrderRecord } from '../records';

export type BusyFlag = 'status' | 'tracking' | 'n11';

export interface DetailState {
  n11Status: N11CancelStatus | null;
  n11Loading: boolean;
  busy: Record<BusyFlag, boolean>;
  companyInput: string;
  trackingInput: string;
}

export const initialDetailState: DetailState = {
  n11Status: null,
  n11Loading: false,
  busy: { status: false, tracking: false, n11: false },
  companyInput: DEFAULT_COMPANY,
  trackingInput: '',
};

export type DetailAction =
  | { type: 'startedOver' }
  | { type: 'n11StatusRequested' }
  | { type: 'n11StatusRead'; status: N11CancelStatus | null }
  | { type: 'busy'; flag: BusyFlag; on: boolean }
  | { type: 'companyTyped'; text: string }
  | { type: 'trackingTyped'; text: string }
  | { type: 'trackingCleared' };

export function detailReducer(state: DetailState, action: DetailAction): DetailState {
  switch (action.type) {
    case 'startedOver':
      // a new order: the tracking save and both inputs carry on, as the operator left them
      return { ...state, n11Status: null, n11Loading: false, busy: { ...state.busy, status: false, n11: false } };
    case 'n11StatusRequested':
      return { ...state, n11Loading: true };
    case 'n11StatusRead':
      return { ...state, n11Status: action.status, n11Loading: false };
    case 'busy':
      return state.busy[action.flag] === action.on ? state : { ...state, busy: { ...state.busy, [action.flag]: action.on } };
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

/** The order on screen after a saved tracking number: the one the reply carries, or the one shown. */
export function orderAfterTrackingSaved(shown: OrderRecord | null, reply: unknown): OrderRecord | null {
  return orderAfterTracking(reply) ?? shown;
}

/** The order on screen after a status change: the one the reply carries or changes, or the one shown. */
export function orderAfterStatusChanged(shown: OrderRecord | null, reply: unknown): OrderRecord | null {
  return orderAfterStatus(shown, reply) ?? shown;
}
