// Customer questions: the list, one thread, a reply, publish and hide.
import type { ApiRoute } from './types';

export const messageRoutes: readonly ApiRoute[] = [];
