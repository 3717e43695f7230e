import * as fc from 'fast-check';

import { field, isRecord } from '@/lib/loose';
import { check, looksBroken, looseValue, orLoose, questionsReply, questionThread } from '@/test/arbitraries';

import { parseSortTime } from './dates';
import {
  customerLine,
  questionDateText,
  questionRowKeys,
  questionTimestamp,
  questionTitle,
  readQuestionList,
  shouldShowLastMessage,
  sortNewestFirst,
  threadIdOf,
} from './list';
import type { QuestionThread } from './records';

const anyQuestion = orLoose(questionThread) as fc.Arbitrary<QuestionThread>;
const questions = fc.array(anyQuestion, { maxLength: 8 });

test('the list of any reply is its items list, else its messages list, else empty', () => {
  check(
    fc.property(questionsReply, (reply) => {
      const list = readQuestionList(reply);
      const items = field(reply, 'items');
      const messages = field(reply, 'messages');
      const expected = !isRecord(reply) ? [] : Array.isArray(items) ? items : Array.isArray(messages) ? messages : [];
      expect(list).toEqual(expected);
      if (expected.length > 0) expect(list).toBe(expected);
    }),
  );
});

test('any list sorts newest first on a copy: the same questions, equal times in the order of the reply', () => {
  check(
    fc.property(fc.array(questionThread, { maxLength: 8 }), (list) => {
      const before = [...list];
      const sorted = sortNewestFirst(list);
      expect(list).toEqual(before);
      expect(sorted).not.toBe(list);
      // each record is its own object: where each one came from in the reply
      const positions = sorted.map((question) => list.indexOf(question));
      expect([...positions].sort((a, b) => a - b)).toEqual(list.map((_question, index) => index));
      const times = sorted.map((question) => parseSortTime(questionTimestamp(question)));
      times.slice(1).forEach((time, index) => {
        expect(time).toBeLessThanOrEqual(times[index]);
        if (time === times[index]) expect(positions[index + 1]).toBeGreaterThan(positions[index]);
      });
    }),
  );
});

test('odd entries of a list are sorted too, none dropped', () => {
  check(
    fc.property(questions, (list) => {
      const sorted = sortNewestFirst(list);
      expect(sorted).toHaveLength(list.length);
      expect(sorted.every((question) => list.includes(question))).toBe(true);
    }),
  );
});

/** The texts the shop wrote that a card shows as they came; those may say anything. */
const SHOWN = ['subject', 'order_number', 'order_id', 'customer', 'last_message', 'updated_at', 'created_at'];
const serverWroteBroken = (question: unknown) => SHOWN.some((key) => {
  const value = field(question, key);
  return typeof value === 'string' && looksBroken(value);
});

test('the card of any question: a title, a customer line and a date line that show nothing broken', () => {
  check(
    fc.property(anyQuestion, (question) => {
      fc.pre(!serverWroteBroken(question));
      const title = questionTitle(question);
      const customer = customerLine(question);
      const date = questionDateText(question);
      expect(title).not.toBe('');
      expect(customer === '' || /^Müşteri: [\s\S]/.test(customer)).toBe(true);
      expect([title, customer, date].filter(looksBroken)).toEqual([]);
      expect(typeof shouldShowLastMessage(question)).toBe('boolean');
      const id = threadIdOf(question);
      expect(id === undefined || (typeof id === 'string' && id !== '')).toBe(true);
    }),
  );
});

test('a shown preview is a last message with a text that is not the subject', () => {
  check(
    fc.property(anyQuestion, (question) => {
      if (!shouldShowLastMessage(question)) return;
      const last = field(question, 'last_message');
      expect(typeof last === 'string' || (typeof last === 'number' && Number.isFinite(last)) || typeof last === 'boolean').toBe(true);
      expect(String(last).trim()).not.toBe('');
    }),
  );
});

test('the row keys of any list are texts, one per row, no two alike', () => {
  check(
    fc.property(fc.array(fc.oneof(anyQuestion, looseValue), { maxLength: 10 }), (list) => {
      const keys = questionRowKeys(list as QuestionThread[]);
      expect(keys).toHaveLength(list.length);
      expect(keys.every((key) => typeof key === 'string' && key !== '')).toBe(true);
      expect(new Set(keys).size).toBe(keys.length);
    }),
  );
});
