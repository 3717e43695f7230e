// Everything one running shop holds in memory.
import { TokenStore } from './auth';
import { FaultTable, type RootStates } from './faults';
import { loadOrderDetails, type OrderDetailStore } from './orderDetailStore';
import { PushTokenStore } from './pushTokenStore';
import { loadQuestions, type StoredQuestion } from './questions';
import { RequestLog } from './requestLog';
import type { ShopScale } from './scale';
import { loadOperators, loadOrders, type Operator, type StoredOrder } from './seed';

export interface ShopState {
  operators: Operator[];
  orders: StoredOrder[];
  /** What the order endpoint sends beside the list's fields, tracking saves included. */
  orderDetails: OrderDetailStore;
  questions: StoredQuestion[];
  tokens: TokenStore;
  pushTokens: PushTokenStore;
  faults: FaultTable;
  roots: RootStates;
  /** The API requests since the last reset. */
  requests: RequestLog;
  /** A bigger shop than the seed's, switched on from the admin. */
  scale: ShopScale;
  staticDir?: string;
  /** host:port the server listens on, for picture URLs when a request has no usable Host header. */
  address: string;
}

export function createState(staticDir?: string): ShopState {
  return {
    operators: loadOperators(),
    orders: loadOrders(),
    orderDetails: loadOrderDetails(),
    questions: loadQuestions(),
    tokens: new TokenStore(),
    pushTokens: new PushTokenStore(),
    faults: new FaultTable(),
    roots: { primary: 'up', secondary: 'up' },
    requests: new RequestLog(),
    scale: {},
    staticDir,
    address: '127.0.0.1',
  };
}

/** Back to the seed: faults gone, both roots up, normal scale, orders (with their details), questions and push
 * tokens reloaded, the request log emptied; sign-ins stay valid. */
export function resetState(state: ShopState): void {
  state.operators = loadOperators();
  state.orders = loadOrders();
  state.orderDetails = loadOrderDetails();
  state.questions = loadQuestions();
  state.pushTokens = new PushTokenStore();
  state.faults.clear();
  state.roots = { primary: 'up', secondary: 'up' };
  state.scale = {};
  state.requests.clear();
}
