// The shop's REST API endpoints that need a bearer, each group from its own file in routes/;
// the login is answered before them (routes/login.ts).
import { dashboardRoutes } from './routes/dashboard';
import { messageRoutes } from './routes/messages';
import { orderDetailRoutes } from './routes/orderDetail';
import { orderListRoutes } from './routes/orders';
import { pushTokenRoutes } from './routes/pushToken';
import type { ApiRoute } from './routes/types';

/** Matched in this order, the first route of the method whose pattern matches answers. */
export const API_ROUTES: readonly ApiRoute[] = [
  ...orderListRoutes,
  ...dashboardRoutes,
  ...pushTokenRoutes,
  ...orderDetailRoutes,
  ...messageRoutes,
];
