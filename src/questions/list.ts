// The questions list: the reply, the newest-first order, and the texts of one card.
import { field, firstShownText, firstTruthy, isRecord, shownTextOf, textOf } from '@/lib/loose';

import { firstDated, formatDate, parseSortTime } from './dates';
import type { Maybe, QuestionThread } from './records';

/** The list of GET messages: its items, else its messages; anything else (a bare list too) lists nothing. */
export function readQuestionList(reply: unknown): QuestionThread[] {
  if (!isRecord(reply)) return [];
  if (Array.isArray(reply.items)) return reply.items as QuestionThread[];
  if (Array.isArray(reply.messages)) return reply.messages as QuestionThread[];
  return [];
}

/**
 * The first truthy of updated_at and created_at: the time a question sorts by and the date its card
 * shows. An unreadable updated_at is still the one taken, even when created_at could be read; a
 * zero date is as missing as an empty one.
 */
export function questionTimestamp(question: Maybe<QuestionThread>): unknown {
  return firstDated([field(question, 'updated_at'), field(question, 'created_at')]);
}

/**
 * Newest first, on a copy. Equal times keep the order of the reply (the index breaks the tie, so
 * this holds whatever the engine's sort), so the undated (time 0) end up last in that order.
 */
export function sortNewestFirst(questions: readonly QuestionThread[]): QuestionThread[] {
  return questions
    .map((question, index) => ({ question, index, time: parseSortTime(questionTimestamp(question)) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ question }) => question);
}

/** The card's title: the subject, else "Sipariş #" and the order number or id (or nothing). */
export function questionTitle(question: Maybe<QuestionThread>): string {
  // a subject without a text to show (an object, say) gives way as an empty one does
  const subject = firstShownText([field(question, 'subject')], '');
  if (subject !== '') return subject;
  return `Sipariş #${firstShownText([field(question, 'order_number'), field(question, 'order_id')], '')}`;
}

/** "Müşteri: " and the customer; empty when there is no customer. */
export function customerLine(question: Maybe<QuestionThread>): string {
  const customer = firstShownText([field(question, 'customer')], '');
  return customer === '' ? '' : `Müşteri: ${customer}`;
}

/** The preview shows when the last message, trimmed, is not empty and is not the question's own subject. */
export function shouldShowLastMessage(question: Maybe<QuestionThread>): boolean {
  const last = shownTextOf(field(question, 'last_message')).trim();
  if (last === '') return false;
  return last !== shownTextOf(field(question, 'subject')).trim();
}

/** The card's date line, possibly empty. */
export function questionDateText(question: Maybe<QuestionThread>): string {
  return formatDate(questionTimestamp(question));
}

/**
 * The thread's route id: the text of the question's id; undefined when it has none, and then its
 * card opens nothing (the thread route needs an id).
 */
export function threadIdOf(question: Maybe<QuestionThread>): string | undefined {
  const id = textOf(field(question, 'id'));
  return id === '' ? undefined : id;
}

/**
 * Keys of the rows: the text of the first truthy of the given fields, else the row's position. A key
 * met twice (the same question sent twice) gets its position too, so that no two rows share one;
 * again, should another row's own id read as that («a» met again at row 2 and a row whose id is «a#2»).
 */
export function rowKeys(records: readonly unknown[], fields: readonly string[]): string[] {
  const seen = new Set<string>();
  return records.map((record, index) => {
    const own = textOf(firstTruthy(fields.map((name) => field(record, name)), ''));
    let key = own === '' ? String(index) : own;
    while (seen.has(key)) key = `${key}#${index}`;
    seen.add(key);
    return key;
  });
}

export function questionRowKeys(questions: readonly QuestionThread[]): string[] {
  return rowKeys(questions, ['id', 'conversation_id']);
}
