// The thread screen's state: the thread and its messages, the reply being written, and the two
// actions (a reply, publish or hide) with their flags; the thread is read through the shared load.
import { useCallback, useMemo, useRef, useState } from 'react';

import type { Failure } from '@/api/outcome';
import { draftKeys, keptDraft } from '@/lib/drafts';
import { announce } from '@/platform/announce';
import { showAlertText } from '@/platform/showAlertText';
import { markQuestionsListStale } from '@/questions/listStale';
import type { MessageBubbleView } from '@/questions/messages';
import type { QuestionMessage, QuestionThread } from '@/questions/records';
import { postQuestionAction, postReply, requestThread } from '@/questions/requests';
import {
  ACTION_CONNECTION_ALERT,
  actionLabel,
  actionRefusedAlert,
  connectionAlert,
  isSiteQuestion,
  questionAction,
  REPLY_CONNECTION_ALERT,
  repliesAllowed,
  replyRefusedAlert,
  threadBubbles,
  threadStatus,
  type ThreadReply,
} from '@/questions/thread';
import { isValidThreadId } from '@/questions/threadId';
import { canSendReply, initialThreadState, type ThreadAction, threadReducer } from '@/questions/threadState';
import { useAuth } from '@/session/AuthProvider';
import { useKeptDraft } from '@/ui/useKeptDraft';
import { useLoad } from '@/ui/useLoad';
import { useMounted } from '@/ui/useMounted';
import { useSingleFlight } from '@/ui/useSingleFlight';

// what a screen reader hears when an action ends well: no dialog or toast says it
export const REPLY_SENT_ANNOUNCEMENT = 'Cevap gönderildi.';
export const PUBLISHED_ANNOUNCEMENT = 'Soru sitede yayınlandı.';
export const HIDDEN_ANNOUNCEMENT = 'Soru sitede gizlendi.';

export interface QuestionThreadScreen {
  /** The route's id names no thread (empty, or a dot segment however encoded): nothing is asked. */
  invalid: boolean;
  thread: QuestionThread | null;
  messages: QuestionMessage[];
  /** What the messages draw, worked out once per reply rather than on every keystroke of the reply. */
  bubbles: { key: string; bubble: MessageBubbleView }[];
  /** The first read has not ended yet. */
  loading: boolean;
  /** Why the thread could not be read, while it has not been. */
  failure: Failure | null;
  /** Reads the thread again after a failed read. */
  retry(): Promise<void>;
  replyText: string;
  setReplyText(text: string): void;
  /** A reply is being sent. */
  sending: boolean;
  /** A publish or hide is under way. */
  visibilityChanging: boolean;
  repliesAllowed: boolean;
  /** The thread's status, upper-cased. */
  status: string;
  /** "Yayınla", "Gizle", or empty when the question is not the site's and has no action. */
  actionLabel: string;
  canSend: boolean;
  runAction(): Promise<void>;
  sendReply(): Promise<void>;
}

const NO_MESSAGES: QuestionMessage[] = [];

/**
 * The presses read the latest state from a ref (a send in the frame of the last keystroke sends
 * that text) and the run flags from their single flights. After the screen has closed, nothing is
 * set; the alerts of a reply or action that ends then still show.
 */
export function useQuestionThread(routeId: string): QuestionThreadScreen {
  const { currentToken } = useAuth();
  const invalid = !isValidThreadId(routeId);
  const read = useCallback(() => requestThread(currentToken(), routeId), [currentToken, routeId]);
  // the failure view stays, its button busy, until a retry's outcome
  const load = useLoad<ThreadReply>(read, { invalid });
  const { value, show, reloadAfterChange, shownNow } = load;

  const [state, setState] = useState(() => {
    const kept = keptDraft(draftKeys.thread(routeId));
    return typeof kept === 'string' ? { ...initialThreadState, replyText: kept } : initialThreadState;
  });
  const stateRef = useRef(state);
  const isMounted = useMounted();

  const dispatch = useCallback((action: ThreadAction) => {
    stateRef.current = threadReducer(stateRef.current, action);
    setState(stateRef.current);
  }, []);

  const replying = useSingleFlight((on) => dispatch({ type: 'running', run: 'reply', on }));
  const changingVisibility = useSingleFlight((on) => dispatch({ type: 'running', run: 'visibility', on }));

  const setReplyText = useCallback((text: string) => dispatch({ type: 'replyTyped', text }), [dispatch]);

  const runAction = useCallback(async () => {
    const current = shownNow()?.thread ?? null;
    if (invalid || !isSiteQuestion(routeId, current) || changingVisibility.running()) return;
    const action = questionAction(threadStatus(current));
    await changingVisibility.run(async () => {
      const outcome = await postQuestionAction(currentToken(), routeId, action);
      if (outcome.kind === 'ok' && outcome.value.done) {
        markQuestionsListStale();
        announce(action === 'hide' ? HIDDEN_ANNOUNCEMENT : PUBLISHED_ANNOUNCEMENT);
      }
      if (outcome.kind !== 'ok') showAlertText(connectionAlert(outcome.kind, ACTION_CONNECTION_ALERT));
      else if (!outcome.value.done) showAlertText(actionRefusedAlert(outcome.value));
      else if (isMounted()) {
        // the new status shows at once, before the reload brings the rest
        const item = outcome.value.item;
        if (item) show({ thread: item.thread, messages: shownNow()?.messages ?? NO_MESSAGES });
        const failed = await reloadAfterChange();
        if (failed !== null) showAlertText(connectionAlert(failed.kind, ACTION_CONNECTION_ALERT));
      }
    });
  }, [invalid, routeId, currentToken, show, shownNow, reloadAfterChange, changingVisibility, isMounted]);

  const sendReply = useCallback(async () => {
    const message = stateRef.current.replyText.trim();
    if (invalid || message === '' || replying.running() || !repliesAllowed(shownNow()?.thread ?? null)) return;
    await replying.run(async () => {
      const outcome = await postReply(currentToken(), routeId, message);
      if (outcome.kind === 'ok' && outcome.value.done) {
        markQuestionsListStale();
        announce(REPLY_SENT_ANNOUNCEMENT);
      }
      if (outcome.kind !== 'ok') showAlertText(connectionAlert(outcome.kind, REPLY_CONNECTION_ALERT));
      else if (!outcome.value.done) showAlertText(replyRefusedAlert(outcome.value));
      else if (isMounted()) {
        dispatch({ type: 'replySent' });
        const failed = await reloadAfterChange();
        if (failed !== null) showAlertText(connectionAlert(failed.kind, REPLY_CONNECTION_ALERT));
      }
    });
  }, [invalid, routeId, currentToken, shownNow, reloadAfterChange, replying, isMounted, dispatch]);

  const thread = value?.thread ?? null;
  const messages = value?.messages ?? NO_MESSAGES;
  const { replyText, running } = state;
  // the reply being written survives a sign-in that the shop's ending of the session asks for
  useKeptDraft(draftKeys.thread(routeId), replyText);
  const bubbles = useMemo(() => threadBubbles(messages, thread), [messages, thread]);
  const rules = useMemo(() => {
    const status = threadStatus(thread);
    return { status, repliesAllowed: repliesAllowed(thread), actionLabel: actionLabel(isSiteQuestion(routeId, thread), status) };
  }, [routeId, thread]);
  return {
    invalid,
    thread,
    messages,
    bubbles,
    loading: load.phase === 'loading',
    failure: load.phase === 'failed' ? load.failure : null,
    retry: load.retry,
    replyText,
    setReplyText,
    sending: running.reply,
    visibilityChanging: running.visibility,
    ...rules,
    canSend: canSendReply(state),
    runAction,
    sendReply,
  };
}
