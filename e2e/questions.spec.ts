import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import {
  appTest,
  DEMO_PASSWORD,
  DEMO_USERNAME,
  expectPath,
  lastRequestSeq,
  pullDown,
  requestsTo,
  shopAdmin,
  shopApi,
  shopRequests,
  shopUrl,
  signIn,
  text,
  waitUntil,
} from './fixtures';
import { questionCardLinesCutOnPurpose as cardLinesCutOnPurpose } from './cutOnPurpose';
import { expectNothingCutOff } from './layoutChecks';

interface ShopThread {
  item: { id: string | number; status?: string; subject?: string };
  messages: { message?: string; direction?: string }[];
}

async function threadFromShop(id: string): Promise<ShopThread> {
  return (await (await shopApi()).get(`messages/${encodeURIComponent(id)}`)) as unknown as ShopThread;
}

/**
 * A text on the screen in front: the list stays drawn (hidden) under an open thread, so the
 * first text of a kind may be one the person cannot see.
 */
async function expectShown(page: Page, value: string): Promise<void> {
  await text(page, value).filter({ visible: true }).first().waitFor();
}

/** A reply sent to the stand-in by another client, as if from another phone. */
async function replyFromElsewhere(id: string, message: string): Promise<void> {
  const api = `${shopUrl()}/wp-json/bv/v1`;
  const login = await fetch(`${api}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_USERNAME, password: DEMO_PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  const reply = await fetch(`${api}/messages/${encodeURIComponent(id)}/reply`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ message }),
  });
  assert.equal(reply.status, 200);
}

async function openQuestionsTab(page: Page, open: (route?: string) => Promise<void>): Promise<void> {
  await open('/');
  await signIn(page);
  await expectShown(page, 'BV Vavazod');
  await text(page, 'Sorular').click();
  await expectShown(page, 'Site ve pazaryeri mesajları');
  await card(page, 'Seramik Kupa bulaşık makinesinde yıkanabilir mi?').waitFor();
}

/** A question card: the press area that holds the title. */
function card(page: Page, title: string): Locator {
  return page.getByRole('button').filter({ has: text(page, title) });
}

async function openThread(page: Page, title: string, id: string): Promise<void> {
  await card(page, title).click();
  await expectPath(page, (path) => path === `/message/${id}`, `the path of the thread ${id}`);
  await expectShown(page, 'Geri');
  await text(page, title).filter({ visible: true }).last().waitFor();
}

const replyInput = (page: Page) => page.getByPlaceholder('Cevap yaz...');
const sendButton = (page: Page) => page.getByRole('button', { name: 'Gönder' });

/** Types as a person does: a click into the field, then the keyboard. */
async function typeReply(page: Page, reply: string): Promise<void> {
  await replyInput(page).click();
  await page.keyboard.type(reply);
}

/** The lines a question card cuts at their end when too long: its title, its customer and its last message. */
appTest('a site question from the tab: a reply typed and sent shows on the right, the status changes', async ({ page, open, screenshot }) => {
  await openQuestionsTab(page, open);
  await screenshot('list 412');
  await expectNothingCutOff(page, 'the list', await cardLinesCutOnPurpose());

  await openThread(page, 'Seramik Kupa bulaşık makinesinde yıkanabilir mi?', 'siteq_12');
  await expectShown(page, 'Açık');
  await expectShown(page, 'Yayınla');
  await expectShown(page, 'Müşteri: Ayşe Kaya');
  assert.equal(await sendButton(page).getAttribute('aria-disabled'), 'true');

  const reply = 'Merhaba Ayşe Hanım, kupamızın sırrı bulaşık makinesine dayanıklıdır.';
  await typeReply(page, `  ${reply}  `);
  await sendButton(page).click();
  const bubble = text(page, reply);
  await bubble.waitFor();
  await expectShown(page, 'Cevaplandı');
  await waitUntil(() => replyInput(page).inputValue(), (value) => value === '', 'the reply input after sending');

  // the shop's own bubble: blue, on the right; the customer's on the left
  const mine = page.getByTestId('bubble-mine').filter({ has: bubble });
  assert.equal(await mine.evaluate((node) => getComputedStyle(node).backgroundColor), 'rgb(37, 99, 235)');
  const theirs = page.getByTestId('bubble-theirs').first();
  const [mineBox, theirsBox] = [await mine.boundingBox(), await theirs.boundingBox()];
  assert.ok(mineBox && theirsBox, 'both bubbles are on screen');
  const width = page.viewportSize()?.width ?? 412;
  assert.ok(mineBox.x + mineBox.width > width - 30, 'the shop’s bubble reaches the right side');
  assert.ok(theirsBox.x < 30, 'the customer’s bubble starts at the left side');
  assert.ok(mineBox.x > theirsBox.x, 'the shop’s bubble stands right of the customer’s');
  await screenshot('thread after reply 412');

  const thread = await threadFromShop('siteq_12');
  assert.equal(thread.item.status, 'answered');
  assert.deepEqual(thread.messages.at(-1), { ...thread.messages.at(-1), message: reply, direction: 'out' });

  // the list, shown again, reads the shop once and no longer calls the question open
  const since = await lastRequestSeq();
  await text(page, 'Geri').click();
  await expectPath(page, (path) => path === '/messages', 'back on the list');
  const listed = card(page, 'Seramik Kupa bulaşık makinesinde yıkanabilir mi?').filter({ visible: true });
  await waitUntil(() => listed.innerText(), (shown) => /Cevaplandı/.test(shown) && !/Açık/.test(shown), 'the answered question’s card');
  await page.waitForLoadState('networkidle');
  assert.equal((await requestsTo('GET', 'messages', since)).length, 1, 'the list read once');
  await screenshot('list after reply 412');

  // a look at another thread, and back: nothing new to read
  const again = await lastRequestSeq();
  await openThread(page, "Deri Defter'in kaç sayfası var?", 'siteq_11');
  await text(page, 'Geri').filter({ visible: true }).click();
  await expectPath(page, (path) => path === '/messages', 'back on the list again');
  await page.waitForLoadState('networkidle');
  assert.equal((await requestsTo('GET', 'messages', again)).length, 0, 'a plain "Geri" reads nothing');
});

appTest('publish, then hide a site question', async ({ page, open, screenshot }) => {
  await openQuestionsTab(page, open);
  await openThread(page, "Deri Defter'in kaç sayfası var?", 'siteq_11');
  await expectShown(page, 'Cevaplandı');
  const publish = page.getByRole('button', { name: 'Soruyu sitede yayınla' });
  assert.equal(await publish.evaluate((node) => getComputedStyle(node).backgroundColor), 'rgb(220, 252, 231)');

  await publish.click();
  await expectShown(page, 'Yayında');
  await expectShown(page, 'Gizle');
  assert.equal((await threadFromShop('siteq_11')).item.status, 'published');
  const hide = page.getByRole('button', { name: 'Soruyu sitede gizle' });
  assert.equal(await hide.evaluate((node) => getComputedStyle(node).backgroundColor), 'rgb(254, 226, 226)');
  await screenshot('thread published');

  await hide.click();
  await expectShown(page, 'Yayınla');
  await expectShown(page, 'Cevaplandı');
  assert.equal((await threadFromShop('siteq_11')).item.status, 'answered');
});

appTest('a closed thread offers no reply; a marketplace question offers no publishing', async ({ page, open, screenshot }) => {
  await openQuestionsTab(page, open);
  await openThread(page, 'Bez çantanın ölçüleri nedir?', 'siteq_9');
  await expectShown(page, 'Bu konuşmaya tekrar cevap verilemez.');
  await expectShown(page, 'Kapalı');
  assert.equal(await replyInput(page).count(), 0);
  await screenshot('thread closed');

  await text(page, 'Geri').click();
  await openThread(page, 'Kargo ne zaman çıkar?', '4512');
  await expectShown(page, 'Trendyol');
  await replyInput(page).waitFor();
  assert.equal(await text(page, 'Yayınla').filter({ visible: true }).count(), 0);
  assert.equal(await text(page, 'Gizle').filter({ visible: true }).count(), 0);
});

appTest('with the reply endpoint failing the alert shows and the typed text stays', async ({ page, open, dialogs }) => {
  await openQuestionsTab(page, open);
  await openThread(page, 'Kupaya isim yazdırabilir miyim?', 'siteq_6');
  await shopAdmin('faults', { endpoint: 'message-reply', drop: true });
  const reply = 'Evet, isim baskısı 50 TL ek ücretlidir.';
  await typeReply(page, reply);
  await sendButton(page).click();
  await waitUntil(async () => dialogs.length, (count) => count > 0, 'the alert');
  assert.deepEqual(dialogs, ['Bağlantı hatası\n\nCevap gönderilirken bağlantı sorunu oluştu.']);
  await expectShown(page, 'Gönder');
  assert.equal(await replyInput(page).inputValue(), reply);

  // refused by the shop: its own message in the alert, the text still there
  await shopAdmin('faults', { endpoint: 'message-reply', body: { success: false, message: 'Cevap kaydedilemedi.' } });
  await sendButton(page).click();
  await waitUntil(async () => dialogs.length, (count) => count > 1, 'the second alert');
  assert.equal(dialogs[1], 'Cevap gönderilemedi\n\nCevap kaydedilemedi.');
  assert.equal(await replyInput(page).inputValue(), reply);
  assert.equal((await threadFromShop('siteq_6')).messages.length, 1);
});

appTest('pull-to-refresh brings the replies sent meanwhile', async ({ page, open }) => {
  await openQuestionsTab(page, open);
  const first = card(page, 'Seramik Kupa bulaşık makinesinde yıkanabilir mi?');
  assert.match(await first.innerText(), /Açık/);
  await replyFromElsewhere('siteq_12', 'Başka bir cihazdan cevap.');
  await pullDown(page, first);
  await waitUntil(() => first.innerText(), (shown) => shown.includes('Cevaplandı') && shown.includes('Başka bir cihazdan cevap.'), 'the refreshed card');
  assert.equal(new URL(page.url()).pathname, '/messages');
});

appTest('at 320 px wide the list and a thread fit: long texts wrap, nothing is cut off', async ({ page, open, screenshot }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openQuestionsTab(page, open);
  await screenshot('list 320');
  await expectNothingCutOff(page, 'the list', await cardLinesCutOnPurpose());

  await openThread(page, 'El yapımı tabak yemekte kullanılabilir mi?', 'siteq_8');
  await expectShown(page, 'Yayınla');
  await typeReply(page, 'Uzun bir cevap: tabaklarımız gıdaya uygun sırla kaplıdır ve günlük kullanıma uygundur.');
  // the field grows with its text instead of scrolling it out of sight
  const field = await replyInput(page).evaluate((node) => ({ scroll: node.scrollHeight, client: node.clientHeight }));
  assert.ok(field.scroll <= field.client + 1, `the reply field shows all its lines (${field.scroll} > ${field.client})`);
  await screenshot('thread 320');
  await expectNothingCutOff(page, 'the thread');
  const send = await sendButton(page).boundingBox();
  assert.ok(send && send.x + send.width <= 320, 'the send button is inside the window');
});

appTest('a question whose id is a dot segment, from the list or opened in the app, shows "Geçersiz soru" and asks nothing', async ({ page, open, screenshot }) => {
  // the server's list names a question "%2E%2E": a path holding it once decoded would read the API's root
  await shopAdmin('faults', {
    endpoint: 'messages',
    body: {
      items: [
        { id: '%2E%2E', subject: 'Noktalı kimlikli soru', customer: 'Ayşe Kaya', status: 'open', source: 'trendyol' },
        { id: '..', subject: 'İki noktalı soru', customer: 'Ayşe Kaya', status: 'open', source: 'n11' },
      ],
    },
    status: 200,
  });
  await open('/');
  await signIn(page);
  await expectShown(page, 'BV Vavazod');
  await text(page, 'Sorular').click();
  await card(page, 'Noktalı kimlikli soru').click();
  await expectShown(page, 'Geçersiz soru');
  await screenshot('invalid thread from the list');
  const stray = (await shopRequests()).filter((request) => /^messages\/|^$|^(reply|publish|hide)$/.test(request.endpoint));
  assert.deepEqual(stray, []);

  // "Geri" leads back to the list; the other card the same
  await page.getByRole('button', { name: 'Geri' }).filter({ visible: true }).click();
  await expectShown(page, 'Site ve pazaryeri mesajları');
  await card(page, 'İki noktalı soru').click();
  await expectShown(page, 'Geçersiz soru');
  await page.getByRole('button', { name: 'Geri' }).filter({ visible: true }).click();
  await expectShown(page, 'Site ve pazaryeri mesajları');

  // the same path, opened from the browser's address inside the running app
  await page.evaluate(() => {
    window.history.pushState(null, '', '/message/%252E%252E');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expectShown(page, 'Geçersiz soru');
  const afterwards = (await shopRequests()).filter((request) => /^messages\/|^$|^(reply|publish|hide)$/.test(request.endpoint));
  assert.deepEqual(afterwards, []);
});
