// Generators of the replies that the screen tests serve: the questions list and a thread, one order
// as the detail reads it and its N11 cancel status. Built from the field kinds of arbitraries.ts.
import * as fc from 'fast-check';

import {
  amountValue,
  domainWord,
  flagValue,
  idValue,
  jsonText,
  lineItemShape,
  linkText,
  listOr,
  looseValue,
  objectFrom,
  oddText,
  orderRecordWith,
  orLoose,
  shapedRecord,
  textValue,
  timestampValue,
  type WireAnswer,
  wireAnswer,
} from './arbitraries';

// ---- questions ----

const questionStatus = fc.oneof(fc.constantFrom('answered', 'ANSWERED', 'published', 'PUBLISHED', 'closed', 'open', ''), textValue);
const questionSource = fc.oneof(fc.constantFrom('site_product_question', 'woocommerce', 'trendyol', 'Trendyol'), textValue);
const questionId = fc.oneof(idValue, idValue.map((id) => `siteq_${String(id)}`));

/** One question as the list and the thread read it. */
export const questionRecord = shapedRecord({
  id: questionId,
  conversation_id: idValue,
  status: questionStatus,
  source_label: textValue,
  source: questionSource,
  subject: textValue,
  order_number: idValue,
  order_id: idValue,
  customer: textValue,
  last_message: textValue,
  updated_at: timestampValue,
  created_at: timestampValue,
  can_reply: fc.oneof(fc.constant(false), flagValue),
});

/** The reply of GET messages: the list under items or messages, a bare list, or anything. */
export const questionsReply: fc.Arbitrary<unknown> = fc.oneof(
  {
    arbitrary: shapedRecord({
      items: listOr(orLoose(questionRecord), 5),
      messages: listOr(orLoose(questionRecord), 5),
      success: flagValue,
      message: textValue,
    }),
    weight: 4,
  },
  { arbitrary: fc.array(orLoose(questionRecord), { maxLength: 4 }), weight: 1 },
  { arbitrary: looseValue, weight: 1 },
);

const senderText = fc.oneof(fc.constantFrom('Brenvik', 'ADMIN', 'Mağaza', 'Ayşe', ' ', ''), textValue);

/** One message of a thread. */
export const threadMessage = shapedRecord({
  id: idValue,
  message_id: idValue,
  message: textValue,
  body: textValue,
  content: textValue,
  text: textValue,
  answer: textValue,
  sender: senderText,
  author: senderText,
  from: senderText,
  direction: fc.oneof(fc.constantFrom('out', 'OUT', 'outbound', ' out', 'in'), textValue),
  mine: flagValue,
  is_staff: flagValue,
  created_at: timestampValue,
  date: timestampValue,
});

/** The reply of GET messages/{id}: the thread under one of four names, its messages under two. */
export const threadReply: fc.Arbitrary<unknown> = fc.oneof(
  {
    arbitrary: shapedRecord({
      item: orLoose(questionRecord),
      thread: orLoose(questionRecord),
      conversation: orLoose(questionRecord),
      message: fc.oneof(textValue, questionRecord),
      items: listOr(orLoose(threadMessage), 5),
      messages: listOr(orLoose(threadMessage), 5),
      success: flagValue,
    }),
    weight: 4,
  },
  { arbitrary: looseValue, weight: 1 },
);

/** The answer to a reply or a publish/hide: success, maybe the question as it is now, a message. */
export const questionActionReply: fc.Arbitrary<unknown> = orLoose(
  shapedRecord({ success: flagValue, item: orLoose(questionRecord), message: textValue }),
);

// ---- one order ----

const detailLineItem = shapedRecord({
  ...lineItemShape,
  qty: amountValue,
  price: amountValue,
  display_price: amountValue,
  total: amountValue,
  subtotal: amountValue,
  display_total: amountValue,
  marketplace_total: amountValue,
  marketplace_display_total: amountValue,
  mobile_total: amountValue,
  finance_total: amountValue,
});

const channelText = fc.oneof(fc.constantFrom('trendyol', 'n11', 'etsy', 'hepsiburada', 'hb', 'web', 'woocommerce', 'Navlungo'), textValue);

const metaEntry = shapedRecord({ key: textValue, value: orLoose(channelText) });

/** The fields the detail reads beside those of the list. */
const detailShape = {
  status_label: textValue,
  payment_method: channelText,
  payment_method_title: textValue,
  customer_note: textValue,
  shipping_address: textValue,
  billing_address: textValue,
  tracking_number: textValue,
  tracking_url: fc.oneof(linkText, textValue),
  shipping_company: channelText,
  tracking_company: channelText,
  shipping_method: channelText,
  shipping_method_title: textValue,
  shipping_total: amountValue,
  shipping_tax: amountValue,
  tax_total: amountValue,
  total_tax: amountValue,
  vat_included: amountValue,
  included_vat: amountValue,
  cart_tax: amountValue,
  subtotal: amountValue,
  order_total: amountValue,
  raw_order_total: amountValue,
  raw_order_currency: fc.oneof(fc.constantFrom('USD', 'usd', 'TRY', 'EUR'), textValue),
  marketplace_total: amountValue,
  marketplace_display_total: amountValue,
  marketplace_source: channelText,
  marketplace_status: textValue,
  source: channelText,
  sales_channel: channelText,
  created_via: channelText,
  order_source: channelText,
  platform: channelText,
  totals: shapedRecord({
    total: amountValue,
    subtotal: amountValue,
    total_tax: amountValue,
    cart_tax: amountValue,
    shipping_total: amountValue,
    shipping_tax: amountValue,
  }),
  meta_data: listOr(metaEntry, 3),
  metadata: listOr(metaEntry, 3),
  order_meta: orLoose(metaEntry),
  items_summary: listOr(fc.oneof(textValue, textValue.map((name) => `${String(name)} x 2`)), 4),
  line_items: listOr(detailLineItem, 3),
  items: listOr(detailLineItem, 3),
};

/**
 * GET order/{id} for the order `id`: usually an order that names that id (as a number or a text
 * that reads as it), now and then one naming another id, or no order at all.
 */
export function orderDetailReply(id: number): fc.Arbitrary<unknown> {
  const ownId = fc.constantFrom<unknown>(id, String(id), ` ${id} `, `${id}.0`);
  const record = fc
    .tuple(orderRecordWith(detailShape), fc.oneof({ arbitrary: ownId, weight: 8 }, { arbitrary: idValue, weight: 1 }))
    .map(([order, orderId]) => objectFrom([...Object.entries(order).filter(([key]) => key !== 'id'), ['id', orderId]]));
  return fc.oneof({ arbitrary: record, weight: 8 }, { arbitrary: looseValue, weight: 1 });
}

const claimsRecord = shapedRecord({
  matched_count: amountValue,
  paging: shapedRecord({ totalCount: amountValue }),
  matched_items: listOr(shapedRecord({ claimCancelId: fc.oneof(idValue, oddText) }), 3),
});

/** GET n11/order-cancel-status/{id}. */
export const n11CancelStatusReply: fc.Arbitrary<unknown> = orLoose(
  shapedRecord({
    is_n11: flagValue,
    can_live_cancel: flagValue,
    safe_mode: flagValue,
    cancel_live_enabled: flagValue,
    claims: claimsRecord,
    success: flagValue,
    message: textValue,
  }),
);

/** The answer of an order action (status, tracking, the dry runs). */
export const orderActionReply: fc.Arbitrary<unknown> = orLoose(
  shapedRecord({
    success: flagValue,
    message: textValue,
    code: textValue,
    source: domainWord,
    package_id: idValue,
    order: looseValue,
  }),
);

// ---- on the wire ----

/** The value served as JSON with a 200, as a working shop answers. */
export function servedOk(value: fc.Arbitrary<unknown>): fc.Arbitrary<WireAnswer> {
  return value.map((body) => ({ kind: 'reply', status: 200, body: jsonText(body) }));
}

/** A record that passes the success test, whatever else it holds. */
export function succeeding(record: fc.Arbitrary<Record<string, unknown>>): fc.Arbitrary<Record<string, unknown>> {
  return record.map((fields) => objectFrom([...Object.entries(fields).filter(([key]) => key !== 'success'), ['success', true]]));
}

/** Mostly a readable reply of a working shop, now and then anything the wire may bring. */
export function mostlyServed(readable: fc.Arbitrary<unknown>, anything: fc.Arbitrary<unknown>): fc.Arbitrary<WireAnswer> {
  return fc.oneof({ arbitrary: servedOk(readable), weight: 3 }, { arbitrary: wireAnswer(anything), weight: 1 });
}
