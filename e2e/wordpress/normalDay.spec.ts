// A normal day against a real WordPress: the sign-in, every tab, an order action and a reply; a wrong login.
import assert from 'node:assert/strict';

import {
  DEMO_PASSWORD,
  DEMO_USERNAME,
  expectAlert,
  expectInFront,
  expectPath,
  expectVisible,
  loginFields,
  signIn,
  text,
  typeInto,
  waitUntil,
} from '../fixtures';
import {
  ANSWERED_QUESTION,
  HEPSIBURADA_ORDER,
  N11_ORDER,
  OPEN_QUESTION,
  openOrder,
  openOrdersTab,
  orderCard,
  questionCard,
  SITE_ORDER,
  tab,
} from '../screens';
import { resizeTo } from '../settled';
import { apiRequestsSince, bedTest, expectEveryTab, expectNoForeignText, logLength, watchApiRequests } from './bed';

bedTest('a cold start sends nothing before the sign-in; then every tab, a tracking save and a reply work', async (app) => {
  const { page } = app;
  // Taken before the app opens, so that whatever it sends while loading counts against the empty
  // list below.
  const mark = logLength();
  await app.open('/');
  await loginFields(page).submit.waitFor();
  // The form can be ready while a stray request is still on its way. Waiting for a quiet network
  // gives such a request time to show before the log is read.
  await page.waitForLoadState('networkidle');
  await app.screenshot('login');
  assert.deepEqual(apiRequestsSince(mark), [], 'requests to WordPress before the sign-in');

  await signIn(page);
  await expectInFront(page, 'Bugünün performansı');
  await expectEveryTab(page, 'a normal day');
  const logged = apiRequestsSince(mark);
  const firstLogin = logged.findIndex((line) => line.method === 'POST' && line.route === 'login');
  // This must come before the slice: findIndex gives -1 when no login was logged, and slice(0, -1)
  // would quietly take all lines but the last.
  assert.ok(firstLogin >= 0, 'the sign-in reached WordPress');
  // The next assertion covers these lines too. This one fails first when the 401 came before the
  // login, and so tells a read sent too early from a session refused later.
  assert.deepEqual(logged.slice(0, firstLogin).filter((line) => line.status === 401), [], '401s before the first sign-in');
  assert.deepEqual(logged.filter((line) => line.status === 401), [], '401s on a normal day');

  await tab(page, 'Ana Sayfa').click();
  await app.screenshot('home 412');
  await resizeTo(page, 320, 640);
  await app.screenshot('home 320');
  // Back to the usual size, so that the order and the thread below are not worked at 320 wide.
  await resizeTo(page, 412, 915);

  await openOrdersTab(page);
  await openOrder(page, SITE_ORDER);
  await expectVisible(page, `Sipariş #${SITE_ORDER.id}`);
  // Without exact, getByLabel also takes labels that merely contain these words. The number is
  // typed in lower case and expected back in lower case below.
  await typeInto(page, page.getByLabel('Takip Numarası', { exact: true }), 'ar7712093');
  await text(page, 'Kargoya Ver / Kaydet').click();
  await expectAlert(app, 1, 'Tamam\n\nKargo takip bilgisi kaydedildi.');
  await expectVisible(page, 'Takip No: ar7712093');
  await expectVisible(page, 'Kargoya verildi');
  await expectNoForeignText(page, 'the order after the tracking save');
  await app.screenshot('order saved');

  await page.getByRole('button', { name: 'Geri dön' }).click();
  await expectPath(page, (path) => path === '/orders', 'the orders tab');
  await tab(page, 'Sorular').click();
  await questionCard(page, OPEN_QUESTION.title).click();
  await expectPath(page, (path) => path === `/message/${OPEN_QUESTION.id}`, 'the thread');
  const reply = 'Merhaba Ayşe Hanım, kupamızın sırrı bulaşık makinesine dayanıklıdır.';
  // The keyboard types into whatever has the focus, so the click on the field has to come first.
  await page.getByPlaceholder('Cevap yaz...').click();
  await page.keyboard.type(reply);
  await page.getByRole('button', { name: 'Gönder' }).click();
  await text(page, reply).waitFor();
  await expectInFront(page, 'Cevaplandı');
  await app.screenshot('thread replied');
});

/**
 * Each case has one thing wrong: the first keeps the demo user, the other two keep the demo
 * password. All three must end in the same sentence, so the screen does not tell which part was
 * wrong.
 */
const WRONG_LOGINS = [
  { what: 'a wrong password (incorrect_password)', username: DEMO_USERNAME, password: 'yanlis-sifre' },
  { what: 'an unknown user (invalid_username)', username: 'kimse-degil', password: DEMO_PASSWORD },
  { what: 'an unknown e-mail (invalid_email)', username: 'kimse@brenvik.com', password: DEMO_PASSWORD },
];

for (const { what, username, password } of WRONG_LOGINS) {
  bedTest(`${what}: said in Turkish, and the sign-in reaches WordPress once`, async (app) => {
    const { page } = app;
    await app.open('/');
    // Marked after the page has opened, so the log is read only from the sign-in on.
    const mark = logLength();
    const api = watchApiRequests(page);
    await signIn(page, username, password);
    await expectVisible(page, 'Kullanıcı adı veya şifre hatalı.');
    // The sign-in button still being there shows that the app stayed on the login.
    await expectVisible(page, 'Giriş Yap');
    await expectNoForeignText(page, what);
    // the refusal is said once the sign-in is over: a second root asked would be in the log by now
    const posts = (await api.logged(mark)).filter((line) => line.method === 'POST' && line.route === 'login');
    // Comparing the list of statuses checks number and outcome at once: [403, 403] would be a
    // second attempt, [] a sign-in that never arrived.
    assert.deepEqual(
      posts.map((line) => line.status),
      [403],
      'the sign-ins WordPress saw',
    );
    await app.screenshot(what);
  });
}

// The alerts are numbered through the whole test, 1 to 3, so an extra or missing one upsets the
// checks after it. A step added in between that raises an alert shifts the later numbers.
bedTest('the other actions of a day: a site order completed, the N11 and marketplace dry runs, a question published and hidden', async (app) => {
  const { page } = app;
  await app.open('/');
  await signIn(page);
  await expectInFront(page, 'Bugünün performansı');

  await openOrdersTab(page);
  await openOrder(page, SITE_ORDER);
  await expectVisible(page, `Sipariş #${SITE_ORDER.id}`);
  await page.getByRole('button', { name: 'Tamamlandı', exact: true }).click();
  await expectAlert(app, 1, 'Sipariş durumu güncellendi.');
  // The app goes back to the list by itself after this change. The two orders below are left with
  // the back button instead.
  await expectPath(page, (path) => path === '/orders', 'the orders tab after the status change');
  // The path can change before the list has its new data, so the card is read again until it shows
  // the delivered state.
  await waitUntil(() => orderCard(page, SITE_ORDER.title).innerText(), (shown) => /Teslim Edildi/.test(shown), 'the completed order’s card');

  await openOrder(page, N11_ORDER, 'N11');
  await expectVisible(page, 'Bu siparişle eşleşen talep: 1');
  await page.getByRole('button', { name: 'İptal Talebini Onayla' }).click();
  // The text itself is the check that this was a dry run: it says that nothing was sent to N11 and
  // that the safe mode is on.
  await expectAlert(app, 2, 'N11 dry-run tamam\n\nİşlem: Onay\nN11’e gönderildi mi: Hayır\nGüvenli mod: Açık');
  await page.getByRole('button', { name: 'Geri dön' }).click();
  await expectPath(page, (path) => path === '/orders', 'the orders tab');

  await openOrder(page, HEPSIBURADA_ORDER, 'Hepsiburada');
  await expectVisible(page, 'Sipariş #HB-5519320');
  await page.getByRole('button', { name: 'Pazaryerinden İptal' }).click();
  // Here too the alert must say that no real cancellation has been sent, and it must name the
  // source and the package of the order opened above.
  await expectAlert(
    app,
    3,
    'Pazaryeri iptal kontrolü hazır.\n\nKaynak: hepsiburada\nPackage ID: HBP-7729655310\n\nGüvenlik nedeniyle gerçek iptal henüz gönderilmedi.',
  );
  await page.getByRole('button', { name: 'Geri dön' }).click();
  await expectPath(page, (path) => path === '/orders', 'the orders tab again');

  await tab(page, 'Sorular').click();
  await questionCard(page, ANSWERED_QUESTION.title).click();
  await expectPath(page, (path) => path === `/message/${ANSWERED_QUESTION.id}`, 'the answered thread');
  await page.getByRole('button', { name: 'Soruyu sitede yayınla' }).click();
  // Waiting for the published badge ensures that the hide below acts on a published question. The
  // badge after it shows the question is back to merely answered.
  await expectInFront(page, 'Yayında');
  await page.getByRole('button', { name: 'Soruyu sitede gizle' }).click();
  await expectInFront(page, 'Cevaplandı');
  await expectNoForeignText(page, 'the thread after publish and hide');
  await app.screenshot('thread hidden again');
});
