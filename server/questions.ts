// The shop's customer questions: each a conversation record and its messages, dated at start-up.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { localTimestamp } from './dates';
import { isRecord, textOf } from '../src/lib/loose';
import type { JsonRecord } from './orderFacts';
import { placeOrder } from './seed';

export interface StoredQuestion {
  record: JsonRecord;
  messages: JsonRecord[];
}

/** The name the shop signs its own replies with. */
export const SHOP_SENDER = 'Brenvik Mağaza';

const SEED_FILE = join(__dirname, 'seed', 'messages.json');

const two = (value: number): string => String(value).padStart(2, '0');

/** The local offset of that moment, as "+03:00". */
function zoneDesignator(at: Date): string {
  const east = -at.getTimezoneOffset();
  const sign = east < 0 ? '-' : '+';
  return `${sign}${two(Math.floor(Math.abs(east) / 60))}:${two(Math.abs(east) % 60)}`;
}

/** A seed stamp (days_ago, time, date_style) as the shop writes it; undefined when the seed gives none. */
function seedStamp(seed: JsonRecord, now: Date): string | undefined {
  if (typeof seed.days_ago !== 'number') return undefined;
  const { at, withSeconds } = placeOrder(Math.max(0, Math.floor(seed.days_ago)), textOf(seed.time), now);
  if (!withSeconds) return localTimestamp(at, 'minutes');
  if (seed.date_style === 'zone') return `${localTimestamp(at, 'T')}${zoneDesignator(at)}`;
  return localTimestamp(at, seed.date_style === 'T' ? 'T' : 'blank');
}

function materialiseMessage(seed: JsonRecord, id: number, now: Date): JsonRecord {
  const { days_ago: _days, time: _time, date_style: _style, stamp_field: stampField, ...fields } = seed;
  const stamp = seedStamp(seed, now);
  return { id, ...fields, ...(stamp !== undefined && { [stampField === 'date' ? 'date' : 'created_at']: stamp }) };
}

/** The text a message shows: the shop writes it under one of several names. */
export function messageText(message: JsonRecord): string {
  return textOf([message.message, message.body, message.content, message.text, message.answer].find(Boolean));
}

const stampOf = (message: JsonRecord | undefined): unknown => message?.created_at ?? message?.date;

export function materialiseQuestion(seed: JsonRecord, firstMessageId: number, now: Date): StoredQuestion {
  const { messages: seedMessages, days_ago: _days, time: _time, date_style: _style, ...record } = seed;
  const messages = (Array.isArray(seedMessages) ? seedMessages : [])
    .filter(isRecord)
    .map((message, index) => materialiseMessage(message, firstMessageId + index, now));
  const first = messages[0];
  const last = messages[messages.length - 1];
  const ownStamp = seedStamp(seed, now);
  if (record.created_at === undefined) record.created_at = stampOf(first) ?? ownStamp;
  if (record.updated_at === false) delete record.updated_at;
  else if (record.updated_at === undefined) record.updated_at = stampOf(last) ?? ownStamp;
  if (record.last_message === undefined && last) record.last_message = messageText(last);
  return { record, messages };
}

export function loadQuestions(now: Date = new Date()): StoredQuestion[] {
  const file: unknown = JSON.parse(readFileSync(SEED_FILE, 'utf8'));
  const seeds = isRecord(file) && Array.isArray(file.questions) ? file.questions.filter(isRecord) : [];
  let nextMessageId = 1;
  return seeds.map((seed) => {
    const question = materialiseQuestion(seed, nextMessageId, now);
    nextMessageId += question.messages.length;
    return question;
  });
}

/** The key a question is found by in a path: the text of its id (questions without an id have none). */
export function questionKey(question: StoredQuestion): string {
  return textOf(question.record.id);
}

export function findQuestion(questions: readonly StoredQuestion[], id: string): StoredQuestion | undefined {
  if (id === '') return undefined;
  return questions.find((question) => questionKey(question) === id);
}

/** Questions from the shop's own product pages: only these can be published or hidden. */
export function isSiteQuestion(question: StoredQuestion): boolean {
  return questionKey(question).startsWith('siteq_') || question.record.source === 'site_product_question';
}

const isShopMessage = (message: JsonRecord): boolean =>
  message.direction === 'out' || message.direction === 'outbound' || message.is_staff === true || message.mine === true;

function nextMessageId(questions: readonly StoredQuestion[]): number {
  let max = 0;
  for (const question of questions) {
    for (const message of question.messages) max = Math.max(max, Number(message.id) || 0);
  }
  return max + 1;
}

/** The shop's reply joins the conversation; the question counts as answered, a published one stays on the site. */
export function addReply(questions: readonly StoredQuestion[], question: StoredQuestion, text: string, now = new Date()): JsonRecord {
  const stamp = localTimestamp(now);
  const message: JsonRecord = { id: nextMessageId(questions), sender: SHOP_SENDER, direction: 'out', is_staff: true, message: text, created_at: stamp };
  question.messages.push(message);
  question.record.last_message = text;
  question.record.updated_at = stamp;
  if (textOf(question.record.status).toLowerCase() !== 'published') question.record.status = 'answered';
  return message;
}

/** Hidden again, a question is answered when the shop has replied and open otherwise. */
export function setPublished(question: StoredQuestion, published: boolean): void {
  if (published) question.record.status = 'published';
  else question.record.status = question.messages.some(isShopMessage) ? 'answered' : 'open';
}

export function listReply(questions: readonly StoredQuestion[]): JsonRecord {
  return { success: true, total: questions.length, items: questions.map((question) => question.record) };
}

export function threadReply(question: StoredQuestion): JsonRecord {
  return { success: true, item: question.record, messages: question.messages };
}
