import { clearDrafts, draftKeys, dropDraft, keepDraft, keptDraft } from './drafts';

beforeEach(() => clearDrafts());

test.each<[string, string, string]>([
  ['an order', draftKeys.order(10249), 'order:10249'],
  ['an order by its route text', draftKeys.order('10249'), 'order:10249'],
  ['a thread', draftKeys.thread('siteq_12'), 'thread:siteq_12'],
  ['the orders tab', draftKeys.ordersTab, 'orders-tab'],
])('the key of %s', (_case, key, expected) => {
  expect(key).toBe(expected);
});

test('each key keeps its own; dropping one leaves the others; a sign-out’s clearing forgets all', () => {
  keepDraft(draftKeys.order(1), { trackingInput: 'A1' });
  keepDraft(draftKeys.order(2), { trackingInput: 'B2' });
  keepDraft(draftKeys.thread('siteq_1'), 'Merhaba');
  expect(keptDraft(draftKeys.order(1))).toEqual({ trackingInput: 'A1' });
  expect(keptDraft(draftKeys.order(3))).toBeUndefined();
  dropDraft(draftKeys.order(1));
  expect(keptDraft(draftKeys.order(1))).toBeUndefined();
  expect(keptDraft(draftKeys.order(2))).toEqual({ trackingInput: 'B2' });
  clearDrafts();
  expect([keptDraft(draftKeys.order(2)), keptDraft(draftKeys.thread('siteq_1'))]).toEqual([undefined, undefined]);
});
