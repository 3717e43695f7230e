import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  type App,
  appTest,
  buttonInFront,
  expectAlert,
  expectInFront,
  expectPath,
  expectVisible,
  lastRequestSeq,
  requestsTo,
  shopAdmin,
  shopApi,
  text,
  waitForAnswers,
  waitUntil,
} from './fixtures';
import { expectNothingCutOff } from './layoutChecks';
import { chip, HEPSIBURADA_ORDER, N11_ORDER, openOrder, openOrdersTab, orderCard, signedIn, SITE_ORDER, TRENDYOL_ORDER } from './screens';
import { resizeTo } from './settled';

const PHONE_HEIGHT = 915;

/** How tall the detail's content is: the scroll view's whole height. */
function contentHeight(page: Page): Promise<number> {
  return page.evaluate(() => Math.max(...Array.from(document.querySelectorAll('#root *')).map((node) => node.scrollHeight)));
}

/**
 * The whole detail at 412 and at 320 px, in one picture each: the window is made as tall as the
 * content, which the scroll view then fills. Checked for anything cut off or drawn past the window's edge.
 */
async function shootWhole(app: App, name: string): Promise<void> {
  for (const width of [412, 320]) {
    await resizeTo(app.page, width, PHONE_HEIGHT);
    await text(app.page, 'Geri dön').waitFor();
    await resizeTo(app.page, width, Math.max(PHONE_HEIGHT, await contentHeight(app.page)));
    await expectNothingCutOff(app.page, name);
    await app.screenshot(`${name} ${width}`);
  }
  await resizeTo(app.page, 412, PHONE_HEIGHT);
}

/** Clicks a field and types into it, as a person does; `replace` first selects what is there. */
async function typeInto(page: Page, label: string, value: string, { replace = false } = {}): Promise<void> {
  const field = page.getByLabel(label, { exact: true });
  await field.click();
  if (replace) await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(value);
}

appTest('a site order: a tracking number saved, then completed, and the orders tab reloaded with its status', async (app) => {
  const { page } = app;
  await signedIn(app);
  await openOrdersTab(page);
  assert.match(await orderCard(page, SITE_ORDER.title).innerText(), /Bekleyen/);
  await openOrder(page, SITE_ORDER);
  await expectVisible(page, 'Sipariş #10249');
  await expectVisible(page, 'Henüz takip numarası girilmedi');
  await shootWhole(app, 'site order');

  await typeInto(page, 'Kargo Firması', 'Aras Kargo', { replace: true });
  await expectVisible(page, 'Kargo Firması: Aras Kargo');
  await typeInto(page, 'Takip Numarası', 'ar7712093');
  assert.equal(await page.getByLabel('Takip Numarası', { exact: true }).inputValue(), 'ar7712093');
  await text(page, 'Kargoya Ver / Kaydet').click();
  await expectAlert(app, 1, 'Tamam\n\nKargo takip bilgisi kaydedildi.');
  await expectVisible(page, 'Takip No: ar7712093');
  await expectVisible(page, 'Kargo Takibini Aç');
  await expectVisible(page, 'Kargoya verildi');
  assert.equal(await page.getByLabel('Takip Numarası', { exact: true }).inputValue(), '');
  assert.equal(await page.getByLabel('Kargo Firması', { exact: true }).inputValue(), 'Aras Kargo');
  await app.screenshot('site order saved');

  await page.getByRole('button', { name: 'Tamamlandı', exact: true }).click();
  await expectAlert(app, 2, 'Sipariş durumu güncellendi.');
  await expectPath(page, (path) => path === '/orders', 'the orders tab');
  // back in the tab group below: the orders tab first shows as it was left, then takes the new refresh
  await waitUntil(async () => new URL(page.url()).search, (search) => /^\?refresh=\d+$/.test(search), 'the refresh in the address');
  await waitUntil(() => orderCard(page, SITE_ORDER.title).innerText(), (shown) => /Teslim Edildi/.test(shown), 'the card of the completed order');
  const fromShop = await (await shopApi()).get(`order/${SITE_ORDER.id}`);
  assert.equal(fromShop.status, 'completed');
  await app.screenshot('orders after completing');
});

appTest('a Trendyol order: the marketplace shipping, no form and no action row', async (app) => {
  const { page } = app;
  await signedIn(app);
  await openOrdersTab(page);
  await openOrder(page, TRENDYOL_ORDER);
  await expectVisible(page, 'Kargo: Trendyol kesintisi / finans hesabında');
  await expectVisible(page, 'Sipariş #TY-40871235');
  assert.equal(await text(page, 'TY').filter({ visible: true }).count(), 1);
  assert.equal(await page.getByLabel('Takip Numarası', { exact: true }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Tamamlandı', exact: true }).count(), 0);
  await shootWhole(app, 'trendyol order');
});

appTest('an N11 order with a buyer’s cancel request: the dry-run approval', async (app) => {
  const { page } = app;
  await signedIn(app);
  await openOrdersTab(page);
  await openOrder(page, N11_ORDER, 'N11');
  await expectVisible(page, 'N11 İptal Durumu');
  await expectVisible(page, 'Bu siparişle eşleşen talep: 1');
  await shootWhole(app, 'n11 order');

  await page.getByRole('button', { name: 'İptal Talebini Onayla' }).click();
  await expectAlert(app, 1, 'N11 dry-run tamam\n\nİşlem: Onay\nN11’e gönderildi mi: Hayır\nGüvenli mod: Açık');
  // a dry run: the request is still there, waiting
  await expectVisible(page, 'Bu siparişle eşleşen talep: 1');
  await expectVisible(page, 'İptal Talebini Onayla');
});

appTest('a Hepsiburada order’s cancel runs the marketplace check', async (app) => {
  const { page } = app;
  await signedIn(app);
  await openOrdersTab(page);
  await openOrder(page, HEPSIBURADA_ORDER, 'Hepsiburada');
  await expectVisible(page, 'Sipariş #HB-5519320');
  await page.getByRole('button', { name: 'Pazaryerinden İptal' }).click();
  await expectAlert(
    app,
    1,
    'Pazaryeri iptal kontrolü hazır.\n\nKaynak: hepsiburada\nPackage ID: HBP-7729655310\n\nGüvenlik nedeniyle gerçek iptal henüz gönderilmedi.',
  );
  await expectPath(page, (path) => path === `/order/${HEPSIBURADA_ORDER.id}`, 'the detail stays');
  assert.equal((await (await shopApi()).get(`order/${HEPSIBURADA_ORDER.id}`)).status, 'bvf-shipped');
});

appTest('an order that cannot be read shows the failure view; "Geri dön" leads to the orders tab, and the order shows once the fault is lifted', async (app) => {
  const { page } = app;
  await signedIn(app);
  await openOrdersTab(page);
  await shopAdmin('faults', { endpoint: 'order', status: 500 });
  await openOrder(page, SITE_ORDER);
  await expectVisible(page, 'Bağlantı hatası');
  await expectVisible(page, 'Sunucu şu anda yanıt veremiyor.');
  assert.equal(await text(page, 'Yükleniyor...').count(), 0);
  assert.equal(await text(page, 'Sipariş #10249').count(), 0);
  assert.deepEqual(app.dialogs, []);
  await app.screenshot('order unreadable');

  await shopAdmin('reset');
  await page.getByRole('button', { name: 'Geri dön' }).click();
  await expectPath(page, (path) => path === '/orders', 'back on the orders tab');
  await openOrder(page, SITE_ORDER);
  await expectVisible(page, 'Sipariş #10249');
});

appTest('a tracking save that fails keeps the company and the number typed', async (app) => {
  const { page } = app;
  await signedIn(app);
  await openOrdersTab(page);
  await openOrder(page, SITE_ORDER);
  await expectVisible(page, 'Sipariş #10249');
  await shopAdmin('faults', { endpoint: 'order-tracking', status: 500 });
  await typeInto(page, 'Kargo Firması', 'MNG Kargo', { replace: true });
  await typeInto(page, 'Takip Numarası', 'MNG55501');
  await text(page, 'Kargoya Ver / Kaydet').click();
  await expectAlert(app, 1, 'Hata\n\nSunucu şu anda yanıt veremiyor.');
  assert.equal(await page.getByLabel('Kargo Firması', { exact: true }).inputValue(), 'MNG Kargo');
  assert.equal(await page.getByLabel('Takip Numarası', { exact: true }).inputValue(), 'MNG55501');
  await expectVisible(page, 'Takip No: -');
  await expectVisible(page, 'Kargoya Ver / Kaydet');
});

/** What this Chromium offers for scanning: its own barcode reader and the formats it reads. */
function browserBarcodeFormats(page: Page): Promise<string[] | null> {
  return page.evaluate(async () => {
    const Detector = (window as { BarcodeDetector?: { getSupportedFormats?: () => Promise<string[]> } }).BarcodeDetector;
    if (!Detector) return null;
    return (await Detector.getSupportedFormats?.()) ?? [];
  });
}

appTest('Debian’s Chromium reads no barcodes: the number field has no "Tara"', async (app) => {
  const { page } = app;
  await signedIn(app);
  await openOrdersTab(page);
  await openOrder(page, SITE_ORDER);
  await expectVisible(page, 'Sipariş #10249');
  const formats = await browserBarcodeFormats(page);
  assert.ok(formats === null || formats.length === 0, `this browser reads barcodes after all: ${JSON.stringify(formats)}`);
  await page.getByLabel('Takip Numarası', { exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Tara', exact: true }).count(), 0);
});

/**
 * A browser that has a barcode reader and a camera, as phones' browsers do: a stand-in reader that
 * sees whatever label `showLabel` holds up to the camera, and a camera that films a blank canvas (or
 * refuses, as after a "Block"). Only the browser's hardware is stood in for; the app is the real one.
 */
async function withStandInReader(app: App, { refuse = false }: { refuse?: boolean } = {}): Promise<void> {
  // a script of its own text: the test runner's compiler would name the class with a helper the page lacks
  await app.context.addInitScript({
    content: `(() => {
      const refused = ${JSON.stringify(refuse)};
      class StandInReader {
        static async getSupportedFormats() {
          return ['code_128', 'qr_code'];
        }
        async detect() {
          window.standInReads = (window.standInReads || 0) + 1;
          return window.standInLabel ? [{ rawValue: window.standInLabel, format: 'qr_code' }] : [];
        }
      }
      window.BarcodeDetector = StandInReader;
      const media = {
        async enumerateDevices() {
          return [{ kind: 'videoinput', deviceId: 'back', label: '', groupId: '' }];
        },
        async getUserMedia() {
          if (refused) throw new DOMException('Permission denied', 'NotAllowedError');
          const canvas = document.createElement('canvas');
          canvas.width = 64;
          canvas.height = 64;
          const paint = () => canvas.getContext('2d').fillRect(0, 0, 64, Math.random() * 64);
          paint();
          setInterval(paint, 50);
          const stream = canvas.captureStream(20);
          window.standInStreams = [...(window.standInStreams || []), stream];
          return stream;
        },
      };
      Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: media });
    })();`,
  });
}

/** The code on the label held up to the stand-in camera; the reader's count of reads starts again. */
async function showLabel(page: Page, code: string): Promise<void> {
  await page.evaluate((label) => Object.assign(window, { standInLabel: label, standInReads: 0 }), code);
}

/**
 * Waits until the scanner has read the label and asked the reader again: it took the code in and
 * went on looking (the scanner asks for the next read only once it has dealt with the last one).
 */
async function readAndLookedAgain(page: Page): Promise<void> {
  await page.waitForFunction(() => ((window as { standInReads?: number }).standInReads ?? 0) >= 2);
}

appTest('where the browser reads barcodes: "Tara" opens the camera, a carrier’s link fills the number, the save keeps it', async (app) => {
  const { page } = app;
  await withStandInReader(app);
  await signedIn(app);
  await openOrdersTab(page);
  await openOrder(page, SITE_ORDER);
  await expectVisible(page, 'Sipariş #10249');
  const scan = page.getByRole('button', { name: 'Tara', exact: true });
  await scan.waitFor();
  await shootWhole(app, 'site order with scan');

  await scan.click();
  const hint = text(page, 'Kargo etiketindeki barkodu veya QR kodu kameraya gösterin.');
  await hint.waitFor();
  await page.locator('video').waitFor();
  // a code that holds no number (a long text) leaves the camera looking
  await showLabel(page, `Teslimat notu: ${'kapıya bırakın '.repeat(6)}`);
  await readAndLookedAgain(page);
  await hint.waitFor();
  assert.equal(await page.getByLabel('Takip Numarası', { exact: true }).inputValue(), '');
  for (const width of [412, 320]) {
    await resizeTo(page, width, PHONE_HEIGHT);
    await expectNothingCutOff(page, 'the scanner');
    await app.screenshot(`scanner ${width}`);
  }
  await resizeTo(page, 412, PHONE_HEIGHT);

  await showLabel(page, 'https://kargotakip.example.com/sorgu?code=KK55667788');
  await hint.waitFor({ state: 'detached' });
  assert.equal(await page.getByLabel('Takip Numarası', { exact: true }).inputValue(), 'KK55667788');
  // the camera is off again once the scanner has closed (the permission's look, then the scanner's)
  const cameraStates = await page.evaluate(() =>
    ((window as { standInStreams?: MediaStream[] }).standInStreams ?? []).flatMap((stream) => stream.getTracks().map((track) => track.readyState)),
  );
  assert.deepEqual(cameraStates, ['ended', 'ended']);
  // nothing is saved before the operator saves
  assert.equal((await (await shopApi()).get(`order/${SITE_ORDER.id}`)).tracking_number ?? '', '');
  await app.screenshot('scanned number');

  await text(page, 'Kargoya Ver / Kaydet').click();
  await expectAlert(app, 1, 'Tamam\n\nKargo takip bilgisi kaydedildi.');
  await expectVisible(page, 'Takip No: KK55667788');
});

appTest('a camera the browser refuses: the alert says how to allow it, the number stays as typed', async (app) => {
  const { page } = app;
  await withStandInReader(app, { refuse: true });
  await signedIn(app);
  await openOrdersTab(page);
  await openOrder(page, SITE_ORDER);
  await expectVisible(page, 'Sipariş #10249');
  await typeInto(page, 'Takip Numarası', 'AR123');
  await page.getByRole('button', { name: 'Tara', exact: true }).click();
  await expectAlert(
    app,
    1,
    'Kamera izni gerekli\n\nBarkodu okumak için Ayarlar > Uygulamalar > Brenvik > İzinler bölümünden kamera iznini açın.',
  );
  assert.equal(await text(page, 'Kargo etiketindeki barkodu veya QR kodu kameraya gösterin.').count(), 0);
  assert.equal(await page.getByLabel('Takip Numarası', { exact: true }).inputValue(), 'AR123');
});

interface ListedOrder {
  id: number;
  number?: string;
}

/** A page of one channel's orders, as the stand-in lists it for the orders tab. */
async function shopPage(source: string, page: number): Promise<{ orders: ListedOrder[]; total_pages: number }> {
  return (await (await shopApi()).get(`orders?page=${page}&per_page=5&source=${source}`)) as unknown as { orders: ListedOrder[]; total_pages: number };
}

const titleOf = (order: ListedOrder) => `#${order.number || order.id}`;

/** The tab bars in the page, shown or kept hidden behind: one per tab group. */
function tabBars(page: Page): Promise<number> {
  return page.getByRole('tab', { name: 'Siparişler', includeHidden: true }).count();
}

/** The orders tab as it stands: the selected chip, the page, the cards' titles. */
async function ordersTabState(page: Page): Promise<{ chip: string; page: string; titles: string[] }> {
  // a chip says it is the selected one as a person's screen reader hears it
  const selected = page.locator('[role="button"][aria-pressed="true"][aria-label$=" sipariş"]').filter({ visible: true });
  const label = ((await selected.getAttribute('aria-label')) ?? '').replace(/ \d+ sipariş$/, '');
  const pageText = await page.getByText(/^\d+ \/ \d+$/).filter({ visible: true }).innerText();
  const titles = await page
    .getByRole('button')
    .filter({ has: text(page, 'Tutar') })
    .filter({ visible: true })
    .evaluateAll((found) => found.map((card) => (card as HTMLElement).innerText.split('\n').find((line) => line.startsWith('#')) ?? ''));
  return { chip: label, page: pageText, titles };
}

/** A channel's chip pressed, then "Sonraki" until the page is shown. */
async function toChipPage(page: Page, label: string, source: string, number: number): Promise<ListedOrder[]> {
  const listed = await shopPage(source, number);
  await chip(page, label).click();
  for (let at = 2; at <= number; at += 1) {
    await page.getByRole('button', { name: 'Sonraki sayfa' }).click();
    await expectVisible(page, `${at} / ${listed.total_pages}`);
  }
  await orderCard(page, titleOf(listed.orders[0])).waitFor();
  return listed.orders;
}

appTest('"Geri dön" and a status change go back to the same orders tab: its chip and page kept, read once, one tab group', async (app) => {
  const { page } = app;
  await signedIn(app);
  await openOrdersTab(page);
  const trendyol = await toChipPage(page, 'Trendyol', 'trendyol', 2);
  const before = await ordersTabState(page);
  assert.deepEqual(before, { chip: 'Trendyol', page: `2 / ${(await shopPage('trendyol', 2)).total_pages}`, titles: trendyol.map(titleOf) });
  await app.screenshot('orders trendyol page 2');

  for (let visit = 1; visit <= 5; visit += 1) {
    const order = trendyol[visit % trendyol.length];
    await orderCard(page, titleOf(order)).click();
    await expectPath(page, (path) => path === `/order/${order.id}`, `the detail of ${order.id}`);
    await expectInFront(page, `Sipariş ${titleOf(order)}`);
    const since = await lastRequestSeq();
    await buttonInFront(page, 'Geri dön').click();
    await expectPath(page, (path) => path === '/orders', `back on the orders tab, return ${visit}`);
    await waitForAnswers('GET', 'orders', 1, since);
    await page.waitForLoadState('networkidle');
    const reads = await requestsTo('GET', 'orders', since);
    assert.deepEqual(
      reads.map((read) => new URLSearchParams(read.query).get('page') + ' ' + new URLSearchParams(read.query).get('source')),
      ['2 trendyol'],
      `return ${visit}: the list read once, for the page and chip it showed`,
    );
    assert.deepEqual(await ordersTabState(page), before, `return ${visit}: the tab as it was`);
    assert.equal(await tabBars(page), 1, `return ${visit}: one tab group`);
  }
  await app.screenshot('orders trendyol page 2 after five returns');

  // a site order of the Web chip's second page, completed from its detail
  const web = await toChipPage(page, 'Web', 'web', 2);
  const site = web.find((order) => order.id !== SITE_ORDER.id) ?? web[0];
  await orderCard(page, titleOf(site)).click();
  await expectInFront(page, `Sipariş ${titleOf(site)}`);
  const since = await lastRequestSeq();
  await buttonInFront(page, 'Tamamlandı').click();
  await expectAlert(app, 1, 'Sipariş durumu güncellendi.');
  await expectPath(page, (path) => path === '/orders', 'back on the orders tab after the status change');
  await waitUntil(() => orderCard(page, titleOf(site)).innerText(), (shown) => /Teslim Edildi/.test(shown), 'the completed order’s card');
  await page.waitForLoadState('networkidle');
  const reads = (await requestsTo('GET', 'orders', since)).map((read) => new URLSearchParams(read.query).get('page') + ' ' + new URLSearchParams(read.query).get('source'));
  assert.deepEqual(reads, ['2 web'], 'the list read once after the status change');
  const after = await ordersTabState(page);
  assert.equal(after.chip, 'Web');
  assert.match(after.page, /^2 \/ \d+$/);
  assert.equal(await tabBars(page), 1, 'one tab group after the status change');
  await app.screenshot('orders web page 2 after completing');
});

/** The confirm drawn in the page, with its two buttons. */
const confirmDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Siparişi iptal et' });

appTest('a site order’s "İptal" asks first: "Vazgeç", Escape and a click outside send nothing, "İptal et" sends one', async (app) => {
  const { page } = app;
  await signedIn(app);
  await openOrdersTab(page);
  await openOrder(page, SITE_ORDER);
  await expectInFront(page, 'Sipariş #10249');
  const since = await lastRequestSeq();
  const statusPosts = async () => (await requestsTo('POST', `order/${SITE_ORDER.id}/status`, since)).length;

  await buttonInFront(page, 'İptal').click();
  const dialog = confirmDialog(page);
  await dialog.waitFor();
  await dialog.getByText('Sipariş #10249 iptal edilecek. Bu işlem geri alınamaz.', { exact: true }).waitFor();
  for (const width of [412, 320]) {
    await resizeTo(page, width, PHONE_HEIGHT);
    const box = await dialog.boundingBox();
    assert.ok(box && box.x >= 0 && box.x + box.width <= width, `the dialog fits ${width} px`);
    await app.screenshot(`cancel confirm ${width}`);
  }
  await resizeTo(page, 412, PHONE_HEIGHT);
  await dialog.getByRole('button', { name: 'Vazgeç', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });

  await buttonInFront(page, 'İptal').click();
  await dialog.waitFor();
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });

  await buttonInFront(page, 'İptal').click();
  await dialog.waitFor();
  // a person's tap beside the dialog, a moment after it opened: the dialog takes a click outside in
  // its first half second for the second click of the double click that opened it, and stays; this
  // pause is the time a person takes, so it must run past that half second
  await page.waitForTimeout(600);
  await page.mouse.click(8, 8);
  await dialog.waitFor({ state: 'detached' });

  await page.waitForLoadState('networkidle');
  assert.equal(await statusPosts(), 0, 'nothing sent while the cancel was not confirmed');
  assert.deepEqual(app.dialogs, []);
  await expectPath(page, (path) => path === `/order/${SITE_ORDER.id}`, 'the detail stays');
  await expectInFront(page, 'Sipariş #10249');
  assert.equal((await (await shopApi()).get(`order/${SITE_ORDER.id}`)).status, 'pending');

  await buttonInFront(page, 'İptal').click();
  await dialog.getByRole('button', { name: 'İptal et', exact: true }).click();
  await expectAlert(app, 1, 'Sipariş durumu güncellendi.');
  await expectPath(page, (path) => path === '/orders', 'the orders tab');
  assert.equal(await statusPosts(), 1, 'one status change sent once confirmed');
  assert.equal((await (await shopApi()).get(`order/${SITE_ORDER.id}`)).status, 'cancelled');
  await waitUntil(() => orderCard(page, SITE_ORDER.title).innerText(), (shown) => /İptal/.test(shown), 'the cancelled order’s card');
});
