// The thread screen's reading of its replies and the rules derived from the thread.
import type { FailureKind } from '@/api/outcome';
import type { TitledAlertText } from '@/lib/alertText';
import { field, firstShownText, firstTruthy, isRecord, isTruthy, textOf, upperCase } from '@/lib/loose';

import type { Maybe, QuestionMessage, QuestionThread } from './records';
import { rowKeys } from './list';
import { messageBubble, type MessageBubbleView } from './messages';

export interface ThreadReply {
  thread: QuestionThread | null;
  messages: QuestionMessage[];
}

/**
 * The thread is the first truthy of item, thread, conversation and message, when that is an object
 * (an error reply's `message` text is no thread); the messages are items, else messages, else none.
 */
export function readThreadReply(reply: unknown): ThreadReply {
  const found = firstTruthy(['item', 'thread', 'conversation', 'message'].map((name) => field(reply, name)), undefined);
  const items = field(reply, 'items');
  const messages = field(reply, 'messages');
  return {
    thread: asThread(found),
    messages: (Array.isArray(items) ? items : Array.isArray(messages) ? messages : []) as QuestionMessage[],
  };
}

/** A value that stands for a thread: an object, or none. */
export function asThread(value: unknown): QuestionThread | null {
  return isRecord(value) ? value : null;
}

/** Only the JSON value false closes a thread: "false" as text, 0, null or no thread at all allow replies. */
export function repliesAllowed(thread: Maybe<QuestionThread>): boolean {
  return field(thread, 'can_reply') !== false;
}

/** The thread's status, upper-cased; empty without a thread or a status. */
export function threadStatus(thread: Maybe<QuestionThread>): string {
  return upperCase(textOf(field(thread, 'status')));
}

/** A question from the shop's site: by its route id's prefix or by its exact source, either will do. */
export function isSiteQuestion(routeId: string, thread: Maybe<QuestionThread>): boolean {
  return routeId.startsWith('siteq_') || field(thread, 'source') === 'site_product_question';
}

export type QuestionAction = 'publish' | 'hide';

/** A published question is hidden; any other is published. */
export function questionAction(status: string): QuestionAction {
  return status === 'PUBLISHED' ? 'hide' : 'publish';
}

/** The action button's label; empty (no button) for a question that is not the site's. */
export function actionLabel(siteQuestion: boolean, status: string): string {
  if (!siteQuestion) return '';
  return questionAction(status) === 'hide' ? 'Gizle' : 'Yayınla';
}

/** The subject, or "Soru" when it has none, nor a text to show (a list, an object). */
export function threadSubject(thread: Maybe<QuestionThread>): string {
  return firstShownText([field(thread, 'subject')], 'Soru');
}

export function messageRowKeys(messages: readonly QuestionMessage[]): string[] {
  return rowKeys(messages, ['id', 'message_id']);
}

/** The thread's bubbles with their row keys, in the order of the messages; a message without a body draws none. */
export function threadBubbles(messages: readonly QuestionMessage[], thread: Maybe<QuestionThread>): { key: string; bubble: MessageBubbleView }[] {
  const keys = messageRowKeys(messages);
  return messages.flatMap((message, index) => {
    const bubble = messageBubble(message, thread);
    return bubble === null ? [] : [{ key: keys[index], bubble }];
  });
}

/** The answer to a reply or an action: whether the shop did it, the new thread it may send, its message. */
export interface ActionAnswer {
  done: boolean;
  /** The question as it is now, when the answer carries one (a truthy `item`). */
  item: { thread: QuestionThread | null } | undefined;
  message: string;
}

export function readActionAnswer(reply: unknown): ActionAnswer {
  const item = field(reply, 'item');
  return {
    done: isTruthy(field(reply, 'success')),
    item: isTruthy(item) ? { thread: asThread(item) } : undefined,
    message: firstShownText([field(reply, 'message')], ''),
  };
}

const TRY_AGAIN = 'Tekrar deneyin.';

/** The refusal of a reply, with the shop's own message when it sent one. */
export function replyRefusedAlert(answer: ActionAnswer): TitledAlertText {
  return { title: 'Cevap gönderilemedi', message: answer.message || TRY_AGAIN };
}

export function actionRefusedAlert(answer: ActionAnswer): TitledAlertText {
  return { title: 'İşlem yapılamadı', message: answer.message || TRY_AGAIN };
}

export const REPLY_CONNECTION_ALERT: TitledAlertText = {
  title: 'Bağlantı hatası',
  message: 'Cevap gönderilirken bağlantı sorunu oluştu.',
};

export const ACTION_CONNECTION_ALERT: TitledAlertText = {
  title: 'Bağlantı hatası',
  message: 'İşlem yapılırken bağlantı sorunu oluştu.',
};

/** A failed reply or action: an ended session raises no alert, the login that follows says why. */
export function connectionAlert(kind: FailureKind, alert: TitledAlertText): TitledAlertText | null {
  return kind === 'expired' ? null : alert;
}
