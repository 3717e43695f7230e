/*
 * Pins the texts, flags and rows that deriveDetailView makes of an order, and the phase
 * detailPhase gives for a route id, an order and a failed read. A local helper fills in quiet
 * inputs beside the order, so each case names only what it changes. Expected texts are written out
 * in Turkish, as the operator reads them. Cases using toMatchObject ignore fields they do not
 * name, while those using toEqual fix the whole value, so a field added to a product row, the
 * invoice card or the closed N11 section must be added there too.
 */
import { parseOrderId } from './id';
import { deriveDetailView, detailPhase, type DetailInputs } from './view';
import type { N11CancelStatus, OrderRecord } from '../records';

/**
 * The extra inputs are spread last and so win over the defaults, in which nothing is loading or
 * busy and no N11 status has been read.
 */
function view(order: OrderRecord, extra: Partial<DetailInputs> = {}) {
  return deriveDetailView({
    order,
    n11Status: null,
    n11Loading: false,
    n11Busy: false,
    statusBusy: false,
    trackingBusy: false,
    companyInput: 'Kredili Kargo',
    ...extra,
  });
}

describe('the route id', () => {
  // An empty param reads as 0, not as NaN. Both are refused as ids later on, but only text that is
  // no number gives NaN. Number notation passes, so 1e3 is 1000.
  test.each<[string, number]>([
    ['12', 12],
    [' 12 ', 12],
    ['abc', NaN],
    ['0', 0],
    ['', 0],
    ['1e3', 1000],
  ])('%p reads as %p', (param, id) => {
    // toBe compares with Object.is, so the NaN row can match; a plain === would fail it.
    expect(parseOrderId(param)).toBe(id);
  });

  // Both texts lie beyond the largest number JavaScript can hold and become an infinity. The order
  // carries the same text as its id, so this shows that a match with the order does not rescue an
  // id that is not finite.
  test.each(['1e400', '-1e400'])('%p, a number too large to write, names no order', (param) => {
    expect(detailPhase(parseOrderId(param), { id: param })).toBe('invalid');
  });

  // The rows set an order of precedence: an invalid id beats everything, then an order with the
  // right id is ready even if a later read failed, then a failed read shows as failed, and what
  // remains is loading. An order of another id counts as no order: id 13 on route 12 gives
  // loading, or failed once the read has failed.
  test.each<[string, number, OrderRecord | null, boolean, string]>([
    ['an id that is no number', NaN, null, false, 'invalid'],
    ['an id that is no number, its read failed', NaN, null, true, 'invalid'],
    ['the id 0 of a card without an id', 0, { id: 0 }, false, 'invalid'],
    ['no order yet', 12, null, false, 'loading'],
    ['an order of another id', 12, { id: 13 }, false, 'loading'],
    ['no order, its read failed', 12, null, true, 'failed'],
    ['an order of another id, the read for this one failed', 12, { id: 13 }, true, 'failed'],
    ['the order, its id as a text', 12, { id: '12' }, false, 'ready'],
    ['the order', 12, { id: 12 }, false, 'ready'],
    ['the order, a later read of it failed', 12, { id: 12 }, true, 'ready'],
  ])('%s: %s', (_case, id, order, readFailed, phase) => {
    expect(detailPhase(id, order, readFailed)).toBe(phase);
  });
});

describe('what each kind of order gets', () => {
  // One line of 1,200 makes the tax easy to trace: the ₺200 expected below is the part contained
  // in 1,200 at a rate of 20 percent, 1200 - 1200 / 1.2.
  const base = { id: 1, number: 'A-1', status: 'processing', total: 1200, items: [{ name: 'Kupa', price: 1200, quantity: 1 }] };
  // Badge, read-only box and cancel button are expected separately because they do not move
  // together: "hb" wears the WEB badge of a site order, yet its cancel button is the marketplace
  // one. The site order is the row with a total_tax of its own, and its tax label differs from the
  // "included in the price" wording of the others.
  test.each<[string, OrderRecord, string, boolean, boolean, string, string, string, string | null]>([
    // case, order, badge, read-only box, action row, items label, shipping line, tax label, cancel button
    ['Trendyol', { ...base, source: 'Trendyol' }, 'TY', true, false, 'Ürünler Toplamı (KDV dahil): ₺1.200', 'Kargo: Trendyol kesintisi / finans hesabında', 'KDV (fiyata dahil): ₺200', null],
    ['N11', { ...base, source: 'N11' }, 'N11', true, false, 'Ürünler Toplamı (KDV dahil): ₺1.200', 'Kargo: ₺0', 'KDV (fiyata dahil): ₺200', null],
    ['Etsy', { ...base, source: 'etsy', currency: 'USD' }, 'ETSY', true, false, 'Ürünler Toplamı: $1,200.00', 'Kargo: $0.00', 'KDV (fiyata dahil): $0.00', null],
    ['Hepsiburada', { ...base, source: 'Hepsiburada' }, 'HB', false, true, 'Ürünler Toplamı (KDV dahil): ₺1.200', 'Kargo: ₺0', 'KDV (fiyata dahil): ₺200', 'Pazaryerinden İptal'],
    ['"hb"', { ...base, source: 'hb' }, 'WEB', false, true, 'Ürünler Toplamı (KDV dahil): ₺1.200', 'Kargo: ₺0', 'KDV (fiyata dahil): ₺200', 'Pazaryerinden İptal'],
    ['a site order', { ...base, source: 'woocommerce', total_tax: '200' }, 'WEB', false, true, 'Ürünler Toplamı (KDV dahil): ₺1.200', 'Kargo: ₺0', 'KDV/Vergi: ₺200', 'İptal'],
  ])('%s', (_case, order, badge, readOnly, actionRow, itemsLine, shippingLine, taxLine, cancel) => {
    const shown = view(order);
    expect(shown.badge.label).toBe(badge);
    expect(shown.tracking.readOnly).toBe(readOnly);
    // In these rows the action row is the counterpart of the read-only box: Trendyol, N11 and Etsy
    // get the box and no buttons, the others the buttons and no box.
    expect(shown.actions !== null).toBe(actionRow);
    expect(shown.totals).toMatchObject({ itemsLine, shippingLine, taxLine });
    // Without an action row the optional chain gives undefined, which toBe tells apart from the
    // table's null, hence the fall-back.
    expect(shown.actions?.cancelLabel ?? null).toBe(cancel);
    // What the button runs is derived from its expected label: "İptal" changes the status, the
    // marketplace label starts the marketplace check, and no button means null.
    expect(shown.actions?.cancelRuns ?? null).toBe(cancel === null ? null : cancel === 'İptal' ? 'statusChange' : 'marketplaceCheck');
    // The case name serves as the condition here, so renaming the N11 row would break this line.
    expect(shown.n11 !== null).toBe(_case === 'N11');
  });

  test('a site order shows the N11 section when its status says is_n11', () => {
    // The source says web, so only the flag in the N11 status can have opened the section.
    expect(view({ id: 1, source: 'web' }, { n11Status: { is_n11: true } }).n11).not.toBeNull();
  });
});

describe('the header and the info card', () => {
  // Each shown text has a chain of sources, and an empty or textless value passes on to the next:
  // number '' gives way to the id ("#8"), customer_name to billing_name, status_label to status,
  // payment_method_title to payment_method, and at the end stands "-". Infinity appears because
  // JSON.parse turns 1e400 into it. For the green status, "completed" may be part of a longer
  // status, as in wc-completed-late, but its case counts.
  test.each<[string, OrderRecord, Record<string, unknown>]>([
    [
      'a completed order with every field',
      { id: 7, number: 'S-7', status: 'completed', status_label: 'Tamamlandı', customer_name: 'Ayşe', payment_method_title: 'Havale', customer_note: 'Zil çalmayın', total: 50 },
      { title: 'Sipariş #S-7', customerLine: 'Müşteri: Ayşe', statusText: 'Tamamlandı', statusCompleted: true, totalLine: 'Toplam: ₺50', paymentLine: 'Ödeme: Havale', noteLine: 'Müşteri notu: Zil çalmayın' },
    ],
    [
      'an order with the fall-backs',
      { id: 8, number: '', status: 'wc-completed-late', billing_name: 'Veli', payment_method: 'cod' },
      { title: 'Sipariş #8', customerLine: 'Müşteri: Veli', statusText: 'wc-completed-late', statusCompleted: true, paymentLine: 'Ödeme: cod', noteLine: 'Müşteri notu: -' },
    ],
    [
      'an order with nothing',
      { id: 9 },
      { customerLine: 'Müşteri: -', statusText: '-', statusCompleted: false, paymentLine: 'Ödeme: -', financeNotice: '' },
    ],
    [
      'fields that hold no text (an object, a list, «1e400») show the fall-backs',
      { id: 9, customer_name: { first: 'Ayşe' }, status_label: ['Yeni'], payment_method_title: Infinity, customer_note: {}, shipping_address: [] },
      { customerLine: 'Müşteri: -', statusText: '-', paymentLine: 'Ödeme: -', noteLine: 'Müşteri notu: -', shippingAddress: '-' },
    ],
    [
      'a cancelled order gets the finance notice',
      { id: 10, status: 'cancelled' },
      { financeNotice: 'Bu sipariş iptal edildiği için ciro, kâr ve analiz toplamlarına dahil edilmez.', statusCompleted: false },
    ],
    [
      'a status in capitals is not green',
      { id: 11, status: 'COMPLETED' },
      { statusCompleted: false },
    ],
    [
      'values without a text to show pass on, as empty ones do',
      { id: 12, number: Infinity, customer_name: { first: 'Ayşe' }, billing_name: ['Veli'], status: Infinity, payment_method_title: Infinity, customer_note: {} },
      { title: 'Sipariş #12', customerLine: 'Müşteri: -', statusText: '-', paymentLine: 'Ödeme: -', noteLine: 'Müşteri notu: -' },
    ],
  ])('%s', (_case, order, expected) => {
    expect(view(order)).toMatchObject(expected);
  });

  test('a cancelled order is marked in the totals', () => {
    // The exclusion follows the same status that brings the finance notice in the header cases, so
    // the totals and the notice agree for a cancelled order.
    expect(view({ id: 1, status: 'cancelled' }).totals.excluded).toBe(true);
    expect(view({ id: 1, status: 'processing' }).totals.excluded).toBe(false);
  });
});

describe('the N11 section', () => {
  // The source alone opens the section, so these cases can pass any status, even null, and still
  // get a section to look at.
  const n11 = (status: N11CancelStatus | null, extra: Partial<DetailInputs> = {}) => view({ id: 1, source: 'n11' }, { n11Status: status, ...extra }).n11;

  test('without a status: closed, safe mode on, no live sending, no requests, button disabled', () => {
    // With nothing read yet, each switch shows its cautious side and the counts are 0, so the
    // button cannot approve anything before a status has arrived.
    expect(n11(null)).toEqual({
      liveCancelOpen: false,
      pillText: 'Canlı iptal kapalı',
      safeModeLine: 'Güvenli mod: Açık',
      liveSendingLine: 'N11 canlı gönderim: Kapalı',
      pendingLine: 'Bekleyen iptal talebi: 0',
      matchedLine: 'Bu siparişle eşleşen talep: 0',
      loading: false,
      showNoRequestText: true,
      buttonLabel: 'Bekleyen Talep Yok',
      buttonEnabled: false,
      busy: false,
    });
  });

  // The button follows the matched count, not the pending one: 3 pending with 0 matched leaves it
  // disabled, while 2 matched enables it even with an empty matched_items. A count sent as text
  // works too, but a running approval disables the button. The switches are read differently:
  // can_live_cancel counts as on with 1, whereas safe mode goes off only for an exact false, so 0
  // keeps it on.
  test.each<[string, N11CancelStatus, Partial<DetailInputs>, Record<string, unknown>]>([
    ['pending requests but no match', { claims: { matched_count: 0, paging: { totalCount: 3 } } }, {}, { showNoRequestText: false, buttonLabel: 'Bekleyen Talep Yok', buttonEnabled: false, pendingLine: 'Bekleyen iptal talebi: 3' }],
    ['a match without items still enables the button', { claims: { matched_count: 2, matched_items: [] } }, {}, { buttonLabel: 'İptal Talebini Onayla', buttonEnabled: true, matchedLine: 'Bu siparişle eşleşen talep: 2' }],
    ['a match while an approval runs', { claims: { matched_count: '1' } }, { n11Busy: true }, { buttonEnabled: false, busy: true }],
    ['everything switched on', { can_live_cancel: 1, safe_mode: false, cancel_live_enabled: true }, {}, { pillText: 'Canlı iptal açık', safeModeLine: 'Güvenli mod: Kapalı', liveSendingLine: 'N11 canlı gönderim: Açık' }],
    ['a safe mode of 0 is not exactly false', { safe_mode: 0 }, {}, { safeModeLine: 'Güvenli mod: Açık' }],
    ['while the status loads', {}, { n11Loading: true }, { loading: true }],
    ['counts that are texts of no number show "-" and count as none', { claims: { matched_count: 'iki', paging: { totalCount: 'çok' } } }, {}, { matchedLine: 'Bu siparişle eşleşen talep: -', pendingLine: 'Bekleyen iptal talebi: -', buttonEnabled: false, showNoRequestText: true }],
  ])('%s', (_case, status, extra, expected) => {
    expect(n11(status, extra)).toMatchObject(expected);
  });
});

describe('the shipment', () => {
  // The last column is the company typed in the input, given to show whether the line uses it. N11
  // ignores both the order's company and the input, Etsy takes the order's company or a fixed
  // text, and only a site order falls back to the input. A company that is an object or Infinity
  // counts as missing in either case.
  test.each<[string, OrderRecord, string, string]>([
    ['an N11 order', { id: 1, source: 'n11', shipping_company: 'Aras' }, 'Kargo Firması: N11 Anlaşmalı Kargo', 'Aras'],
    ['an Etsy order with its company', { id: 1, source: 'etsy', shipping_company: 'Navlungo' }, 'Kargo Firması: Navlungo', ''],
    ['an Etsy order without one', { id: 1, source: 'etsy' }, 'Kargo Firması: Navlungo / Etsy', 'Aras'],
    ['a site order with its company', { id: 1, source: 'web', shipping_company: 'MNG Kargo' }, 'Kargo Firması: MNG Kargo', 'Aras'],
    ['a site order follows the input', { id: 1, source: 'web' }, 'Kargo Firması: Aras Kar', 'Aras Kar'],
    ['a site order with an empty input', { id: 1, source: 'web' }, 'Kargo Firması: -', ''],
    ['an Etsy order whose company has no text', { id: 1, source: 'etsy', shipping_company: { name: 'Navlungo' } }, 'Kargo Firması: Navlungo / Etsy', ''],
    ['a site order whose company has no text', { id: 1, source: 'web', shipping_company: Infinity }, 'Kargo Firması: Aras', 'Aras'],
  ])('the company line of %s', (_case, order, line, input) => {
    expect(view(order, { companyInput: input }).tracking.companyLine).toBe(line);
  });

  test.each<[string, OrderRecord, Partial<DetailInputs>, Record<string, unknown>]>([
    ['with a tracking page', { id: 1, tracking_number: 'AR1', tracking_url: 'https://x' }, {}, { numberLine: 'Takip No: AR1', canOpenTracking: true }],
    ['without one', { id: 1 }, {}, { numberLine: 'Takip No: -', canOpenTracking: false, saveLabel: 'Kargoya Ver / Kaydet', saveBusy: false }],
    ['with a link of another scheme', { id: 1, tracking_number: 'AR1', tracking_url: 'javascript:alert(1)' }, {}, { canOpenTracking: false }],
    ['with a link without a host', { id: 1, tracking_url: 'https:///takip' }, {}, { canOpenTracking: false }],
    ['while saving', { id: 1 }, { trackingBusy: true }, { saveLabel: 'Kaydediliyor...', saveName: 'Kargoya Ver / Kaydet', saveBusy: true }],
  ])('%s', (_case, order, extra, expected) => {
    expect(view(order, extra).tracking).toMatchObject(expected);
  });
});

describe('the products', () => {
  test('line_items are preferred over items; pictures, letters, quantities and amounts', () => {
    // The three lines differ on purpose: one has everything and a quantity of 0, which must not
    // turn into 1; one has a name of blanks and a total written with a comma; one has only a
    // price.
    const rows = view({
      id: 1,
      source: 'web',
      items: [{ name: 'Yok sayılan' }],
      line_items: [
        { id: 5, name: 'şal', qty: 0, price: 20, image: 'https://shop/sal.png' },
        { name: '   ', quantity: '3', total: '45,00' },
        { price: 10 },
      ],
    }).products;
    // A key ends in the line's index, so lines without an id, or with the same id, still differ:
    // id 5 at index 0 gives line-5-0, and no id at index 1 gives line--1. A name of blanks is
    // shown as sent and yields no letter, while a missing one becomes "Ürün" with its Ü.
    expect(rows).toEqual([
      { key: 'line-5-0', picture: 'https://shop/sal.png', letter: 'Ş', name: 'şal', quantityText: 'Adet: 0', amountText: '₺20' },
      { key: 'line--1', picture: undefined, letter: '', name: '   ', quantityText: 'Adet: 3', amountText: '₺45' },
      { key: 'line--2', picture: undefined, letter: 'Ü', name: 'Ürün', quantityText: 'Adet: 1', amountText: '₺10' },
    ]);
  });

  test('a line’s name or quantity without a text to show: "Ürün" and "-"; an empty quantity stays as sent', () => {
    // Three kinds of quantity are kept apart: a missing one shows 1 elsewhere in these tests, one
    // that holds no text shows "-", and an empty text is left empty.
    const rows = view({ id: 1, line_items: [{ name: { tr: 'Kupa' }, qty: [] }, { name: Infinity, quantity: Infinity }, { qty: '' }] }).products;
    expect(rows.map(({ letter, name, quantityText }) => [letter, name, quantityText])).toEqual([
      ['Ü', 'Ürün', 'Adet: -'],
      ['Ü', 'Ürün', 'Adet: -'],
      ['Ü', 'Ürün', 'Adet: '],
    ]);
  });

  test('a summary entry without a text to show is a line of "Ürün"', () => {
    // An object is not read for its name here, unlike in line_items: { name: 'Kupa' } in the
    // summary becomes "Ürün" just as Infinity does.
    const rows = view({ id: 1, items_summary: [Infinity, { name: 'Kupa' }] }).products;
    expect(rows.map(({ letter, name, quantityText }) => [letter, name, quantityText])).toEqual([
      ['Ü', 'Ürün', 'Adet: 1'],
      ['Ü', 'Ürün', 'Adet: 1'],
    ]);
  });

  test('an empty line_items list hands over to items', () => {
    // An empty list counts as absent; otherwise the order would show no products although items
    // holds one.
    expect(view({ id: 1, line_items: [], items: [{ name: 'Kupa' }] }).products.map((row) => row.name)).toEqual(['Kupa']);
  });

  test('summary lines only without product lines: letter squares, the quantity or 1, and ₺0', () => {
    // Summary texts carry name and quantity in one string. "Kupa x 0" loses its suffix but shows
    // 1, and "ince Tabak x2" is split without a blank after the x.
    const rows = view({ id: 1, source: 'trendyol', total: 500, items: [], items_summary: ['Kupa x 0', 'ince Tabak x2'] }).products;
    // The order's total of 500 is not spread over the rows, which carry no price of their own and
    // show ₺0. The letter for "ince" is a plain I: upper-casing by Turkish rules would give İ and
    // fail here.
    expect(rows).toEqual([
      { key: 'summary-0', picture: undefined, letter: 'K', name: 'Kupa', quantityText: 'Adet: 1', amountText: '₺0' },
      { key: 'summary-1', picture: undefined, letter: 'I', name: 'ince Tabak', quantityText: 'Adet: 2', amountText: '₺0' },
    ]);
  });

  test('a name or a quantity without a text shows as a missing one', () => {
    const [line] = view({ id: 1, source: 'web', line_items: [{ name: { tr: 'Kupa' }, qty: Infinity, total: 5 }] }).products;
    // The total of 5 does not matter to this check; the line shows that a textless name and
    // quantity are replaced independently of the amount.
    expect(line).toMatchObject({ letter: 'Ü', name: 'Ürün', quantityText: 'Adet: -' });
    // a quantity too large to be a number leaves the summary line unparsed: one of the whole text
    const [summary] = view({ id: 1, items_summary: [`Kupa x ${'9'.repeat(400)}`] }).products;
    expect(summary).toMatchObject({ name: `Kupa x ${'9'.repeat(400)}`, quantityText: 'Adet: 1' });
  });

  test('no lines and no summary: no rows', () => {
    // The result is an empty list, not null, so the rows can be mapped without a check.
    expect(view({ id: 1, items_summary: [] }).products).toEqual([]);
  });
});

describe('the invoice card and the action row', () => {
  test('the guidance lines are written as a list', () => {
    // The whole card is compared, including the dash that starts each line, because the list look
    // is part of the text itself.
    expect(view({ id: 1, source: 'n11' }).invoice).toEqual({
      title: 'Fatura durumu',
      status: 'Kesildiğini doğrula',
      tone: 'info',
      lines: [
        '- N11 siparişinde fatura panel/entegratör üzerinden kesildiyse tekrar fatura kesmeyin.',
        '- İptal siparişlerde fatura ve finans durumu muhasebeciyle kontrol edilmelidir.',
      ],
    });
  });

  // None of these orders names a source, and they get the action row of a site order. While a
  // change runs both labels turn to "Bekleyin...", so completeName and cancelName keep saying
  // which button is which.
  test.each<[string, OrderRecord, boolean, Record<string, unknown>]>([
    ['a completed site order', { id: 1, status: 'completed' }, false, { completeLabel: 'Tamamlandı', completeIsCurrent: true, cancelIsCurrent: false, disabled: false }],
    ['a cancelled site order', { id: 1, status: 'cancelled' }, false, { completeIsCurrent: false, cancelIsCurrent: true }],
    ['while a status change runs', { id: 1, status: 'pending' }, true, { completeLabel: 'Bekleyin...', cancelLabel: 'Bekleyin...', completeName: 'Tamamlandı', cancelName: 'İptal', disabled: true }],
  ])('%s', (_case, order, statusBusy, expected) => {
    expect(view(order, { statusBusy }).actions).toMatchObject(expected);
  });

  // The number and the id differ only by the prefix BV-, so the message shows which of the two was
  // used; the empty number falls back to the id as in the title.
  test.each<[string, OrderRecord, string]>([
    ['by its number', { id: 10249, number: 'BV-10249' }, 'Sipariş #BV-10249 iptal edilecek. Bu işlem geri alınamaz.'],
    ['by its id without a number', { id: 10249, number: '' }, 'Sipariş #10249 iptal edilecek. Bu işlem geri alınamaz.'],
  ])('the cancel asks first, naming the order %s', (_case, order, message) => {
    expect(view(order).actions?.cancelConfirmation).toEqual({ title: 'Siparişi iptal et', message, confirmLabel: 'İptal et', cancelLabel: 'Vazgeç' });
  });
});
