import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { type App, appTest, expectAlert, expectPath, expectVisible, shopAdmin, shopApi, text, waitUntil } from './fixtures';
import { HEPSIBURADA_ORDER, N11_ORDER, openOrder, openOrdersTab, orderCard, signedIn, SITE_ORDER, TRENDYOL_ORDER } from './screens';

const PHONE_HEIGHT = 915;

/** Whatever is drawn stays inside the window: nothing sticks out past its right edge. */
async function expectNothingCutOff(page: Page, what: string): Promise<void> {
  const outside = await page.evaluate(() => {
    const width = window.innerWidth;
    return Array.from(document.querySelectorAll('#root *'))
      .filter((node) => {
        const box = node.getBoundingClientRect();
        return box.width > 0 && (box.right > width + 0.5 || box.left < -0.5);
      })
      .map((node) => (node as HTMLElement).innerText?.slice(0, 40) ?? node.tagName);
  });
  assert.deepEqual(outside, [], `${what}: drawn past the window's edge`);
}

/** How tall the detail's content is: the scroll view's whole height. */
function contentHeight(page: Page): Promise<number> {
  return page.evaluate(() => Math.max(...Array.from(document.querySelectorAll('#root *')).map((node) => node.scrollHeight)));
}

/**
 * The whole detail at 412 and at 320 px, in one picture each: the window is made as tall as the
 * content, which the scroll view then fills. Checked for anything drawn past the window's edge.
 */
async function shootWhole(app: App, name: string): Promise<void> {
  for (const width of [412, 320]) {
    await app.page.setViewportSize({ width, height: PHONE_HEIGHT });
    await text(app.page, 'Geri dön').waitFor();
    await app.page.setViewportSize({ width, height: Math.max(PHONE_HEIGHT, await contentHeight(app.page)) });
    await expectNothingCutOff(app.page, `${name} at ${width} px`);
    await app.screenshot(`${name} ${width}`);
  }
  await app.page.setViewportSize({ width: 412, height: PHONE_HEIGHT });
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
  assert.match(new URL(page.url()).search, /^\?refresh=\d+$/);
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

/** The code on the label held up to the stand-in camera. */
async function showLabel(page: Page, code: string): Promise<void> {
  await page.evaluate((label) => Object.assign(window, { standInLabel: label }), code);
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
  await page.waitForTimeout(500);
  await hint.waitFor();
  assert.equal(await page.getByLabel('Takip Numarası', { exact: true }).inputValue(), '');
  for (const width of [412, 320]) {
    await page.setViewportSize({ width, height: PHONE_HEIGHT });
    await expectNothingCutOff(page, `the scanner at ${width} px`);
    await app.screenshot(`scanner ${width}`);
  }
  await page.setViewportSize({ width: 412, height: PHONE_HEIGHT });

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
