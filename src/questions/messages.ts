// One message of a thread: its body, who wrote it, and whether the shop did.
import { field, firstShownText, lowerCase, textOf } from '@/lib/loose';

import { firstDated, formatDate } from './dates';
import type { Maybe, QuestionMessage, QuestionThread } from './records';

const BODY_FIELDS = ['message', 'body', 'content', 'text', 'answer'] as const;
const SENDER_FIELDS = ['sender', 'author', 'from'] as const;

/**
 * The first truthy body field, then trimmed: a `message` of blanks alone hides a `body` with text.
 * A field without a text to show (a list, an object, a number too large to write) gives way to the
 * next, as an empty one does.
 */
export function messageBody(message: Maybe<QuestionMessage>): string {
  return firstShownText(BODY_FIELDS.map((name) => field(message, name)), '').trim();
}

const senderText = (message: Maybe<QuestionMessage>, fallback: string): string =>
  firstShownText([...SENDER_FIELDS.map((name) => field(message, name)), fallback], '');

/** The first truthy sender field or the fallback, then trimmed: a sender of blanks alone signs nothing. */
export function senderName(message: Maybe<QuestionMessage>, fallback: string): string {
  return senderText(message, fallback).trim();
}

const SHOP_SENDER_MARKS = ['brenvik', 'admin', 'mağaza'];

/** The shop's own message: flagged true as JSON, sent "out"/"outbound", or signed by the shop (untrimmed). */
export function isMine(message: Maybe<QuestionMessage>): boolean {
  if (field(message, 'mine') === true || field(message, 'is_staff') === true) return true;
  const direction = lowerCase(textOf(field(message, 'direction')));
  if (direction === 'out' || direction === 'outbound') return true;
  const sender = lowerCase(senderText(message, ''));
  return SHOP_SENDER_MARKS.some((mark) => sender.includes(mark));
}

export interface MessageBubble {
  mine: boolean;
  sender: string;
  body: string;
  /** Empty when the message carries no date. */
  date: string;
}

export const SHOP_NAME = 'Brenvik';
export const CUSTOMER_FALLBACK_NAME = 'Müşteri';

/** What a message's bubble shows; null when its body is empty and nothing is drawn for it. */
export function messageBubble(message: Maybe<QuestionMessage>, thread: Maybe<QuestionThread>): MessageBubble | null {
  const mine = isMine(message);
  const body = messageBody(message);
  if (body === '') return null;
  const fallback = mine ? SHOP_NAME : firstShownText([field(thread, 'customer')], CUSTOMER_FALLBACK_NAME);
  return {
    mine,
    sender: senderName(message, fallback),
    body,
    date: formatDate(firstDated([field(message, 'created_at'), field(message, 'date')])),
  };
}
