// Everything one running shop holds in memory.
import { TokenStore } from './auth';
import { FaultTable, type RootStates } from './faults';
import { loadOrderDetails, type OrderDetailStore } from './orderDetails';
import { PushTokenStore } from './pushTokens';
import { loadOperators, loadOrders, type Operator, type StoredOrder } from './seed';

export interface ShopState {
  operators: Operator[];
  orders: StoredOrder[];
  /** What the order endpoint sends beside the list's fields, tracking saves included. */
  orderDetails: OrderDetailStore;
  tokens: TokenStore;
  pushTokens: PushTokenStore;
  faults: FaultTable;
  roots: RootStates;
  staticDir?: string;
  /** host:port the server listens on, for picture URLs when a request has no usable Host header. */
  address: string;
}

export function createState(staticDir?: string): ShopState {
  return {
    operators: loadOperators(),
    orders: loadOrders(),
    orderDetails: loadOrderDetails(),
    tokens: new TokenStore(),
    pushTokens: new PushTokenStore(),
    faults: new FaultTable(),
    roots: { primary: 'up', secondary: 'up' },
    staticDir,
    address: '127.0.0.1',
  };
}

/** Back to the seed: faults gone, both roots up, orders (with their details) and push tokens reloaded; sign-ins stay valid. */
export function resetState(state: ShopState): void {
  state.operators = loadOperators();
  state.orders = loadOrders();
  state.orderDetails = loadOrderDetails();
  state.pushTokens = new PushTokenStore();
  state.faults.clear();
  state.roots = { primary: 'up', secondary: 'up' };
}
