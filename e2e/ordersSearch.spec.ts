// The orders tab's search beyond the page on screen, its counts before a reply, and its requests
// after a return from an order, counted in the stand-in's request log.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, buttonInFront, expectInFront, expectPath, lastRequestSeq, requestsTo, shopAdmin, typeInto, waitForAnswers, waitUntil } from './fixtures';
import { openOrdersTab, orderCard, signedIn, SITE_ORDER, tab } from './screens';
import { resizeTo, waitForRepliesDrawn } from './settled';

// the seed's 47 orders: ten pages of "Tümü", Elif Şen's order on page 5
const ELIF = { id: 10229, title: '#TY-40810444', customer: 'Elif Şen' };
const searchField = (page: Page) => page.getByPlaceholder('Sipariş no, müşteri veya ürün ara');
/**
 * Gives the page parameter of each logged orders request after the mark, in log order. The values
 * are strings, so callers compare with '3' and not 3, and a request without the parameter would
 * show up as null.
 */
const pagesAsked = async (since: number) => (await requestsTo('GET', 'orders', since)).map((request) => new URLSearchParams(request.query).get('page'));

appTest('«Elif» is found on page 5 by "Tüm sayfalarda ara": one request a page, ascending, none while typing', async (app) => {
  const { page } = app;
  await signedIn(app);
  await openOrdersTab(page);
  await expectInFront(page, '1 / 10');
  // The mark is taken once page 1 is on screen, so the tab's own first read stays out of both
  // counts below.
  const beforeTyping = await lastRequestSeq();
  await typeInto(page, searchField(page), 'Elif');
  await expectInFront(page, 'Bu sayfada aranıyor.');
  await expectInFront(page, 'Bu sayfada eşleşen sipariş yok.');
  // the page bar stays
  await expectInFront(page, '1 / 10');
  // Checked only after the "no match" text is drawn: by then the typed name has been applied to
  // the page, so a request sent by typing would have had its chance.
  assert.deepEqual(await pagesAsked(beforeTyping), [], 'nothing sent while typing');
  await app.screenshot('search on the page 412');

  await buttonInFront(page, 'Tüm sayfalarda ara').click();
  await expectInFront(page, 'Tüm sayfalarda 1 sipariş bulundu.');
  await expectInFront(page, 'Sayfa 5');
  await orderCard(page, ELIF.title).waitFor();
  await expectInFront(page, ELIF.customer);
  // Counted from the same mark as the typing, so the nine requests are the whole traffic of the
  // search. Page 1 is missing from the list because it was already loaded and is not asked again.
  const walked = await requestsTo('GET', 'orders', beforeTyping);
  assert.deepEqual(
    walked.map((request) => [new URLSearchParams(request.query).get('page'), new URLSearchParams(request.query).get('source')]),
    ['2', '3', '4', '5', '6', '7', '8', '9', '10'].map((p) => [p, 'all']),
    'pages 2 to 10 of "Tümü", in order',
  );
  // one at a time: each asked after the one before had its answer
  for (let n = 1; n < walked.length; n += 1) {
    // A request's end is its arrival plus its duration. If page 2 arrived at 1000 and took 40 ms,
    // page 3 must not arrive before 1039; the 1 is a millisecond of slack. With n = 1 the pair is
    // pages 3 and 2, hence n + 2 and n + 1 in the message.
    const previous = walked[n - 1];
    assert.ok(walked[n].at >= previous.at + (previous.ms ?? 0) - 1, `page ${n + 2} asked after page ${n + 1} was answered`);
  }
  await app.screenshot('search over every page 412');
  await resizeTo(page, 320, 640);
  await app.screenshot('search over every page 320');
  await resizeTo(page, 412, 915);

  await orderCard(page, ELIF.title).click();
  await expectPath(page, (path) => path === `/order/${ELIF.id}`, 'the found order opened');
});

appTest('a page that cannot be read is noted and the walk goes on; "Durdur" keeps what was found', async (app) => {
  const { page } = app;
  await signedIn(app);
  await openOrdersTab(page);
  await typeInto(page, searchField(page), 'Kupa');
  // page 2 fails on both roots, then each page takes a moment
  await shopAdmin('faults', { endpoint: 'orders', root: 'any', status: 500, times: 2 });
  // Taken before the press, so the count of page 3 below covers this walk from its first request.
  const since = await lastRequestSeq();
  await buttonInFront(page, 'Tüm sayfalarda ara').click();
  await expectInFront(page, 'Sayfa 2 okunamadı.');
  // Either closing sentence ends the wait, whatever its numbers, since this test is about the walk
  // finishing and not about how much it found.
  await waitUntil(() => page.getByText(/^(Tüm sayfalarda|İlk \d+ sayfada) \d+ sipariş bulundu\.$/).count(), (n) => n === 1, 'the walk’s end');
  assert.equal((await pagesAsked(since)).filter((p) => p === '3').length, 1, 'the walk went on to page 3');

  // Without a times limit the delay holds for the whole second walk, which leaves room to press
  // "Durdur" while a page is still being read.
  await shopAdmin('faults', { endpoint: 'orders', root: 'any', delayMs: 700 });
  await buttonInFront(page, 'Tüm sayfalarda ara').click();
  // Waiting for this progress text puts the press in the middle of the walk, with pages behind it
  // and pages still to come.
  await expectInFront(page, 'Aranıyor… 3 / 10 sayfa');
  await buttonInFront(page, 'Durdur').click();
  await expectInFront(page, /^Arama durduruldu\. \d+ sipariş bulundu\.$/);
  // Marked after the stopped text shows, so a request already under way at the press is not taken
  // for a new one.
  const stoppedAt = await lastRequestSeq();
  // Counts the headings of read and unreadable pages alike, to be compared with the same count
  // after the late reply.
  const listed = await page.getByText(/^Sayfa \d+( okunamadı\.)?$/).count();
  // the page asked before the press may still answer, but changes nothing and starts no other:
  // its reply drawn, a walk that went on would have asked for the next page by then
  await waitForRepliesDrawn(page);
  assert.equal((await requestsTo('GET', 'orders', stoppedAt)).length, 0, 'nothing sent after "Durdur"');
  assert.equal(await page.getByText(/^Sayfa \d+( okunamadı\.)?$/).count(), listed, 'what was found stays, nothing is added');
  await expectInFront(page, /^Arama durduruldu\. \d+ sipariş bulundu\.$/);
  await app.screenshot('search stopped 412');
});

appTest('under a slow first read the orders tab shows no "0 kayıt" and no counts, only the chips’ names', async (app) => {
  const { page } = app;
  await signedIn(app);
  await shopAdmin('faults', { endpoint: 'orders', root: 'any', delayMs: 3000, times: 1 });
  await tab(page, 'Siparişler').click();
  await expectInFront(page, 'Siparişler yükleniyor...');
  // count() does not wait, so this holds for the moment the loading text is up; the three-second
  // delay keeps the reply from arriving first.
  assert.equal(await page.getByText(/\d+ kayıt$/).count(), 0);
  for (const label of ['Tümü', 'Trendyol', 'Etsy', 'N11']) {
    // The exact name makes the difference here: a chip already carrying its count, such as "Tümü
    // 47 sipariş", would not match.
    await page.getByRole('button', { name: label, exact: true }).waitFor();
  }
  await app.screenshot('slow first read 412');
  await resizeTo(page, 320, 640);
  await app.screenshot('slow first read 320');
  await resizeTo(page, 412, 915);
  await expectInFront(page, '47 kayıt');
  await page.getByRole('button', { name: /^Tümü 47 sipariş$/ }).waitFor();
});

appTest('after "Geri dön" from an order, a chip press sends exactly one request', async (app) => {
  const { page } = app;
  await signedIn(app);
  await openOrdersTab(page);
  await orderCard(page, SITE_ORDER.title).click();
  await expectInFront(page, `Sipariş ${SITE_ORDER.title}`);
  const beforeReturn = await lastRequestSeq();
  await buttonInFront(page, 'Geri dön').click();
  await expectPath(page, (path) => path === '/orders', 'back on the orders tab');
  await waitForAnswers('GET', 'orders', 1, beforeReturn);
  // One answer is enough for the wait above, so the network must also fall quiet before counting,
  // or a second reload could slip in after the check.
  await page.waitForLoadState('networkidle');
  assert.equal((await requestsTo('GET', 'orders', beforeReturn)).length, 1, 'the return’s one reload');

  const beforeChip = await lastRequestSeq();
  await page.getByRole('button', { name: /^N11 \d+ sipariş$/ }).click();
  // The two locators must meet in the same button, so a different pressed chip does not satisfy
  // the wait.
  await page.getByRole('button', { name: /^N11 \d+ sipariş$/ }).and(page.locator('[aria-pressed="true"]')).waitFor();
  await waitForAnswers('GET', 'orders', 1, beforeChip);
  await page.waitForLoadState('networkidle');
  // Comparing the whole list checks the number of requests and their filter at once: a repeat
  // would give ['n11', 'n11'].
  assert.deepEqual(
    (await requestsTo('GET', 'orders', beforeChip)).map((request) => new URLSearchParams(request.query).get('source')),
    ['n11'],
  );
});
