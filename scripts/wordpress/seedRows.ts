// The stand-in's seed as rows of the WordPress plugin's tables: the same orders, details, claims and questions,
// dated relative to now as the stand-in dates them, with the columns a plugin would query kept apart.
import { isDeepStrictEqual } from 'node:util';

import { DEMO_LOGIN } from '../../server/main';
import { detailRecord, loadOrderDetails, matchingClaim } from '../../server/orderDetailStore';
import { amountInTry, channelKey, currencyCode, isEarning, toNumber, type JsonRecord } from '../../server/orderFacts';
import { loadQuestions } from '../../server/questions';
import { loadOperators, loadOrders } from '../../server/seed';
import { textOf } from '../../src/lib/loose';

/** The fields that live in their own columns; the rest of a record is kept as JSON beside them. */
const ORDER_COLUMNS = ['id', 'total', 'status', 'date_created'];
const QUESTION_COLUMNS = ['id', 'status', 'can_reply', 'created_at', 'updated_at', 'last_message'];

/** "2026-12-30T10:05:12+03:00", "2026-12-30 10:05": what MySQL's DATETIME keeps of them. */
export function mysqlDatetime(stamp: unknown): string | null {
  // The offset is cut off, not converted: "2026-12-30T10:05:12+03:00" becomes "2026-12-30
  // 10:05:12", and "2026-12-30 10:05" gains ":00". Text that does not begin with such a stamp
  // gives null.
  const match = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})(:\d{2})?/.exec(textOf(stamp));
  return match ? `${match[1]} ${match[2]}${match[3] ?? ':00'}` : null;
}

function without(record: JsonRecord, keys: readonly string[]): JsonRecord {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));
}

/**
 * Rows refer to each other by number: a message's question_row is the row_id of its question, and
 * a claim's order_id is the id of its order.
 */
export interface SeedRows {
  operator: { username: string; email: string; password: string; display_name: string; nicename: string };
  orders: JsonRecord[];
  claims: JsonRecord[];
  questions: JsonRecord[];
  messages: JsonRecord[];
}

/**
 * The one `now` goes to the loaders and to the claims' dates, so everything in a seed is relative
 * to the same moment.
 */
export function seedRows(now: Date = new Date()): SeedRows {
  const operator = loadOperators()[0];
  const orders = loadOrders(now);
  const details = loadOrderDetails();

  const orderRows = orders.map(({ record }) => {
    // A total that is no finite number is stored as "0.00", because toFixed would otherwise put
    // the text "NaN" into the row.
    const total = toNumber(record.total);
    const detail = detailRecord({ record, createdAt: now }, details, '');
    // only what the detail adds to the list's record, or changes in it (a merged billing, lines with ids)
    const extra = Object.fromEntries(Object.entries(detail).filter(([key, value]) => !isDeepStrictEqual(record[key], value)));
    return {
      id: Number(record.id),
      channel_key: channelKey(record),
      status: textOf(record.status),
      currency_code: currencyCode(record.currency),
      total: Number.isFinite(total) ? total.toFixed(2) : '0.00',
      amount_try: amountInTry(record).toFixed(2),
      earning: isEarning(record) ? 1 : 0,
      date_created: mysqlDatetime(record.date_created),
      record: JSON.stringify(without(record, ORDER_COLUMNS)),
      detail: JSON.stringify(without(extra, ORDER_COLUMNS)),
    };
  });

  const claims = details.claims.map((claim) => {
    // A claim may name an order that is not in the list. It still gets a row, with matches 0.
    const order = orders.find((o) => Number(o.record.id) === claim.order_id);
    // Local 10:30, days_ago days back. Date rolls days below 1 into the month before: on 2 March
    // 2026 with days_ago 5 the day is -3, which is 25 February. A claim of today seeded at 09:00
    // would lie in the future, so `now` is used for it instead.
    const asked = new Date(now.getFullYear(), now.getMonth(), now.getDate() - claim.days_ago, 10, 30);
    return {
      order_id: claim.order_id,
      claim_cancel_id: claim.claimCancelId,
      item: claim.item,
      quantity: claim.quantity,
      reason: claim.reason,
      matches: order && matchingClaim(order, details, claim.claimCancelId) ? 1 : 0,
      created_at: mysqlDatetime(localStamp(asked.getTime() > now.getTime() ? now : asked)),
    };
  });

  const questions: JsonRecord[] = [];
  const messages: JsonRecord[] = [];
  loadQuestions(now).forEach((question, position) => {
    const { record } = question;
    // Numbered from 1 by position, because a question's own id can be missing and its messages
    // still need something to point at.
    const row = position + 1;
    // Null in a column records that the field was absent, as the JSON beside it has these keys
    // removed. For can_reply, false is stored as 0 and anything that is not a boolean as null, so
    // the two stay distinct.
    questions.push({
      row_id: row,
      id: record.id === undefined || record.id === null ? null : textOf(record.id),
      status: record.status === undefined ? null : textOf(record.status),
      can_reply: typeof record.can_reply === 'boolean' ? Number(record.can_reply) : null,
      created_at: mysqlDatetime(record.created_at),
      updated_at: mysqlDatetime(record.updated_at),
      last_message: record.last_message === undefined ? null : textOf(record.last_message),
      record: JSON.stringify(without(record, QUESTION_COLUMNS)),
    });
    for (const message of question.messages) {
      // Messages carry their time under either name, and `date` wins when both exist. Both keys
      // are taken out of the JSON, so stamp_field is what tells a reader which name to give the
      // time back under.
      const stampField = message.date !== undefined ? 'date' : message.created_at !== undefined ? 'created_at' : null;
      messages.push({
        question_row: row,
        stamp_field: stampField,
        created_at: stampField ? mysqlDatetime(message[stampField]) : null,
        record: JSON.stringify(without(message, ['id', 'created_at', 'date'])),
      });
    }
  });

  // Without a seeded operator the names fall back to DEMO_LOGIN. The password comes from there in
  // either case.
  return {
    operator: {
      username: operator?.username ?? DEMO_LOGIN.username,
      email: operator?.email ?? DEMO_LOGIN.email,
      password: DEMO_LOGIN.password,
      display_name: operator?.display_name ?? 'Demo Operatör',
      nicename: operator?.nicename ?? DEMO_LOGIN.username,
    },
    orders: orderRows,
    claims,
    questions,
    messages,
  };
}

const two = (value: number): string => String(value).padStart(2, '0');

/**
 * Built from local parts, since toISOString would give UTC and could move the day. Months count
 * from 0, hence the + 1. The result is already in the shape mysqlDatetime accepts, so it passes
 * through unchanged.
 */
function localStamp(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}
