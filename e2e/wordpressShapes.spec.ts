// The stand-in answering as a real WordPress does: a host that never passes the Authorization header
// on, a bare host that redirects to the other root, WordPress's own failures and login codes. The
// app says what happened in Turkish, never with WordPress's HTML or English.
import assert from 'node:assert/strict';

import { appTest, expectInFront, expectPath, expectVisible, requestsTo, shopAdmin, shopRequests, signIn, text } from './fixtures';
import { openOrder, openOrdersTab, SITE_ORDER, tab } from './screens';
import { resizeTo } from './settled';

const UNRECOGNISED_TEXT =
  'Giriş yapıldı ama site oturumu tanımadı: sitenin sunucusu Authorization başlığını iletmiyor olabilir. Site yöneticinize bildirin.';
/**
 * Used only to prove its absence: a session refused right after the sign-in must not be reported
 * as one that ran out.
 */
const EXPIRED_TEXT = 'Oturumunuzun süresi doldu. Lütfen yeniden giriş yapın.';

/** No HTML tag and none of WordPress's English on the page. */
async function expectNoWordPressText(page: import('playwright-core').Page): Promise<void> {
  // innerText gives the text as rendered, so markup is found here only when the page shows it to
  // the user as text.
  const body = await page.locator('body').innerText();
  // A tag needs a letter right after the bracket or its slash: "</p>" matches, "5 < 7" does not.
  // "Error:" counts only with its colon, and case is ignored throughout.
  assert.doesNotMatch(body, /<\/?[a-z][^>]*>|critical error|database connection|No route was found|Sorry, you are not allowed|Error:/i);
}

appTest('a host that drops the Authorization header: the login names it after each sign-in and does not loop', async ({ page, open, screenshot }) => {
  // The login carries no token yet, so it still succeeds with the header dropped. The first read
  // after it is what gets refused.
  await shopAdmin('faults', { endpoint: '*', dropAuthorization: true });
  await open('/');
  await signIn(page);
  await expectVisible(page, UNRECOGNISED_TEXT);
  await expectPath(page, (path) => path === '/login', 'the path after the refused first read');
  // Checked only after the expected text is up; on a page that has not answered yet, the absence
  // would prove nothing.
  assert.equal(await text(page, EXPIRED_TEXT).count(), 0);
  await screenshot('authorization dropped 412');
  await resizeTo(page, 320, 640);
  await screenshot('authorization dropped 320');
  await resizeTo(page, 412, 915);

  // a second sign-in says it again, and the app stays on the login
  await signIn(page);
  await expectVisible(page, UNRECOGNISED_TEXT);
  await expectPath(page, (path) => path === '/login', 'the path after the second sign-in');
  // Two presses, two logins: a third would mean the app signed in again by itself.
  assert.equal((await requestsTo('POST', 'login')).length, 2);
});

// The two codes differ for a POST such as the login: a client may follow a 301 with a GET and lose
// the body, while a 308 keeps both method and body.
for (const status of [301, 308]) {
  appTest(`a first root that redirects to the second (${status}): every tab shows its data`, async ({ page, open }) => {
    await shopAdmin('roots', { primary: `redirect-${status}` });
    await open('/');
    await signIn(page);
    await expectVisible(page, 'BV Vavazod');
    await tab(page, 'Siparişler').click();
    await expectInFront(page, 'Sipariş listesi');
    await tab(page, 'Sorular').click();
    await expectInFront(page, 'Site ürün soruları');
    await tab(page, 'Analiz').click();
    await expectInFront(page, 'Son 30 gün özeti');
    await tab(page, 'Durum').click();
    await expectInFront(page, 'İşletme Durumu');
    // after the sign-in, every read went to the second root at once
    const afterLogin = (await shopRequests()).filter((entry) => entry.endpoint !== 'login');
    // The set reduces the reads to their distinct roots, so a single read at the first root fails
    // this. So does an empty list, which keeps the check on every entry below from passing with
    // nothing to look at.
    assert.deepEqual([...new Set(afterLogin.map((entry) => entry.root))], ['secondary']);
    assert.ok(afterLogin.every((entry) => entry.bearer && entry.status === 200), 'every read carried the token and was served');
  });
}

appTest('a wrong password reaches the shop once and is named in Turkish', async ({ page, open, screenshot }) => {
  await open('/');
  await signIn(page, 'operator', 'yanlis-sifre');
  await expectVisible(page, 'Kullanıcı adı veya şifre hatalı.');
  // One login in the log means the refusal was taken as final and the password was not tried again
  // at another root.
  assert.equal((await requestsTo('POST', 'login')).length, 1);
  await expectNoWordPressText(page);
  await screenshot('wrong password');
});

appTest('a cold start sends nothing before the sign-in', async ({ page, open }) => {
  // A link straight to an inner tab, opened without a session: the login must come first, and the
  // tab is remembered for afterwards.
  await open('/explore');
  await expectVisible(page, 'Giriş Yap');
  // Has to be read before the sign-in, which adds its own entries. From then on only the login may
  // lack a token.
  assert.deepEqual(await shopRequests(), []);
  await signIn(page);
  // back to the tab the link opened
  await expectInFront(page, 'Son 30 gün özeti');
  assert.ok((await shopRequests()).every((entry) => entry.endpoint === 'login' || entry.bearer), 'no read without the token');
});

// Each row gives the name used in the title and the screenshot, the fault merged into the call
// below, and the sentence expected for it.
for (const [name, fault, reason] of [
  ['a fatal error', { wordpress: 'critical' }, 'Sitede bir hata oluştu. Biraz sonra tekrar deneyin.'],
  ['a stopped database', { wordpress: 'database' }, 'Sitenin veritabanına ulaşılamıyor. Biraz sonra tekrar deneyin.'],
  ['a route left unregistered', { wordpress: 'no-route' }, 'Sitede bu işlem bulunamadı. Mağaza eklentisinin açık olduğunu kontrol edin.'],
] as const) {
  appTest(`the order detail under ${name}: its Turkish reason`, async ({ page, open, screenshot }) => {
    await open('/');
    await signIn(page);
    await expectVisible(page, 'BV Vavazod');
    await openOrdersTab(page);
    // Set once the list is open and limited to the order endpoint, so the sign-in and the way to
    // the order are untouched and only the detail fails.
    await shopAdmin('faults', { endpoint: 'order', ...fault });
    await openOrder(page, SITE_ORDER);
    await expectVisible(page, 'Bağlantı hatası');
    await expectVisible(page, reason);
    await expectNoWordPressText(page);
    await screenshot(`order detail ${name}`);
  });
}

appTest('a PHP warning before the JSON takes no tab down: every request asks for JSON', async ({ page, open }) => {
  // The fault covers every endpoint, the login included, so getting past the sign-in is already
  // part of the proof: a warning in front of the JSON would make the body unparsable.
  await shopAdmin('faults', { endpoint: '*', phpWarning: true });
  await open('/');
  await signIn(page);
  await expectVisible(page, 'BV Vavazod');
  await tab(page, 'Sorular').click();
  await expectInFront(page, 'Site ürün soruları');
  await tab(page, 'Durum').click();
  await expectInFront(page, 'İşletme Durumu');
  await expectNoWordPressText(page);
});
