// One order and its actions: GET order/{id}, the N11 cancel status, tracking, status and the dry runs.
import type { ApiRoute } from './types';

export const orderDetailRoutes: readonly ApiRoute[] = [];
