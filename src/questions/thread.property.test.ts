import * as fc from 'fast-check';

import { field, firstTruthy, isRecord, toText } from '@/lib/loose';
import {
  check,
  looksBroken,
  looseValue,
  oddText,
  orLoose,
  questionActionReply,
  questionMessage,
  questionThread,
  threadReply,
} from '@/test/arbitraries';

import type { QuestionMessage, QuestionThread } from './records';
import {
  actionLabel,
  actionRefusedAlert,
  isSiteQuestion,
  messageRowKeys,
  questionAction,
  readActionAnswer,
  readThreadReply,
  repliesAllowed,
  replyRefusedAlert,
  threadStatus,
  threadSubject,
} from './thread';

const anyThread = fc.option(orLoose(questionThread), { nil: null }) as fc.Arbitrary<QuestionThread | null>;
const routeId = fc.oneof(fc.constantFrom('siteq_12', 'siteq_', 'SITEQ_1', '4512', ''), oddText);

test('the thread of any reply is the first truthy of its four names when that is an object; its messages a list', () => {
  check(
    fc.property(threadReply, (reply) => {
      const { thread, messages } = readThreadReply(reply);
      const found = firstTruthy(['item', 'thread', 'conversation', 'message'].map((name) => field(reply, name)), undefined);
      expect(thread).toBe(isRecord(found) ? found : null);
      const items = field(reply, 'items');
      const listed = field(reply, 'messages');
      expect(messages).toEqual(Array.isArray(items) ? items : Array.isArray(listed) ? listed : []);
    }),
  );
});

test('the rules of any thread and route id: replies, status, site question and its action', () => {
  check(
    fc.property(anyThread, routeId, (thread, id) => {
      expect(repliesAllowed(thread)).toBe(field(thread, 'can_reply') !== false);
      const status = threadStatus(thread);
      expect(status).toBe(status.toUpperCase());
      const site = isSiteQuestion(id, thread);
      expect(site).toBe(id.startsWith('siteq_') || field(thread, 'source') === 'site_product_question');
      const label = actionLabel(site, status);
      expect(label).toBe(!site ? '' : status === 'PUBLISHED' ? 'Gizle' : 'Yayınla');
      expect(questionAction(status)).toBe(status === 'PUBLISHED' ? 'hide' : 'publish');
    }),
  );
});

test('the subject of any thread is a text to show, "Soru" without one', () => {
  check(
    fc.property(anyThread, (thread) => {
      const subject = threadSubject(thread);
      const own = field(thread, 'subject');
      expect(subject).not.toBe('');
      if (!(typeof own === 'string' && looksBroken(own))) expect(looksBroken(subject)).toBe(false);
    }),
  );
});

test('the row keys of any messages are texts, one per row, no two alike', () => {
  check(
    fc.property(fc.array(orLoose(questionMessage), { maxLength: 8 }), (messages) => {
      const keys = messageRowKeys(messages as QuestionMessage[]);
      expect(keys).toHaveLength(messages.length);
      expect(new Set(keys).size).toBe(keys.length);
      expect(keys.every((key) => key !== '')).toBe(true);
    }),
  );
});

test('the answer to any reply or action is complete, and its refusals always say something', () => {
  check(
    fc.property(fc.oneof(questionActionReply, looseValue), (reply) => {
      const answer = readActionAnswer(reply);
      expect(Object.keys(answer).sort()).toEqual(['done', 'item', 'message']);
      expect(typeof answer.done).toBe('boolean');
      expect(answer.item === undefined || answer.item.thread === null || isRecord(answer.item.thread)).toBe(true);
      expect(typeof answer.message).toBe('string');
      const own = field(reply, 'message');
      for (const alert of [replyRefusedAlert(answer), actionRefusedAlert(answer)]) {
        expect(alert.title).not.toBe('');
        expect(alert.message).not.toBe('');
        if (!(typeof own === 'string' && looksBroken(own))) expect(looksBroken(alert.message)).toBe(false);
      }
      // the shop's own message, when it has a text
      if (typeof own === 'string' && own !== '') expect(answer.message).toBe(toText(own));
    }),
  );
});
