import {
  customerLine,
  questionDateText,
  questionRowKeys,
  questionTitle,
  readQuestionList,
  shouldShowLastMessage,
  sortNewestFirst,
  threadIdOf,
} from './list';
import type { QuestionThread } from './records';

const a = { id: 'a' };
const b = { id: 'b' };

test.each<[string, unknown, unknown[]]>([
  ['items before messages', { items: [a], messages: [b] }, [a]],
  ['messages when items is no list', { items: { 0: a }, messages: [b] }, [b]],
  ['an empty items list still wins', { items: [], messages: [b] }, []],
  ['neither', { success: true }, []],
  ['a bare list lists nothing', [a, b], []],
  ['null', null, []],
  ['a text', 'items', []],
])('readQuestionList: %s', (_case, reply, list) => {
  expect(readQuestionList(reply)).toEqual(list);
});

describe('sortNewestFirst', () => {
  const q = (id: string, fields: Record<string, unknown>) => ({ id, ...fields });

  test('newest first by updated_at, else created_at; undated last in the order of the reply', () => {
    const list = [
      q('undated-1', {}),
      q('old', { created_at: '2024-01-01 10:00:00' }),
      q('zero', { created_at: '0000-00-00 00:00:00' }),
      q('new', { updated_at: '2024-05-01 09:00:00', created_at: '2023-01-01 10:00:00' }),
      q('undated-2', { updated_at: '', created_at: null }),
      q('middle', { updated_at: '2024-03-01T08:00:00Z' }),
    ];
    expect(sortNewestFirst(list).map((item) => item.id)).toEqual(['new', 'middle', 'old', 'undated-1', 'zero', 'undated-2']);
    expect(list[0].id).toBe('undated-1');
  });

  test('equal times keep the order of the reply', () => {
    const list = Array.from({ length: 12 }, (_, index) => q(`q${index}`, { created_at: '2024-05-01 10:00:00' }));
    expect(sortNewestFirst(list).map((item) => item.id)).toEqual(list.map((item) => item.id));
  });

  test('an unreadable updated_at is taken before a readable created_at, so the question sorts as undated', () => {
    const list = [q('unreadable', { updated_at: 'dün', created_at: '2024-05-01 10:00:00' }), q('dated', { created_at: '2020-01-01 00:00' })];
    expect(sortNewestFirst(list).map((item) => item.id)).toEqual(['dated', 'unreadable']);
    expect(questionDateText(list[0])).toBe('dün');
  });

  test('a zero updated_at is as missing as an empty one: the question sorts and shows by its created_at', () => {
    const list = [q('older', { created_at: '2024-04-01 10:00:00' }), q('zero', { updated_at: '0000-00-00 00:00:00', created_at: '2024-05-01 10:00:00' })];
    expect(sortNewestFirst(list).map((item) => item.id)).toEqual(['zero', 'older']);
    expect(questionDateText(list[1])).toBe('01/05 10:00');
    expect(questionDateText(q('both zero', { updated_at: '0000-00-00 00:00:00', created_at: '0000-00-00' }))).toBe('');
  });

  test('odd entries are listed, not dropped', () => {
    expect(sortNewestFirst([null, 'x', a] as unknown as QuestionThread[])).toHaveLength(3);
  });
});

test.each<[string, Record<string, unknown> | null, string]>([
  ['the subject', { subject: 'Kupa', order_number: 'TY-1' }, 'Kupa'],
  ['the order number', { subject: '', order_number: 'TY-1', order_id: 9 }, 'Sipariş #TY-1'],
  ['the order id of 55', { order_number: 0, order_id: 55 }, 'Sipariş #55'],
  ['neither number', {}, 'Sipariş #'],
  ['null question', null, 'Sipariş #'],
  ['a subject of blanks is still a subject', { subject: '  ' }, '  '],
  ['a subject without a text to show gives way', { subject: { tr: 'Kupa' }, order_number: 'TY-1' }, 'Sipariş #TY-1'],
  ['an order number too large to write gives way to the id', { order_number: Infinity, order_id: 55 }, 'Sipariş #55'],
])('questionTitle: %s', (_case, question, title) => {
  expect(questionTitle(question)).toBe(title);
});

test.each<[string, Record<string, unknown>, boolean]>([
  ['a last message and no subject', { last_message: 'Merhaba' }, true],
  ['equal to the subject after trimming', { subject: ' Kargo? ', last_message: 'Kargo?  ' }, false],
  ['different from the subject', { subject: 'Kargo', last_message: 'Kargo ne zaman?' }, true],
  ['differs only in case', { subject: 'kargo', last_message: 'Kargo' }, true],
  ['blanks only', { last_message: '   ' }, false],
  ['a number too large to write', { last_message: Infinity }, false],
  ['a last message of 0 has the text "0"', { last_message: 0 }, true],
  ['none', { subject: 'Kargo' }, false],
  ['compared with the subject, not the fallback title', { order_number: 'TY-1', last_message: 'Sipariş #TY-1' }, true],
])('shouldShowLastMessage: %s', (_case, question, shown) => {
  expect(shouldShowLastMessage(question)).toBe(shown);
});

test.each<[string, Record<string, unknown>, string]>([
  ['updated_at first', { updated_at: '2024-05-02 08:00:00', created_at: '2024-05-01 07:00:00' }, '02/05 08:00'],
  ['created_at when updated_at is empty', { updated_at: '', created_at: '2024-05-01 07:00:00' }, '01/05 07:00'],
  ['neither', {}, ''],
])('questionDateText: %s', (_case, question, text) => {
  expect(questionDateText(question)).toBe(text);
});

test.each<[string, Record<string, unknown>, string]>([
  ['a customer', { customer: 'Ayşe' }, 'Müşteri: Ayşe'],
  ['none', { customer: '' }, ''],
  ['a customer without a text to show', { customer: { name: 'Ayşe' } }, ''],
  ['a customer too large to write', { customer: -Infinity }, ''],
])('customerLine: %s', (_case, question, line) => {
  expect(customerLine(question)).toBe(line);
});

test.each<[string, Record<string, unknown>, string | undefined]>([
  ['a text id', { id: 'siteq_12' }, 'siteq_12'],
  ['a number id', { id: 4512 }, '4512'],
  ['id 0 is an id', { id: 0 }, '0'],
  ['no id, only a conversation id', { conversation_id: 'c-1' }, undefined],
  ['a null id', { id: null }, undefined],
  ['an empty id', { id: '' }, undefined],
])('threadIdOf: %s', (_case, question, id) => {
  expect(threadIdOf(question)).toBe(id);
});

test('row keys: the id, else the conversation id, else the position; a repeated key gets its position', () => {
  const keys = questionRowKeys([{ id: 7 }, { id: 0, conversation_id: 'c-1' }, {}, { id: 7 }, null] as QuestionThread[]);
  expect(keys).toEqual(['7', 'c-1', '2', '7#3', '4']);
});

test('row keys: a repeated key that another row already holds as its own id is made longer', () => {
  expect(questionRowKeys([{ id: 'a' }, { id: 'a#2' }, { id: 'a' }])).toEqual(['a', 'a#2', 'a#2#2']);
  expect(questionRowKeys([{ id: '2' }, { id: '2#2' }, {}])).toEqual(['2', '2#2', '2#2#2']);
});
