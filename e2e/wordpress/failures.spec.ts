// WordPress's own failures, each as the operator must see it: one Turkish text, no tag, no English.
import assert from 'node:assert/strict';

import { expectInFront, expectVisible, signIn, waitUntil } from '../fixtures';
import { openOrder, openOrdersTab, SITE_ORDER, tab } from '../screens';
import { apiRequestsSince, bedTest, expectNoForeignText, logLength, setSwitches } from './bed';

/**
 * One wording serves both halves of the first test, so the login and the order detail must word
 * this failure alike.
 */
const SITE_ERROR = 'Sitede bir hata oluştu. Biraz sonra tekrar deneyin.';
const DATABASE_DOWN = 'Sitenin veritabanına ulaşılamıyor. Biraz sonra tekrar deneyin.';
const NO_ROUTE = 'Sitede bu işlem bulunamadı. Mağaza eklentisinin açık olduğunu kontrol edin.';
const TIMED_OUT = 'Sunucu zamanında yanıt vermedi. Biraz sonra tekrar deneyin.';

// The fault moves from the login to the order route within one page session: first the sign-in
// itself fails, then a sign-in that works leads to a detail that fails.
bedTest('a PHP fatal in the login and in the order route: the login and the detail say the site failed', async (app) => {
  const { page } = app;
  await setSwitches({ fatal: 'login' });
  await app.open('/');
  await signIn(page);
  await expectVisible(page, SITE_ERROR);
  await expectNoForeignText(page, 'the login after a fatal');
  await app.screenshot('fatal in the login');

  // The empty set clears the fatal. The second sign-in is made from the login still on screen,
  // without a reload, so a failed attempt must leave the form usable.
  await setSwitches({});
  await signIn(page);
  await expectInFront(page, 'Bugünün performansı');
  await setSwitches({ fatal: 'order' });
  await openOrdersTab(page);
  await openOrder(page, SITE_ORDER);
  await expectInFront(page, SITE_ERROR);
  await expectNoForeignText(page, 'the order detail after a fatal');
  await app.screenshot('fatal in the order route');
});

bedTest('the database stopped: the login and a tab opened after it say the database is unreachable', async (app) => {
  const { page } = app;
  await app.open('/');
  await setSwitches({ databaseDown: true });
  await signIn(page);
  await expectVisible(page, DATABASE_DOWN);
  await expectNoForeignText(page, 'the login with the database stopped');
  await app.screenshot('database stopped at the login');

  await setSwitches({});
  await signIn(page);
  await expectInFront(page, 'Bugünün performansı');
  // Stopped again only once the home is in front. Any earlier and the sign-in would fail, and the
  // tab would never be reached.
  await setSwitches({ databaseDown: true });
  await tab(page, 'Sorular').click();
  await expectInFront(page, DATABASE_DOWN);
  await expectNoForeignText(page, 'the questions tab with the database stopped');
  await app.screenshot('database stopped on the questions tab');
});

bedTest('a route left unregistered: the tab says the plugin may be off', async (app) => {
  const { page } = app;
  // Only the messages route goes missing, so this can be set before the sign-in: the login and the
  // home still have to work.
  await setSwitches({ unregistered: 'messages' });
  await app.open('/');
  await signIn(page);
  await expectInFront(page, 'Bugünün performansı');
  await tab(page, 'Sorular').click();
  await expectInFront(page, NO_ROUTE);
  await expectNoForeignText(page, 'the questions tab without its route');
  await app.screenshot('route unregistered');
});

bedTest('a route slower than the time limit: the tab says the server did not answer in time', async (app) => {
  const { page } = app;
  // the app's limit of 15 s, shortened for the test as only a browser test can
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts at each navigation, so it has to be
    // registered before app.open for the app to find the value.
    (globalThis as { __BRENVIK_REQUEST_TIMEOUT_MS__?: number }).__BRENVIK_REQUEST_TIMEOUT_MS__ = 1500;
  });
  await setSwitches({ slow: 'messages', slowSeconds: 6 });
  await app.open('/');
  await signIn(page);
  await expectInFront(page, 'Bugünün performansı');
  const mark = logLength();
  const startedAt = Date.now();
  await tab(page, 'Sorular').click();
  await expectInFront(page, TIMED_OUT);
  const waited = Date.now() - startedAt;
  // The limit is 1500 ms and the answer takes 6 s, so a message seen after 6000 ms could no longer
  // be told from one caused by the late answer.
  assert.ok(waited < 6000, `the time-out shown after ${waited} ms, before WordPress answered`);
  await expectNoForeignText(page, 'the questions tab after the time-out');
  await app.screenshot('route slower than the limit');
  // Apache logs a request when it is done: the slow reads end here, not in the log of the next test
  const reads = () => apiRequestsSince(mark).filter((line) => line.method === 'GET' && line.route === 'messages');
  // At least two reads are awaited, and more do no harm. Even one after the other, two reads of 6
  // s take 12 s, which fits in the 15 s.
  await waitUntil(async () => reads().length, (count) => count >= 2, 'the slow reads done', 15_000);
});
