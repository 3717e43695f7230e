import { canSendReply, initialThreadState, type ThreadAction, threadReducer, type ThreadState } from './threadState';

// the thread's load (the loading view, a failed first read, a retry, a read after a failure) is
// the shared load state's: src/lib/load.test.ts

const run = (actions: ThreadAction[], from: ThreadState = initialThreadState) => actions.reduce(threadReducer, from);

test('the screen starts with an empty reply and nothing running', () => {
  expect(initialThreadState).toEqual({ replyText: '', running: { reply: false, visibility: false } });
});

test.each<[string, ThreadAction[], Partial<ThreadState>]>([
  ['typing fills the reply; a sent reply empties it', [{ type: 'replyTyped', text: 'Kargoda.' }, { type: 'replySent' }], { replyText: '' }],
  ['the two runs are apart', [{ type: 'running', run: 'reply', on: true }, { type: 'running', run: 'visibility', on: true }, { type: 'running', run: 'reply', on: false }], { running: { reply: false, visibility: true } }],
])('%s', (_case, actions, expected) => {
  expect(run(actions)).toMatchObject(expected);
});

test('a run flag set to what it is leaves the state as it was', () => {
  const state = run([{ type: 'running', run: 'visibility', on: true }]);
  expect(threadReducer(state, { type: 'running', run: 'visibility', on: true })).toBe(state);
  expect(threadReducer(initialThreadState, { type: 'running', run: 'reply', on: false })).toBe(initialThreadState);
});

test.each<[string, ThreadAction[], boolean]>([
  ['an empty reply', [], false],
  ['a reply of blanks', [{ type: 'replyTyped', text: '  \n ' }], false],
  ['a reply with text', [{ type: 'replyTyped', text: ' Tamam ' }], true],
  ['a reply while one is being sent', [{ type: 'replyTyped', text: 'Tamam' }, { type: 'running', run: 'reply', on: true }], false],
  ['a reply while a publish or hide runs', [{ type: 'replyTyped', text: 'Tamam' }, { type: 'running', run: 'visibility', on: true }], true],
])('canSendReply: %s', (_case, actions, expected) => {
  expect(canSendReply(run(actions))).toBe(expected);
});
