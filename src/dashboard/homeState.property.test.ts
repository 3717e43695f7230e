import * as fc from 'fast-check';

import { initialLoad, loadFailed, loadPhase, loadStarted, type LoadState, loadSucceeded } from '@/lib/load';
import { check, dashboardRecord, oddText, ordersReply } from '@/test/arbitraries';

import type { DashboardData } from './dashboard';
import { type HomeData, homeAfterRead } from './homeState';

type HomeLoad = LoadState<HomeData, { kind: string; message: string }>;

/** A success or failure answers a load `back` loads before the latest (0: the latest itself). */
type Step =
  | { kind: 'start'; refresh: boolean }
  | { kind: 'success'; back: number; dashboard: DashboardData; orders: unknown }
  | { kind: 'failure'; back: number; message: string };

const back = fc.oneof({ arbitrary: fc.constant(0), weight: 3 }, fc.integer({ min: 1, max: 3 }));
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('start' as const), refresh: fc.boolean() }),
  fc.record({ kind: fc.constant('success' as const), back, dashboard: dashboardRecord as fc.Arbitrary<DashboardData>, orders: ordersReply }),
  fc.record({ kind: fc.constant('failure' as const), back, message: oddText }),
);

const HOME_KEYS = 'lastGoodRead,lastSeenOrderId,notice,orders,ordersNoticed,ordersRead,ordersReadsFailed,recentOrders,record,selectedDay';

function valueFaults(value: HomeData | null): string[] {
  if (value === null) return [];
  const found: string[] = [];
  if (Object.keys(value).sort().join() !== HOME_KEYS) found.push('incomplete');
  if (!Array.isArray(value.orders) || !Array.isArray(value.recentOrders) || value.recentOrders.length > 5) found.push('lists');
  if (!(value.lastSeenOrderId === null || (typeof value.lastSeenOrderId === 'string' && value.lastSeenOrderId !== ''))) found.push('last seen id');
  if (typeof value.notice !== 'string' || (value.notice !== '' && !value.notice.startsWith('Yeni sipariş geldi: #'))) found.push('notice');
  if (!(value.selectedDay === null || typeof value.selectedDay === 'string')) found.push('selected day');
  return found;
}

test('any run of loads leaves a complete state; a notice only for a new newest order', () => {
  check(
    fc.property(fc.array(step, { maxLength: 8 }), (steps) => {
      let state: HomeLoad = initialLoad();
      const found: string[] = [];
      for (const next of steps) {
        const before = state;
        if (next.kind === 'start') state = loadStarted(state, next.refresh);
        else if (next.kind === 'failure') {
          state = loadFailed(state, state.latest - next.back, { kind: 'refused', message: next.message });
          if (next.back > 0 && state !== before) found.push('stale failure applied');
          if (next.back === 0 && (state.value !== before.value || state.refreshing)) found.push('failure');
        } else {
          state = loadSucceeded(state, state.latest - next.back, homeAfterRead(state.lastValue, next.dashboard, next.orders));
          if (next.back > 0 && state !== before) found.push('stale success applied');
          const noticedNow = (state.value?.ordersNoticed ?? 0) > (before.value?.ordersNoticed ?? 0);
          const [notice, noticeBefore] = [state.value?.notice ?? '', before.value?.notice ?? ''];
          if (noticedNow !== (notice !== noticeBefore || (noticedNow && notice === noticeBefore))) found.push('notice without news');
          if (noticedNow && (before.value?.lastSeenOrderId == null || state.value?.lastSeenOrderId === before.value?.lastSeenOrderId)) found.push('noticed nothing new');
        }
        found.push(...valueFaults(state.value));
        if (!['loading', 'failed', 'shown'].includes(loadPhase(state))) found.push('phase');
      }
      expect(found).toEqual([]);
    }),
  );
});
