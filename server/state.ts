// Everything one running shop holds in memory.
import { TokenStore } from './auth';
import { FaultTable, type RootStates } from './faults';
import { PushTokenStore } from './pushTokens';
import { loadQuestions, type StoredQuestion } from './questions';
import { loadOperators, loadOrders, type Operator, type StoredOrder } from './seed';

export interface ShopState {
  operators: Operator[];
  orders: StoredOrder[];
  questions: StoredQuestion[];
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
    questions: loadQuestions(),
    tokens: new TokenStore(),
    pushTokens: new PushTokenStore(),
    faults: new FaultTable(),
    roots: { primary: 'up', secondary: 'up' },
    staticDir,
    address: '127.0.0.1',
  };
}

/** Back to the seed: faults gone, both roots up, orders, questions and push tokens reloaded; sign-ins stay valid. */
export function resetState(state: ShopState): void {
  state.operators = loadOperators();
  state.orders = loadOrders();
  state.questions = loadQuestions();
  state.pushTokens = new PushTokenStore();
  state.faults.clear();
  state.roots = { primary: 'up', secondary: 'up' };
}
