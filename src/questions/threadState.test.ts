import { failure } from '@/api/outcome';

import { canSendReply, initialThreadState, type ThreadAction, threadReducer, type ThreadState } from './threadState';

const run = (actions: ThreadAction[], from: ThreadState = initialThreadState) => actions.reduce(threadReducer, from);

const thread = { id: 'siteq_1', status: 'pending' };
const messages = [{ id: 1, message: 'Merhaba' }];
const read: ThreadAction = { type: 'threadRead', reply: { thread, messages } };
const unreachable = failure('unreachable');

test('the screen starts loading, with no thread, no messages, an empty reply and nothing busy', () => {
  expect(initialThreadState).toEqual({
    thread: null,
    messages: [],
    loading: true,
    failure: null,
    replyText: '',
    busy: { reply: false, action: false },
  });
});

test.each<[string, ThreadAction[], Partial<ThreadState>]>([
  ['a read brings the thread and its messages; the first read ends', [read, { type: 'firstReadEnded', failure: null }], { thread, messages, failure: null, loading: false }],
  ['a first read that failed shows why, with no thread', [{ type: 'firstReadEnded', failure: unreachable }], { thread: null, messages: [], failure: unreachable, loading: false }],
  ['a failed first read empties what an earlier read left', [read, { type: 'firstReadEnded', failure: unreachable }], { thread: null, messages: [], failure: unreachable }],
  ['a failed retry keeps the failure view, with its new reason', [{ type: 'firstReadEnded', failure: unreachable }, { type: 'retryFailed', failure: failure('timedOut') }], { failure: failure('timedOut'), loading: false }],
  ['a read after a failure clears it', [{ type: 'firstReadEnded', failure: unreachable }, read], { thread, messages, failure: null }],
  ['an action answer with the question changes it; the messages stay', [read, { type: 'questionChanged', thread: { id: 'siteq_1', status: 'published' } }], { thread: { id: 'siteq_1', status: 'published' }, messages }],
  ['an action answer whose item is no object leaves no thread', [read, { type: 'questionChanged', thread: null }], { thread: null, messages }],
  ['typing fills the reply; a sent reply empties it', [{ type: 'replyTyped', text: 'Kargoda.' }, { type: 'replySent' }], { replyText: '' }],
  ['a read keeps the reply being written', [{ type: 'replyTyped', text: 'Yarın' }, read], { replyText: 'Yarın' }],
  ['the two busy flags are apart', [{ type: 'busy', flag: 'reply', on: true }, { type: 'busy', flag: 'action', on: true }, { type: 'busy', flag: 'reply', on: false }], { busy: { reply: false, action: true } }],
])('%s', (_case, actions, expected) => {
  expect(run(actions)).toMatchObject(expected);
});

test('a busy flag set to what it is leaves the state as it was', () => {
  const state = run([{ type: 'busy', flag: 'action', on: true }]);
  expect(threadReducer(state, { type: 'busy', flag: 'action', on: true })).toBe(state);
  expect(threadReducer(initialThreadState, { type: 'busy', flag: 'reply', on: false })).toBe(initialThreadState);
});

test.each<[string, ThreadAction[], boolean]>([
  ['an empty reply', [], false],
  ['a reply of blanks', [{ type: 'replyTyped', text: '  \n ' }], false],
  ['a reply with text', [{ type: 'replyTyped', text: ' Tamam ' }], true],
  ['a reply while one is being sent', [{ type: 'replyTyped', text: 'Tamam' }, { type: 'busy', flag: 'reply', on: true }], false],
  ['a reply while an action runs', [{ type: 'replyTyped', text: 'Tamam' }, { type: 'busy', flag: 'action', on: true }], true],
])('canSendReply: %s', (_case, actions, expected) => {
  expect(canSendReply(run(actions))).toBe(expected);
});
