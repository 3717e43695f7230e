// The thread screen's own state beside its load: the reply being written and the two runs (the
// reply being sent, the publish or hide under way). The thread and its messages are the shared
// load state's value.

export type ThreadRun = 'reply' | 'visibility';

export interface ThreadState {
  replyText: string;
  /** A reply is being sent; a publish or hide is under way. */
  running: Record<ThreadRun, boolean>;
}

export const initialThreadState: ThreadState = {
  replyText: '',
  running: { reply: false, visibility: false },
};

export type ThreadAction =
  | { type: 'replyTyped'; text: string }
  | { type: 'replySent' }
  | { type: 'running'; run: ThreadRun; on: boolean };

export function threadReducer(state: ThreadState, action: ThreadAction): ThreadState {
  switch (action.type) {
    case 'replyTyped':
      return { ...state, replyText: action.text };
    case 'replySent':
      // the shop has the reply: the text goes even when the reload then fails
      return { ...state, replyText: '' };
    case 'running':
      return state.running[action.run] === action.on ? state : { ...state, running: { ...state.running, [action.run]: action.on } };
    default:
      return state;
  }
}

/** "Gönder" needs a text that is more than blanks, and no reply under way. */
export function canSendReply(state: ThreadState): boolean {
  return state.replyText.trim() !== '' && !state.running.reply;
}
