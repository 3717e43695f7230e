import * as fc from 'fast-check';

import { parseJsonOrNull } from '@/api/client';
import { checkAsync, dashboardReply, looksBroken, ordersReply, wireAnswer, type WireAnswer } from '@/test/arbitraries';
import { answerFetch, withScriptedFetch } from '@/test/fakeFetch';

import { applyLoadFailure, applyLoadSuccess, initialHomeState, ORDERS_READ_FAILED, startLoad } from './homeState';
import { deriveHomeView } from './homeView';
import { loadHomeReplies } from './homeLoad';

// the push registration's platform side stays out: only the load is under test
jest.mock('@/platform/push', () => ({ installForegroundHandler: jest.fn(), pushPlatform: {} }));

withScriptedFetch();

const ROOTS = ['https://one.example/wp-json/bv/v1', 'https://two.example/wp-json/bv/v1'];
// fewer runs: each load sends two reads through the request helper, about 2 ms
const RUNS = 1500;
const answers = fc.record({ dashboard: wireAnswer(dashboardReply), orders: wireAnswer(ordersReply) });

function isJsonText(text: string): boolean {
  if (text.trim() === '') return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

// both roots answer alike: a read that the first root cannot serve goes on to the second
function serve({ dashboard, orders }: { dashboard: WireAnswer; orders: WireAnswer }) {
  return answerFetch((url) => (url.includes('/dashboard?t=') ? dashboard : url.includes('/orders?t=') ? orders : undefined));
}

test('a load of any two replies gives the dashboard and the parsed orders, or a failure with a text', async () => {
  await checkAsync(
    fc.asyncProperty(answers, fc.option(fc.string(), { nil: null }), async (served, token) => {
      const { calls } = serve(served);
      const outcome = await loadHomeReplies(token, ROOTS);
      // each read once, or once on each root
      expect(calls.length).toBeGreaterThanOrEqual(2);
      expect(calls.length).toBeLessThanOrEqual(4);
      if (served.dashboard.kind === 'drop') {
        expect(outcome.kind).toBe('unreachable');
      } else if (outcome.kind === 'ok') {
        expect(served.dashboard.status >= 200 && served.dashboard.status <= 299).toBe(true);
        expect(Boolean(outcome.value.dashboard.success)).toBe(true);
        // the orders as parsed from an HTTP success in JSON; any other answer is a failed orders read
        const orders = served.orders;
        const read = orders.kind !== 'drop' && orders.status >= 200 && orders.status <= 299 && isJsonText(orders.body);
        expect(outcome.value.orders).toEqual(read ? parseJsonOrNull(orders.body) : ORDERS_READ_FAILED);
      } else {
        expect(outcome.message).not.toBe('');
      }
    }),
    RUNS,
  );
});

test('whatever a load brings, the screen that applies it shows no broken figure', async () => {
  await checkAsync(
    fc.asyncProperty(answers, async (served) => {
      serve(served);
      const started = startLoad(initialHomeState, false);
      const outcome = await loadHomeReplies(null, ROOTS);
      const state =
        outcome.kind === 'ok'
          ? applyLoadSuccess(started, started.latestLoad, outcome.value.dashboard, outcome.value.orders).state
          : applyLoadFailure(started, started.latestLoad, outcome.message);
      const view = deriveHomeView(state.record, state.orders, state.recentOrders, '2024-03-05', state.selectedDay);
      const figures = [view.today.revenue, view.today.profit, view.today.orderCount, view.today.averageOrder, view.period.revenue, view.period.profit, view.period.orderCount];
      expect(figures.filter(looksBroken)).toEqual([]);
      expect(state.error === '' || outcome.kind !== 'ok').toBe(true);
    }),
    RUNS,
  );
});
