// The thread screen's state and the changes its reads, its two actions and the reply field make to it.
import type { Failure } from '@/api/outcome';

import type { QuestionMessage, QuestionThread } from './records';
import type { ThreadReply } from './thread';

/** The reply being sent, and the publish or hide under way. */
export type ThreadBusyFlag = 'reply' | 'action';

export interface ThreadState {
  thread: QuestionThread | null;
  messages: QuestionMessage[];
  /** The first read has not ended yet. */
  loading: boolean;
  /** Why the thread could not be read, while it has not been. */
  failure: Failure | null;
  replyText: string;
  busy: Record<ThreadBusyFlag, boolean>;
}

export const initialThreadState: ThreadState = {
  thread: null,
  messages: [],
  loading: true,
  failure: null,
  replyText: '',
  busy: { reply: false, action: false },
};

export type ThreadAction =
  | { type: 'threadRead'; reply: ThreadReply }
  /** The first read has ended, with why it failed or null. */
  | { type: 'firstReadEnded'; failure: Failure | null }
  | { type: 'retryFailed'; failure: Failure }
  /** An action's answer carried the question as it is now. */
  | { type: 'questionChanged'; thread: QuestionThread | null }
  | { type: 'replyTyped'; text: string }
  | { type: 'replySent' }
  | { type: 'busy'; flag: ThreadBusyFlag; on: boolean };

export function threadReducer(state: ThreadState, action: ThreadAction): ThreadState {
  switch (action.type) {
    case 'threadRead':
      return { ...state, thread: action.reply.thread, messages: action.reply.messages, failure: null };
    case 'firstReadEnded':
      // a first read that failed shows no thread, whatever an earlier id left
      return action.failure === null
        ? { ...state, loading: false }
        : { ...state, thread: null, messages: [], failure: action.failure, loading: false };
    case 'retryFailed':
      return { ...state, failure: action.failure };
    case 'questionChanged':
      return { ...state, thread: action.thread };
    case 'replyTyped':
      return { ...state, replyText: action.text };
    case 'replySent':
      // the shop has the reply: the text goes even when the reload then fails
      return { ...state, replyText: '' };
    case 'busy':
      return state.busy[action.flag] === action.on ? state : { ...state, busy: { ...state.busy, [action.flag]: action.on } };
    default:
      return state;
  }
}

/** "Gönder" needs a text that is more than blanks, and no reply under way. */
export function canSendReply(state: ThreadState): boolean {
  return state.replyText.trim() !== '' && !state.busy.reply;
}
