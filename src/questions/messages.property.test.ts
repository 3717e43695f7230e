import * as fc from 'fast-check';

import { field, lowerCase, toText } from '@/lib/loose';
import { check, looksBroken, looseValue, oddText, orLoose, questionMessage, questionThread } from '@/test/arbitraries';

import { CUSTOMER_FALLBACK_NAME, isMine, messageBody, messageBubble, senderName, SHOP_NAME } from './messages';
import type { QuestionMessage, QuestionThread } from './records';

const anyMessage = orLoose(questionMessage) as fc.Arbitrary<QuestionMessage>;
const anyThread = fc.option(orLoose(questionThread), { nil: null }) as fc.Arbitrary<QuestionThread | null>;

const BODY_FIELDS = ['message', 'body', 'content', 'text', 'answer'];
const SENDER_FIELDS = ['sender', 'author', 'from'];

/** A value that has a text to show: truthy, not a list or an object, nor a number too large to write. */
const hasText = (value: unknown) => Boolean(value) && toText(value) !== '' && !(typeof value === 'number' && !Number.isFinite(value));
const firstText = (values: unknown[]) => toText(values.find(hasText));

test('the body and the sender of any message are the first field with a text, trimmed', () => {
  check(
    fc.property(anyMessage, oddText, (message, fallback) => {
      expect(messageBody(message)).toBe(firstText(BODY_FIELDS.map((key) => field(message, key))).trim());
      expect(senderName(message, fallback)).toBe(firstText([...SENDER_FIELDS.map((key) => field(message, key)), fallback]).trim());
    }),
  );
});

test('the fields the server sets decide, all of them for the shop; only a message without any is judged by its sender', () => {
  check(
    fc.property(anyMessage, (message) => {
      const flags = ['mine', 'is_staff', 'from_shop'].map((key) => field(message, key)).filter((value) => typeof value === 'boolean');
      const direction = field(message, 'direction');
      const directions = direction === undefined || direction === null ? [] : [lowerCase(toText(direction))];
      const sender = lowerCase(firstText(SENDER_FIELDS.map((key) => field(message, key))));
      const own =
        flags.length + directions.length > 0
          ? flags.every((flag) => flag === true) && directions.every((value) => value === 'out' || value === 'outbound')
          : ['brenvik', 'admin', 'mağaza'].some((mark) => sender.includes(mark));
      expect(isMine(message)).toBe(own);
    }),
  );
});

/** The texts of a message and its thread that a bubble shows as they came; those may say anything. */
const SHOWN = [...BODY_FIELDS, ...SENDER_FIELDS, 'created_at', 'date'];
const serverWroteBroken = (message: unknown, thread: unknown) =>
  [...SHOWN.map((key) => field(message, key)), field(thread, 'customer')].some((value) => typeof value === 'string' && looksBroken(value));

test('the bubble of any message in any thread: nothing without a body, else a sender, a body and a date that show nothing broken', () => {
  check(
    fc.property(anyMessage, anyThread, (message, thread) => {
      fc.pre(!serverWroteBroken(message, thread));
      const bubble = messageBubble(message, thread);
      if (messageBody(message) === '') return expect(bubble).toBeNull();
      expect(bubble).not.toBeNull();
      const { mine, sender, body, date } = bubble ?? { mine: false, sender: '', body: '', date: '' };
      expect(mine).toBe(isMine(message));
      expect([sender, body, date].filter(looksBroken)).toEqual([]);
      // no sender of its own: the shop’s name, the thread’s customer, or "Müşteri"
      if (!SENDER_FIELDS.some((key) => hasText(field(message, key)))) {
        const customer = firstText([field(thread, 'customer')]);
        expect(sender).toBe(mine ? SHOP_NAME : (customer || CUSTOMER_FALLBACK_NAME).trim());
      }
    }),
  );
});

test('a bubble of any value at all never fails', () => {
  check(
    fc.property(looseValue, looseValue, (message, thread) => {
      const bubble = messageBubble(message as QuestionMessage, thread as QuestionThread);
      return bubble === null || typeof bubble.body === 'string';
    }),
  );
});
