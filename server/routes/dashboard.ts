// GET dashboard: the finance figures, with a chart as long as the admin's scale asks.
import { sendJson } from '../http';
import { scaledDashboard } from '../scale';
import type { ApiRoute } from './types';

export const dashboardRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: /^dashboard$/,
    sample: 'dashboard',
    fault: 'dashboard',
    handle: (r) => sendJson(r.res, 200, scaledDashboard(r.state.orders, r.state.scale.chartDays, r.origin)),
  },
];
