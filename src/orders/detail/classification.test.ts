/*
 * Pins the exact answers of the classification rules for chosen inputs, mainly in tables whose
 * rows hold a title, the input and the expected values. Many rows turn on which field is read: a
 * chain of fields gives up its first truthy one, and the later ones then no longer count. The
 * rules are imported through amounts.ts, so its re-exports are exercised as well.
 */
import {
  FINANCE_NOTICE,
  getFinanceNotice,
  getInvoiceControlInfo,
  getDetailSourceKey,
  isCancelledOrderData,
  isFinanciallyExcludedOrder,
  isMarketplaceOrderData,
  marketplaceColor,
} from './amounts';
import type { OrderRecord } from '../records';

describe('isMarketplaceOrderData', () => {
  // One text is chosen from five fields before a marketplace word is looked for. With source "web"
  // the text is "web", so the payment title plays no part; an empty source is falsy and lets
  // payment_method "trendyol_pay" decide.
  test.each<[string, OrderRecord | null, boolean]>([
    ['a Trendyol source', { source: 'Trendyol' }, true],
    ['"hb" anywhere in the text', { sales_channel: 'hb-express' }, true],
    ['Etsy', { source: 'etsy' }, true],
    ['only the first truthy field counts', { source: 'web', payment_method_title: 'Trendyol Ödeme' }, false],
    ['a payment method when nothing earlier is truthy', { source: '', payment_method: 'trendyol_pay' }, true],
    ['marketplace_source before the payment method', { marketplace_source: 'N11', payment_method: 'bacs' }, true],
    ['the marketplace field is not read here', { marketplace: 'Hepsiburada' }, false],
    ['a site order', { source: 'woocommerce', payment_method: 'iyzico' }, false],
    ['no order', null, false],
  ])('%s', (_case, order, expected) => {
    expect(isMarketplaceOrderData(order)).toBe(expected);
  });
});

describe('getDetailSourceKey (the detail’s)', () => {
  // The key is sought in the channel text, then the shipping fields, then the metadata; failing
  // all, the channel text is returned. A raw currency "usd" is upper-cased and matches, while "USD
  // " keeps its blank, fails the exact comparison and leaves the empty channel text. Metadata is
  // searched as one JSON text, keys and values alike, and the order of the names decides, not
  // their place in it: "hepsiburada" before "etsy" still gives "etsy".
  test.each<[string, OrderRecord | null, string]>([
    ['"hb" stays its own text', { source: 'hb' }, 'hb'],
    ['WooCommerce is lower-cased', { source: 'WooCommerce' }, 'woocommerce'],
    ['Etsy is tested before Trendyol', { source: 'etsy via trendyol' }, 'etsy'],
    ['Trendyol before Hepsiburada', { source: 'trendyol-hepsiburada' }, 'trendyol'],
    ['created_via is read', { created_via: 'N11 Entegrasyon' }, 'n11'],
    ['platform is read last', { platform: 'Hepsiburada' }, 'hepsiburada'],
    ['a truthy first field that names nothing hides later ones', { source: 'site', channel: 'Trendyol' }, 'site'],
    ['the shipping company names Etsy', { shipping_company: 'Etsy Shipping' }, 'etsy'],
    ['Navlungo with a dollar raw currency', { shipping_company: 'Navlungo', raw_order_currency: 'usd' }, 'etsy'],
    ['Navlungo with a trailing blank after USD', { shipping_company: 'Navlungo', raw_order_currency: 'USD ' }, ''],
    ['Navlungo in lira', { shipping_method: 'Navlungo', raw_order_currency: 'TRY' }, ''],
    ['a metadata key names Trendyol', { meta_data: [{ key: '_trendyol_package_id', value: '123' }] }, 'trendyol'],
    ['metadata values count too', { source: 'web', metadata: { kanal: 'N11' } }, 'n11'],
    ['metadata tests Etsy first', { order_meta: { a: 'hepsiburada', b: 'etsy' } }, 'etsy'],
    ['an empty metadata list is truthy and hides order_meta', { meta_data: [], order_meta: { a: 'etsy' } }, ''],
    ['nothing', {}, ''],
    ['no order', null, ''],
  ])('%s', (_case, order, expected) => {
    expect(getDetailSourceKey(order)).toBe(expected);
  });
});

describe('marketplaceColor', () => {
  // "hb" gets the web badge because only the full word "hepsiburada" has a badge, though
  // isMarketplaceOrderData counts "hb" as a marketplace. The key is lower-cased and then searched,
  // so "TRENDYOL Express" still finds "trendyol".
  test.each<[unknown, string, string]>([
    ['hepsiburada', 'HB', '#ff6000'],
    ['trendyol', 'TY', '#f27a1a'],
    ['n11', 'N11', '#0f172a'],
    ['etsy', 'ETSY', '#f1641e'],
    ['hb', 'WEB', '#1e3a8a'],
    ['TRENDYOL Express', 'TY', '#f27a1a'],
    ['', 'WEB', '#1e3a8a'],
    [undefined, 'WEB', '#1e3a8a'],
  ])('%p', (key, label, color) => {
    expect(marketplaceColor(key)).toEqual({ label, color });
  });
});

describe('cancellation', () => {
  // The search is for the part "cancel", which "canceled" with one l and "CancelledByCustomer"
  // both contain once lower-cased.
  test.each<[string, OrderRecord, boolean]>([
    ['processing hides a cancelled marketplace status', { status: 'processing', marketplace_status: 'Cancelled' }, false],
    ['a status_label "iptal edildi"', { status_label: 'iptal edildi' }, true],
    ['"IPTAL" in capitals', { status: 'IPTAL' }, true],
    ['"İptal" lower-cases to a dotted i', { status_label: 'İptal' }, false],
    ['canceled in American spelling', { status: 'canceled' }, true],
    ['a marketplace status when nothing earlier is truthy', { status: '', marketplace_status_label: 'CancelledByCustomer' }, true],
    ['completed', { status: 'completed' }, false],
  ])('%s', (_case, order, cancelled) => {
    expect(isCancelledOrderData(order)).toBe(cancelled);
    expect(isFinanciallyExcludedOrder(order)).toBe(cancelled);
    expect(getFinanceNotice(order)).toBe(cancelled ? FINANCE_NOTICE : '');
  });

  // The assertions above compare with the constant itself and would pass with any wording, so the
  // text is spelled out once here.
  test('the notice text', () => {
    expect(FINANCE_NOTICE).toBe('Bu sipariş iptal edildiği için ciro, kâr ve analiz toplamlarına dahil edilmez.');
  });
});

describe('getInvoiceControlInfo', () => {
  // The line count tells apart rows that share a verdict: Trendyol and N11 both expect
  // "Kesildiğini doğrula", with three lines against two. Etsy known only by its shipping or
  // metadata stays unknown here, since this rule reads just four channel fields, where
  // getDetailSourceKey would answer "etsy".
  test.each<[string, OrderRecord | null, string, string, number]>([
    ['a cancelled Trendyol order', { source: 'trendyol', status: 'cancelled' }, 'Fatura/finans dışı', 'warning', 2],
    ['a Trendyol order', { source: 'Trendyol' }, 'Kesildiğini doğrula', 'info', 3],
    ['"hb" gets the Hepsiburada guidance', { source: 'hb' }, 'Kesilecek / yüklenecek', 'info', 3],
    ['Hepsiburada under marketplace', { marketplace: 'Hepsiburada' }, 'Kesilecek / yüklenecek', 'info', 3],
    ['Etsy', { channel: 'Etsy' }, 'Muhasebe kontrolü gerekli', 'info', 3],
    ['N11', { sales_channel: 'N11' }, 'Kesildiğini doğrula', 'info', 2],
    ['Etsy only by its shipping', { shipping_company: 'Etsy', source: '' }, 'Durum bilinmiyor', 'info', 2],
    ['Etsy only by its metadata', { meta_data: { etsy_receipt: 1 } }, 'Durum bilinmiyor', 'info', 2],
    ['created_via is not read', { created_via: 'trendyol' }, 'Durum bilinmiyor', 'info', 2],
    ['a site order', { source: 'woocommerce' }, 'Durum bilinmiyor', 'info', 2],
    ['no order', null, 'Durum bilinmiyor', 'info', 2],
  ])('%s', (_case, order, status, tone, lineCount) => {
    const info = getInvoiceControlInfo(order);
    expect(info).toMatchObject({ title: 'Fatura durumu', status, tone });
    expect(info.lines).toHaveLength(lineCount);
  });

  // toBe compares every character, so a straight apostrophe in either text fails.
  test('the lines keep their right single quotation marks', () => {
    expect(getInvoiceControlInfo({ source: 'trendyol' }).lines[0]).toBe(
      'Trendyol’da Fatura Yüklendi görünüyorsa bu siparişin faturası kesilmiş kabul edilir.',
    );
    expect(getInvoiceControlInfo({ source: 'hepsiburada' }).lines[1]).toBe(
      'Kontör yoksa fatura GİB/entegratör/muhasebeci üzerinden kesilip PDF Hepsiburada’ya yüklenir.',
    );
  });

  // The N11 row has two lines. Without the copy made in getInvoiceControlInfo the push would land
  // in the shared row, and the second call would return three.
  test('each call hands out its own list of lines', () => {
    getInvoiceControlInfo({ source: 'n11' }).lines.push('x');
    expect(getInvoiceControlInfo({ source: 'n11' }).lines).toHaveLength(2);
  });
});
