import type { FailureKind } from '@/api/outcome';

import {
  ACTION_CONNECTION_ALERT,
  actionLabel,
  actionRefusedAlert,
  connectionAlert,
  REPLY_CONNECTION_ALERT,
  isSiteQuestion,
  messageRowKeys,
  questionAction,
  readActionAnswer,
  readThreadReply,
  repliesAllowed,
  replyRefusedAlert,
  threadBubbles,
  threadStatus,
  threadSubject,
} from './thread';

const t = { id: 'siteq_1' };
const m = [{ id: 1 }];

test.each<[string, unknown, object | null, unknown[]]>([
  ['item and messages', { item: t, messages: m }, t, m],
  ['thread, then conversation', { item: null, thread: 0, conversation: t }, t, []],
  ['items before messages', { message: t, items: m, messages: [{ id: 2 }] }, t, m],
  ['the message text of an error reply is no thread', { code: 'x', message: 'Soru bulunamadı.' }, null, []],
  ['a list is no thread', { item: [t] }, null, []],
  ['no object', null, null, []],
  ['a bare list', [t], null, []],
])('readThreadReply: %s', (_case, reply, thread, messages) => {
  expect(readThreadReply(reply)).toEqual({ thread, messages });
});

test.each<[string, unknown, boolean]>([
  ['false closes', false, true],
  ['"false" as text allows', 'false', false],
  ['0 allows', 0, false],
  ['null allows', null, false],
  ['absent allows', undefined, false],
  ['true allows', true, false],
])('repliesAllowed: can_reply %s', (_case, canReply, closed) => {
  expect(repliesAllowed({ can_reply: canReply })).toBe(!closed);
});

test('repliesAllowed without a thread, threadStatus of nothing', () => {
  expect(repliesAllowed(null)).toBe(true);
  expect(threadStatus(null)).toBe('');
  expect(threadStatus({ status: 'published' })).toBe('PUBLISHED');
});

test.each<[string, string, Record<string, unknown> | null, boolean]>([
  ['the siteq_ prefix whatever the source', 'siteq_12', { source: 'trendyol' }, true],
  ['the site source whatever the id', '4512', { source: 'site_product_question' }, true],
  ['the source in another case', '4512', { source: 'Site_Product_Question' }, false],
  ['the prefix in another case', 'SITEQ_12', null, false],
  ['neither', '4512', { source: 'trendyol' }, false],
  ['no thread yet, by the id', 'siteq_3', null, true],
])('isSiteQuestion: %s', (_case, id, thread, site) => {
  expect(isSiteQuestion(id, thread)).toBe(site);
});

test.each<[string, boolean, string, string]>([
  ['published site question', true, 'PUBLISHED', 'Gizle'],
  ['answered site question', true, 'ANSWERED', 'Yayınla'],
  ['site question without status', true, '', 'Yayınla'],
  ['another question', false, 'PUBLISHED', ''],
])('actionLabel: %s', (_case, site, status, label) => {
  expect(actionLabel(site, status)).toBe(label);
});

test('questionAction hides a published question and publishes any other', () => {
  expect(questionAction('PUBLISHED')).toBe('hide');
  expect(questionAction('ANSWERED')).toBe('publish');
  expect(questionAction('')).toBe('publish');
});

test.each<[string, Record<string, unknown> | null, string]>([
  ['the subject', { subject: 'Kupa' }, 'Kupa'],
  ['none', {}, 'Soru'],
  ['no thread', null, 'Soru'],
  ['a subject without a text to show', { subject: [] }, 'Soru'],
  ['a subject too large to write', { subject: Infinity }, 'Soru'],
])('threadSubject: %s', (_case, thread, subject) => {
  expect(threadSubject(thread)).toBe(subject);
});

test('message row keys: id, message_id, position', () => {
  expect(messageRowKeys([{ id: 5 }, { message_id: 'm-2' }, {}])).toEqual(['5', 'm-2', '2']);
  expect(messageRowKeys([{ id: 'a' }, { id: 'a#2' }, { message_id: 'a' }])).toEqual(['a', 'a#2', 'a#2#2']);
});

test('thread bubbles: keyed by the messages’ row keys, none for a message without a body, the thread’s customer as sender', () => {
  const messages = [
    { id: 5, message: 'Merhaba', direction: 'in' },
    { id: 6, message: '   ' },
    { message: 'Teşekkürler', direction: 'out', created_at: '2024-05-01 12:30:00' },
  ];
  expect(threadBubbles(messages, { customer: 'Ayşe' })).toEqual([
    { key: '5', bubble: { mine: false, sender: 'Ayşe', body: 'Merhaba', date: '' } },
    { key: '2', bubble: { mine: true, sender: 'Brenvik', body: 'Teşekkürler', date: '01/05 12:30' } },
  ]);
  expect(threadBubbles([], null)).toEqual([]);
});

test.each<[string, unknown, object]>([
  ['done with an item', { success: true, item: t }, { done: true, item: { thread: t }, message: '' }],
  ['done, an item that is no object', { success: 1, item: 'x' }, { done: true, item: { thread: null }, message: '' }],
  ['done without item', { success: 'yes' }, { done: true, item: undefined, message: '' }],
  ['refused with a message', { success: false, message: 'Olmaz' }, { done: false, item: undefined, message: 'Olmaz' }],
  ['success "0", a truthy text, is done', { success: '0' }, { done: true, item: undefined, message: '' }],
  ['null', null, { done: false, item: undefined, message: '' }],
])('readActionAnswer: %s', (_case, reply, answer) => {
  expect(readActionAnswer(reply)).toEqual(answer);
});

test.each<[string, unknown, string]>([
  ['the shop’s message', { success: false, message: 'Boş olamaz.' }, 'Boş olamaz.'],
  ['no message', { success: false }, 'Tekrar deneyin.'],
  ['a message that is no text', { success: false, message: { tr: 'x' } }, 'Tekrar deneyin.'],
  ['a message too large to write', { success: false, message: Infinity }, 'Tekrar deneyin.'],
])('refusal alerts: %s', (_case, reply, message) => {
  expect(replyRefusedAlert(readActionAnswer(reply))).toEqual({ title: 'Cevap gönderilemedi', message });
  expect(actionRefusedAlert(readActionAnswer(reply))).toEqual({ title: 'İşlem yapılamadı', message });
});

// a reply, "Yayınla" or "Gizle" refused because the session ended: the login says why
test.each<[FailureKind, boolean]>([
  ['expired', false],
  ['unreachable', true],
  ['timedOut', true],
  ['refused', true],
  ['unreadable', true],
])('a failed reply or action of kind %s raises its connection alert: %p', (kind, alerts) => {
  expect(connectionAlert(kind, REPLY_CONNECTION_ALERT)).toBe(alerts ? REPLY_CONNECTION_ALERT : null);
  expect(connectionAlert(kind, ACTION_CONNECTION_ALERT)).toBe(alerts ? ACTION_CONNECTION_ALERT : null);
});
