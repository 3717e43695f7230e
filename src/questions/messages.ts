// One message of a thread: its body, who wrote it, and whether the shop did.
import { field, firstShownText, isPresent, lowerCase, textOf } from '@/lib/loose';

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

const SHOP_FLAG_FIELDS = ['mine', 'is_staff', 'from_shop'] as const;
const SHOP_SENDER_MARKS = ['brenvik', 'admin', 'mağaza'];

/** What the message's own fields say of its writer: true for the shop, false for the customer, one per field sent. */
function explicitWriter(message: Maybe<QuestionMessage>): boolean[] {
  const says: boolean[] = [];
  for (const name of SHOP_FLAG_FIELDS) {
    const flag = field(message, name);
    if (typeof flag === 'boolean') says.push(flag);
  }
  const direction = field(message, 'direction');
  if (isPresent(direction)) {
    const lowered = lowerCase(textOf(direction));
    says.push(lowered === 'out' || lowered === 'outbound');
  }
  return says;
}

/**
 * The shop's own message. Its writer is told by the fields the server sets: JSON true or false in
 * `mine`, `is_staff` or `from_shop`, and any `direction` ("out" or "outbound", untrimmed, is the
 * shop's); when several are sent, all must say the shop. Only a message without any is judged by its
 * sender's name (untrimmed), which a customer chooses: "Brenvik Müşteri Hizmetleri" writing "in"
 * stays a customer.
 */
export function isMine(message: Maybe<QuestionMessage>): boolean {
  const says = explicitWriter(message);
  if (says.length > 0) return says.every(Boolean);
  const sender = lowerCase(senderText(message, ''));
  return SHOP_SENDER_MARKS.some((mark) => sender.includes(mark));
}

export interface MessageBubbleView {
  mine: boolean;
  sender: string;
  body: string;
  /** Empty when the message carries no date. */
  date: string;
}

export const SHOP_NAME = 'Brenvik';
export const CUSTOMER_FALLBACK_NAME = 'Müşteri';

/** What a message's bubble shows; null when its body is empty and nothing is drawn for it. */
export function messageBubble(message: Maybe<QuestionMessage>, thread: Maybe<QuestionThread>): MessageBubbleView | null {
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
