/*
 * Drives the home state through random runs of up to eight starts, successes and failures, each
 * applied to the state the previous one left. Breaches are collected as short names and compared
 * with an empty list at the end, so a failing run reports all of them together. Two things are
 * checked: the shape of the state after each step, and what that step was allowed to change.
 */
import * as fc from 'fast-check';

import { check, dashboardRecord, oddText, ordersReply } from '@/test/arbitraries';

import type { DashboardData } from './dashboard';
import { applyLoadFailure, applyLoadSuccess, homeScreenView, initialHomeState, startLoad, type HomeState } from './homeState';

/** A success or failure answers a load `back` loads before the latest (0: the latest itself). */
type Step =
  | { kind: 'start'; refresh: boolean }
  | { kind: 'success'; back: number; dashboard: DashboardData; orders: unknown }
  | { kind: 'failure'; back: number; message: string };

/**
 * Three answers in four go to the latest load, so that most have an effect; the rest are one to
 * three loads out of date.
 */
const back = fc.oneof({ arbitrary: fc.constant(0), weight: 3 }, fc.integer({ min: 1, max: 3 }));
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('start' as const), refresh: fc.boolean() }),
  fc.record({ kind: fc.constant('success' as const), back, dashboard: dashboardRecord as fc.Arbitrary<DashboardData>, orders: ordersReply }),
  fc.record({ kind: fc.constant('failure' as const), back, message: oddText }),
);

function stateFaults(state: HomeState): string[] {
  const found: string[] = [];
  // Keys are sorted before joining, so their order is irrelevant, but a lost or an added key shows
  // up.
  if (Object.keys(state).sort().join() !== Object.keys(initialHomeState).sort().join()) found.push('incomplete');
  if (!Array.isArray(state.orders) || !Array.isArray(state.recentOrders) || state.recentOrders.length > 5) found.push('lists');
  // No order seen yet is null, never an empty string, since the notice check further down relies
  // on null to recognise a first load.
  if (!(state.lastSeenOrderId === null || (typeof state.lastSeenOrderId === 'string' && state.lastSeenOrderId !== ''))) found.push('last seen id');
  if (typeof state.notice !== 'string' || (state.notice !== '' && !state.notice.startsWith('Yeni sipariş geldi: #'))) found.push('notice');
  if (typeof state.error !== 'string' || typeof state.refreshing !== 'boolean') found.push('error or refreshing');
  if (!(state.selectedDay === null || typeof state.selectedDay === 'string')) found.push('selected day');
  return found;
}

test('any run of loads leaves a complete state; a notice only for a new newest order', () => {
  check(
    fc.property(fc.array(step, { maxLength: 8 }), (steps) => {
      let state = initialHomeState;
      const found: string[] = [];
      for (const next of steps) {
        const before = state;
        if (next.kind === 'start') state = startLoad(state, next.refresh);
        else if (next.kind === 'failure') {
          // With few starts so far, this number may belong to no load at all; it has to be ignored
          // like an outdated one.
          const load = state.latestLoad - next.back;
          state = applyLoadFailure(state, load, next.message);
          // Compared by identity: an ignored answer must return the very same state object, not an
          // equal copy.
          if (next.back > 0 && state !== before) found.push('stale failure applied');
          // A failure of the latest load must leave a text to show, whatever its message was, keep
          // the record already loaded and end the refresh.
          if (next.back === 0 && (state.error === '' || state.record !== before.record || state.refreshing)) found.push('failure');
        } else {
          const applied = applyLoadSuccess(state, state.latestLoad - next.back, next.dashboard, next.orders);
          if (next.back > 0 && (applied.state !== before || applied.noticed)) found.push('stale success applied');
          state = applied.state;
          // When noticed is true the right side is true as well, so this catches one case: a
          // notice text that changed although nothing was reported as noticed.
          if (applied.noticed !== (state.notice !== before.notice || (applied.noticed && state.notice === before.notice))) found.push('notice without news');
          // The first orders seen merely set the last seen id. A notice needs an earlier id to
          // compare with and a different one now.
          if (applied.noticed && (before.lastSeenOrderId === null || state.lastSeenOrderId === before.lastSeenOrderId)) found.push('noticed nothing new');
        }
        found.push(...stateFaults(state));
        if (!['loading', 'error', 'main'].includes(homeScreenView(state))) found.push('screen view');
      }
      expect(found).toEqual([]);
    }),
  );
});
