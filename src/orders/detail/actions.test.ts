/*
 * Checks how the detail actions turn an outcome into a request, an alert or the order to show
 * next. Small builders make the outcomes: an accepted one with its JSON, a reply with a status and
 * a body, and failures made without a status. The tables pass them straight to the functions, with
 * no screen or network, and compare the whole result. A failure's alert depends first on its kind,
 * so that an ended session gives null, and then on whether it has a status.
 */
import { type Failure, failure } from '@/api/outcome';

import {
  marketplaceCancelAlert,
  n11ApprovalAlert,
  orderAfterStatus,
  orderAfterTracking,
  ordersTabHref,
  statusFailureAlert,
  trackingFailureAlert,
  trackingRequest,
} from './actions';
import type { ActionOutcome } from '../records';

// the outcomes an action comes to (its success test is the request's, in requests.ts)
const accepted = (json: unknown): ActionOutcome => ({ kind: 'ok', value: json });
/** A reply that was not accepted; a body that was not JSON is null. */
const reply = (json: unknown, status = 200): Failure => failure('refused', '', { status, body: json });
/**
 * No status is given here or for the time-out below, and a missing status is what sends both to
 * the connection alert.
 */
const noReply = failure('unreachable');
const timedOut = failure('timedOut');
/**
 * This one has a status and a body just as a refusal does, so the kind has to be tested before the
 * reply is read. Otherwise the marketplace cancel check, finding no message, would show the code
 * jwt_auth_invalid_token to the operator.
 */
const expired = failure('expired', '', { status: 401, body: { code: 'jwt_auth_invalid_token' } });

// an action refused because the session ended: the login says why, no alert comes before it
test.each<[string, (outcome: Failure) => unknown]>([
  ['the tracking save', trackingFailureAlert],
  ['"Tamamlandı" and "İptal"', statusFailureAlert],
  ['the N11 approval', n11ApprovalAlert],
  ['the marketplace cancel check', marketplaceCancelAlert],
])('%s refused as an ended session raises no alert; no reply still does', (_case, alertFor) => {
  expect(alertFor(expired)).toBeNull();
  // Without this line a function that returned null for all failures would pass the test.
  expect(alertFor(noReply)).not.toBeNull();
  // a time-out is no reply as well
  expect(alertFor(timedOut)).toEqual(alertFor(noReply));
});

describe('tracking save', () => {
  // The two blank inputs are treated differently: a blank company falls back to the default, while
  // a blank number stops the save. The number is tested first, so no request is built without one.
  test.each<[string, string, string, object]>([
    ['an empty company is Kredili Kargo', '  ', ' AR123 ', { kind: 'send', shipping_company: 'Kredili Kargo', tracking_number: 'AR123' }],
    ['the company trimmed', ' Aras ', 'AR123', { kind: 'send', shipping_company: 'Aras', tracking_number: 'AR123' }],
    ['a number of blanks', 'Aras', '   ', { kind: 'missing', alert: { title: 'Eksik bilgi', message: 'Takip numarası gir.' } }],
  ])('%s', (_case, company, number, expected) => {
    expect(trackingRequest(company, number)).toEqual(expected);
  });

  test('the request keeps its fields in the order the shop reads them', () => {
    const request = trackingRequest('Aras', 'AR1');
    // toEqual ignores the order of an object's keys, so the keys are compared as an array, where
    // order counts. A request of the other kind makes the left side false, which fails against the
    // array too.
    expect(request.kind === 'send' && Object.keys(request)).toEqual(['kind', 'shipping_company', 'tracking_number']);
  });

  // A refusal may come with status 200, the builder's default, and is still a reply. The fallback
  // text is the same with and without a reply; only the title tells the two apart.
  test.each<[string, Failure, object]>([
    ['a refusal with its message', reply({ success: false, message: 'Geçersiz numara' }, 400), { title: 'Hata', message: 'Geçersiz numara' }],
    ['a refusal without one', reply({ success: false }), { title: 'Hata', message: 'Kargo bilgisi kaydedilemedi.' }],
    ['a refusal whose message has no text', reply({ success: false, message: { tr: 'x' } }), { title: 'Hata', message: 'Kargo bilgisi kaydedilemedi.' }],
    ['a body that was not JSON', reply(null), { title: 'Hata', message: 'Kargo bilgisi kaydedilemedi.' }],
    ['no reply', noReply, { title: 'Bağlantı hatası', message: 'Kargo bilgisi kaydedilemedi.' }],
  ])('%s', (_case, given, alert) => {
    expect(trackingFailureAlert(given)).toEqual(alert);
  });

  // A member counts only when it is a record, so the text 'x' under order passes on to detail, and
  // a list is passed over as well.
  test.each<[string, unknown, object | undefined]>([
    ['order first', { order: { id: 1, a: 1 }, detail: { id: 1, b: 2 } }, { id: 1, a: 1 }],
    ['detail second', { order: 'x', detail: { id: 1, b: 2 } }, { id: 1, b: 2 }],
    ['a list is no order', { order: [{ id: 1 }] }, undefined],
    ['neither', { success: true }, undefined],
  ])('the order after a save: %s', (_case, json, order) => {
    expect(orderAfterTracking(json)).toEqual(order);
  });
});

describe('status change', () => {
  // customer_name is missing from the replies below, so it tells a replaced order (name gone) from
  // a merged one (name kept). The rows share this object: if merging wrote into it, the second row
  // would leave its status completed and the __proto__ row, which expects pending, would fail.
  const shown = { id: 1, status: 'pending', customer_name: 'Ayşe' };
  // The __proto__ row comes from JSON.parse because there the key becomes an own field; written in
  // an object literal it would set the prototype instead.
  test.each<[string, unknown, object | undefined]>([
    ['detail replaces the order', { detail: { id: 1, status: 'completed' }, order: { x: 1 } }, { id: 1, status: 'completed' }],
    ['order merges into it', { order: { status: 'completed' } }, { id: 1, status: 'completed', customer_name: 'Ayşe' }],
    [
      'a member named __proto__ is merged as a field, not inherited',
      JSON.parse('{"order":{"__proto__":{"status":"completed"}}}'),
      JSON.parse('{"id":1,"status":"pending","customer_name":"Ayşe","__proto__":{"status":"completed"}}'),
    ],
    ['neither keeps it', { success: true }, undefined],
  ])('%s', (_case, json, order) => {
    const after = orderAfterStatus(shown, json);
    expect(after).toEqual(order);
    // toEqual does not compare object types, so the prototype is checked separately. The guard is
    // needed for the row that gives undefined, on which Object.getPrototypeOf would throw.
    if (after !== undefined) expect(Object.getPrototypeOf(after)).toBe(Object.prototype);
  });

  // JSON.parse reads 1e400 as Infinity, a number with no text worth showing, so the fallback is
  // used just as for an object.
  test.each<[string, Failure, string]>([
    ['a refusal with its message', reply({ success: false, message: 'Pazaryeri siparişi' }, 409), 'Hata: Pazaryeri siparişi'],
    ['a refusal without one', reply({}), 'Hata: Durum güncellenemedi'],
    ['a refusal whose message has no text', reply({ message: { tr: 'x' } }), 'Hata: Durum güncellenemedi'],
    ['a refusal whose message is a number too large to write', reply(JSON.parse('{"message":1e400}')), 'Hata: Durum güncellenemedi'],
    ['a body that was not JSON', reply(null), 'Hata: Durum güncellenemedi'],
    ['no reply', noReply, 'Bağlantı hatası'],
  ])('%s is a plain alert', (_case, given, text) => {
    expect(statusFailureAlert(given)).toEqual({ plain: text });
  });

  test('the orders tab is told to reload', () => {
    // The time is an argument and not read from the clock inside, which lets the exact address be
    // compared.
    expect(ordersTabHref(1700000000123)).toBe('/(tabs)/orders?refresh=1700000000123');
  });
});

describe('N11 approval', () => {
  // The two flags are read by truthiness: sent_to_n11 of 1 gives Evet, and a missing safe_mode
  // gives Kapalı. For a refusal error comes before message, so "Talep yok" wins over "m".
  test.each<[string, ActionOutcome, object]>([
    [
      'a dry run in safe mode',
      accepted({ success: true, sent_to_n11: false, safe_mode: true }),
      { title: 'N11 dry-run tamam', message: 'İşlem: Onay\nN11’e gönderildi mi: Hayır\nGüvenli mod: Açık' },
    ],
    [
      'a reply without safe_mode',
      accepted({ success: true, sent_to_n11: 1 }),
      { title: 'N11 dry-run tamam', message: 'İşlem: Onay\nN11’e gönderildi mi: Evet\nGüvenli mod: Kapalı' },
    ],
    ['a refusal with an error', reply({ success: false, error: 'Talep yok', message: 'm' }, 404), { title: 'N11 dry-run başarısız', message: 'Talep yok' }],
    ['a refusal with a message', reply({ message: 'Kapalı' }), { title: 'N11 dry-run başarısız', message: 'Kapalı' }],
    ['an error without a text passes on to the message', reply({ error: {}, message: 'Kapalı' }), { title: 'N11 dry-run başarısız', message: 'Kapalı' }],
    ['a body that was not JSON', reply(null), { title: 'N11 dry-run başarısız', message: 'Bilinmeyen hata' }],
    ['no reply', noReply, { title: 'Bağlantı hatası', message: 'N11 dry-run işlemi yapılamadı.' }],
  ])('%s', (_case, given, alert) => {
    expect(n11ApprovalAlert(given)).toEqual(alert);
  });
});

describe('marketplace cancel check', () => {
  // Here message comes before code, and a value without text passes on to the next. In an accepted
  // reply each detail falls back to "-" on its own, while the number 77 is written out as text.
  test.each<[string, ActionOutcome, string]>([
    [
      'a dry run',
      accepted({ success: true, source: 'hepsiburada', package_id: 77 }),
      'Pazaryeri iptal kontrolü hazır.\n\nKaynak: hepsiburada\nPackage ID: 77\n\nGüvenlik nedeniyle gerçek iptal henüz gönderilmedi.',
    ],
    [
      'a dry run without details',
      accepted({ success: true }),
      'Pazaryeri iptal kontrolü hazır.\n\nKaynak: -\nPackage ID: -\n\nGüvenlik nedeniyle gerçek iptal henüz gönderilmedi.',
    ],
    ['a refusal with a message', reply({ success: false, message: 'Zaten iptal', code: 'x' }, 409), 'Pazaryeri iptal kontrolü başarısız: Zaten iptal'],
    ['a refusal with a code only', reply({ code: 'not_marketplace' }), 'Pazaryeri iptal kontrolü başarısız: not_marketplace'],
    ['a message without a text passes on to the code', reply({ message: ['x'], code: 'not_marketplace' }), 'Pazaryeri iptal kontrolü başarısız: not_marketplace'],
    [
      'a dry run whose details have no text',
      accepted({ success: true, source: { name: 'hb' }, package_id: [7] }),
      'Pazaryeri iptal kontrolü hazır.\n\nKaynak: -\nPackage ID: -\n\nGüvenlik nedeniyle gerçek iptal henüz gönderilmedi.',
    ],
    ['a body that was not JSON', reply(null), 'Pazaryeri iptal kontrolü başarısız: Bilinmeyen hata'],
    [
      'a dry run whose details are a list and a number too large to write',
      accepted({ success: true, source: ['n11'], package_id: Infinity }),
      'Pazaryeri iptal kontrolü hazır.\n\nKaynak: -\nPackage ID: -\n\nGüvenlik nedeniyle gerçek iptal henüz gönderilmedi.',
    ],
    ['no reply', noReply, 'Bağlantı hatası'],
  ])('%s is a plain alert', (_case, given, text) => {
    expect(marketplaceCancelAlert(given)).toEqual({ plain: text });
  });
});
