// The home tab against generated dashboard and orders replies, and a pull that meets others: it
// never throws and never shows a value it could not read as "NaN", "undefined" and the like.
// Each run draws the tab, at about 60 to 120 ms: 80 runs of a load and a pull, 30 of one load that fails.
import { renderRouter, screen } from 'expo-router/testing-library';
import * as fc from 'fast-check';

import {
  checkAsync,
  dashboardRecord,
  dashboardReply,
  mostlyServed,
  ordersReply,
  succeeding,
  wireAnswer,
  type WireAnswer,
} from '@/test/arbitraries';
import { withScriptedFetch } from '@/test/fakeFetch';
import { homeRoutes } from '@/test/homeRoutes';
import { type EndpointAnswers, expectReadableScreen, ODD_BODIES, ok, onFreshScreen, pullToRefresh, serveEndpoints, settle } from '@/test/screenReplies';
import { seedSignedIn } from '@/test/secureStore';

// the push run meets an emulator: it logs its one line and touches nothing else
jest.mock('@/platform/push', () => jest.requireActual('@/test/pushPhones').emulatorPush);
jest.mock('@/platform/vibrate', () => ({ vibrate: jest.fn() }));

withScriptedFetch();

const GOOD_DASHBOARD = ok(JSON.stringify({ success: true, chart: [{ date: '2026-01-01', revenue: 900, profit: 950 }] }));
const GOOD_ORDERS = ok(JSON.stringify({ orders: [{ id: 101, billing: { first_name: 'Ayşe' }, total: 250 }] }));

async function showHome(answers: EndpointAnswers) {
  seedSignedIn();
  const served = serveEndpoints(answers);
  await renderRouter(homeRoutes, { initialUrl: '/' });
  await settle();
  return served;
}

const homeAnswers = fc.record({
  dashboard: mostlyServed(succeeding(dashboardRecord), dashboardReply),
  orders: mostlyServed(ordersReply, ordersReply),
});

test('generated replies, then a pull that meets others', async () => {
  await checkAsync(
    fc.asyncProperty(homeAnswers, homeAnswers, (first, second) =>
      onFreshScreen(async () => {
        const served = await showHome(first);
        expectReadableScreen(served);
        served.answerWith(second);
        await pullToRefresh();
        expectReadableScreen(served);
      }),
    ),
    80,
  );
});

test('a reply that drops or fails on either endpoint', async () => {
  await checkAsync(
    fc.asyncProperty(wireAnswer(dashboardReply), wireAnswer(ordersReply), (dashboard, orders) =>
      onFreshScreen(async () => expectReadableScreen(await showHome({ dashboard, orders }))),
    ),
    30,
  );
});

describe.each(ODD_BODIES)('%s', (_name, body) => {
  test.each<[string, (odd: WireAnswer) => EndpointAnswers]>([
    ['from the dashboard', (odd) => ({ dashboard: odd, orders: GOOD_ORDERS })],
    ['from the orders', (odd) => ({ dashboard: GOOD_DASHBOARD, orders: odd })],
    ['from both', (odd) => ({ dashboard: odd, orders: odd })],
  ])('%s, first and after a good load', async (_where, answersWith) => {
    await onFreshScreen(async () => expectReadableScreen(await showHome(answersWith(ok(body)))));

    const again = await showHome({ dashboard: GOOD_DASHBOARD, orders: GOOD_ORDERS });
    expect(screen.getByText('#101 - Ayşe')).toBeOnTheScreen();
    again.answerWith(answersWith(ok(body)));
    expect(await pullToRefresh()).toBe(true);
    expectReadableScreen(again);
  });
});
