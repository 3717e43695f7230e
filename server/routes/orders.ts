// GET orders: the list, paged and filtered by channel, every page as large as the admin's scale asks.
import { sendJson } from '../http';
import { listOrders } from '../orderList';
import type { ApiRoute } from './types';

export const orderListRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: /^orders$/,
    sample: 'orders',
    fault: 'orders',
    handle: (r) => sendJson(r.res, 200, listOrders(r.state.orders, r.query, r.origin, r.state.scale.orders)),
  },
];
