import { initialOrdersState, type OrdersAction, ordersReducer, type OrdersState } from './ordersState';

const loaded: OrdersState = {
  ...initialOrdersState,
  orders: [{ id: 1 }],
  page: 2,
  total: 12,
  totalPages: 3,
  hasNext: true,
  hasPrev: true,
  loading: false,
  activeFilter: 'etsy',
  latestLoad: 4,
};

test.each<[string, OrdersState, OrdersAction, Partial<OrdersState>]>([
  ['an ordinary load sets loading and clears the error', { ...loaded, error: 'x' }, { type: 'loadStarted', load: 5, refreshing: false }, { loading: true, refreshing: false, error: '', latestLoad: 5 }],
  ['a refreshing load keeps the content, the error card included', { ...loaded, error: 'x' }, { type: 'loadStarted', load: 5, refreshing: true }, { loading: false, refreshing: true, error: 'x', latestLoad: 5 }],
  ['a success of the latest load clears both indicators', { ...loaded, loading: true, refreshing: true }, { type: 'loadSucceeded', load: 4, reply: { orders: [], page: 2 } }, { loading: false, refreshing: false, orders: [], total: 0, page: 2, totalPages: 1 }],
  ['a success of the latest load clears the error', { ...loaded, error: 'x' }, { type: 'loadSucceeded', load: 4, reply: [] }, { error: '', page: 1 }],
  ['a failure of the latest load empties the list and keeps the counts', { ...loaded, loading: true, refreshing: true }, { type: 'loadFailed', load: 4, message: 'HTTP 500' }, { orders: [], error: 'HTTP 500', total: 12, totalPages: 3, page: 2, hasNext: true, loading: false, refreshing: false }],
  ['another chip: filter and page 1', loaded, { type: 'filterPressed', key: 'web' }, { activeFilter: 'web', page: 1 }],
  ['previous', loaded, { type: 'previousPressed' }, { page: 1 }],
  ['next', loaded, { type: 'nextPressed' }, { page: 3 }],
  ['next on the last page', { ...loaded, page: 3 }, { type: 'nextPressed' }, { page: 3 }],
])('%s', (_name, state, action, expected) => {
  expect(ordersReducer(state, action)).toMatchObject(expected);
});

test.each<[string, OrdersAction]>([
  ['a success', { type: 'loadSucceeded', load: 3, reply: { orders: [{ id: 9 }], total: 1, page: 1 } }],
  ['a failure', { type: 'loadFailed', load: 3, message: 'HTTP 500' }],
])('%s of a load started before the latest changes nothing, the indicators included', (_name, action) => {
  const waiting = { ...loaded, loading: true, refreshing: true };
  expect(ordersReducer(waiting, action)).toBe(waiting);
});

test('the active chip leaves the state as it is', () => {
  expect(ordersReducer(loaded, { type: 'filterPressed', key: 'etsy' })).toBe(loaded);
});
