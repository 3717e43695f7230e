// How a real site is reached: a host that hands no Authorization to PHP, a bare host redirecting to the other,
// plain permalinks, and PHP warnings printed into the page by WP_DEBUG.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectInFront, expectPath, expectVisible, signIn, waitUntil } from '../fixtures';
import { resizeTo } from '../settled';
import { apiRequestsSince, bedTest, bedToken, expectEveryTab, expectNoForeignText, logLength, setSwitches, siteOrigin, watchApiRequests } from './bed';

const NO_AUTHORIZATION =
  'Giriş yapıldı ama site oturumu tanımadı: sitenin sunucusu Authorization başlığını iletmiyor olabilir. Site yöneticinize bildirin.';

/**
 * Nothing signs in again by itself. A loop that does not come leaves nothing to wait for, so this
 * watches the page for a stretch longer than a loop's next round would take to show in the log.
 */
async function watchForALoop(page: Page): Promise<void> {
  await page.waitForTimeout(2000);
}

/** A sign-in after `since` that WordPress took, then a read it answered as signed out: the session refused. */
function refusedAfterSignIn(since: number): boolean {
  const lines = apiRequestsSince(since);
  const signIn = lines.findIndex((line) => line.method === 'POST' && line.route === 'login' && line.status === 200);
  return signIn >= 0 && lines.slice(signIn + 1).some((line) => line.status === 401);
}

bedTest('Authorization never reaches PHP: the login names it after one sign-in, and again after a second, without a loop', async (app) => {
  const { page } = app;
  await setSwitches({ authorization: false });
  await app.open('/');
  const mark = logLength();
  const api = watchApiRequests(page);
  const logins = () => apiRequestsSince(mark).filter((line) => line.method === 'POST' && line.route === 'login');

  await signIn(page);
  await expectVisible(page, NO_AUTHORIZATION);
  await expectPath(page, (path) => path === '/login', 'the path after the refused session');
  await expectNoForeignText(page, 'the login after the refused session');
  await app.screenshot('authorization not passed 412');
  await resizeTo(page, 320, 640);
  await app.screenshot('authorization not passed 320');
  await resizeTo(page, 412, 915);
  await api.logged(mark);
  await watchForALoop(page);
  assert.equal(logins().length, 1, 'sign-ins after one press');

  const second = logLength();
  await signIn(page);
  await waitUntil(async () => refusedAfterSignIn(second), (refused) => refused, 'the second session refused in the access log');
  await expectVisible(page, NO_AUTHORIZATION);
  await api.logged(mark);
  await watchForALoop(page);
  assert.equal(logins().length, 2, 'sign-ins after two presses');
  await expectPath(page, (path) => path === '/login', 'the path after the second refused session');
});

for (const status of [301, 308] as const) {
  bedTest(`the bare host redirects with ${status}: the sign-in goes on to the other host, and every tab shows its data`, async (app) => {
    const { page } = app;
    await setSwitches({ redirect: status });
    await app.open('/');
    await signIn(page);
    await expectInFront(page, 'Bugünün performansı');
    await expectEveryTab(page, `redirect ${status}`);
    await app.screenshot(`redirect ${status}`);
  });
}

bedTest('plain permalinks: the app built for the ?rest_route= root shows every tab', async (app) => {
  const { page } = app;
  await setSwitches({ plainPermalinks: true });
  // the pretty path is gone from the site: WordPress answers only under ?rest_route=
  const probed = logLength();
  const pretty = await fetch(`${siteOrigin()}/wp-json/bv/v1/orders`);
  assert.equal(pretty.status, 404);
  await pretty.text();
  // Apache logs a request once it has answered it: the probe's line first, then the app's
  await waitUntil(async () => logLength(), (length) => length > probed, 'the probe in the access log');
  const mark = logLength();
  await app.open('/');
  await signIn(page);
  await expectInFront(page, 'Bugünün performansı');
  await expectEveryTab(page, 'plain permalinks');
  const targets = apiRequestsSince(mark).map((line) => line.target);
  assert.ok(targets.length > 0 && targets.every((target) => target.startsWith('/?rest_route=/bv/v1/')), `requests: ${targets.join(', ')}`);
  assert.ok(targets.some((target) => /^\/\?rest_route=\/bv\/v1\/orders&page=1&per_page=5&source=all&t=\d+$/.test(target)), 'the orders list read');
  await app.screenshot('plain permalinks');
});

bedTest('WP_DEBUG with display on and a warning in every route: every tab shows its data', async (app) => {
  const { page } = app;
  await setSwitches({ debug: true });
  // the switch is on: a read without Accept: application/json gets PHP's warning before the JSON
  const token = await bedToken();
  const bare = await fetch(`${siteOrigin()}/wp-json/bv/v1/dashboard`, { headers: { Authorization: `Bearer ${token}` } });
  assert.match(await bare.text(), /^<br \/>\n<b>Warning<\/b>/);

  await app.open('/');
  await signIn(page);
  await expectInFront(page, 'Bugünün performansı');
  await expectEveryTab(page, 'WP_DEBUG on');
  await expectNoForeignText(page, 'WP_DEBUG on');
  await app.screenshot('wp debug');
});
