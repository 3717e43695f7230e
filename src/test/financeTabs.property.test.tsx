// The analysis and the business status tabs against generated dashboard replies, then a pull (or
// the status tab's retry) that meets others: neither throws, and neither shows a value it could not
// read as "NaN", "undefined" and the like.
// Each run draws the tab, at about 35 to 60 ms: 80 runs of a load and the next, 30 of one load that fails.
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as fc from 'fast-check';

import { checkAsync, dashboardRecord, dashboardReply, mostlyServed, succeeding, wireAnswer } from './arbitraries';
import { withScriptedFetch } from './fakeFetch';
import { financeRoutes } from './financeRoutes';
import { type EndpointAnswers, expectReadableScreen, ODD_BODIES, ok, onFreshScreen, pullToRefresh, serveEndpoints, settle } from './screenReplies';
import { seedSignedIn } from './secureStore';

withScriptedFetch();

const GOOD_DASHBOARD = ok(
  JSON.stringify({
    success: true,
    today: { date: '2026-01-02', revenue: 1200, profit: 300, order_count: 3 },
    chart: [{ date: '2026-01-01', revenue: 900, profit: -50, order_count: 2 }],
    summary_30d: { revenue: 2100, profit: 250 },
    channel_summary: [{ source: 'trendyol', label: 'Trendyol', orders: 3, revenue: 1200, profit: 300 }],
    meta: { daily_target: 500 },
  }),
);

async function showTab(url: string, answers: EndpointAnswers) {
  seedSignedIn();
  const served = serveEndpoints(answers);
  await renderRouter(financeRoutes, { initialUrl: url });
  await settle();
  return served;
}

/** A pull where the tab shows its figures, else the error view's retry. */
async function loadAgain(): Promise<boolean> {
  if (await pullToRefresh()) return true;
  const retry = screen.queryByRole('button', { name: 'Tekrar dene' });
  if (retry === null) return false;
  await fireEvent.press(retry);
  await settle();
  return true;
}

const answers = fc.record({ dashboard: mostlyServed(succeeding(dashboardRecord), dashboardReply) });

describe.each([
  ['the analysis tab', '/explore', 'Ciro'],
  ['the status tab', '/alerts', 'İşletme Durumu'],
])('%s', (_tab, url, shownWhenRead) => {
  test('generated replies, then a second load that meets others', async () => {
    await checkAsync(
      fc.asyncProperty(answers, answers, (first, second) =>
        onFreshScreen(async () => {
          const served = await showTab(url, first);
          expectReadableScreen(served);
          served.answerWith(second);
          await loadAgain();
          expectReadableScreen(served);
        }),
      ),
      80,
    );
  });

  test('a reply that drops or fails', async () => {
    await checkAsync(
      fc.asyncProperty(wireAnswer(dashboardReply), (dashboard) =>
        onFreshScreen(async () => expectReadableScreen(await showTab(url, { dashboard }))),
      ),
      30,
    );
  });

  test.each(ODD_BODIES)('%s, first and after a good load', async (_name, body) => {
    await onFreshScreen(async () => {
      const served = await showTab(url, { dashboard: ok(body) });
      expectReadableScreen(served);
      served.answerWith({ dashboard: GOOD_DASHBOARD });
      expect(await loadAgain()).toBe(true);
      expect(screen.getByText(shownWhenRead)).toBeOnTheScreen();
    });

    const again = await showTab(url, { dashboard: GOOD_DASHBOARD });
    again.answerWith({ dashboard: ok(body) });
    expect(await loadAgain()).toBe(true);
    expectReadableScreen(again);
  });
});
