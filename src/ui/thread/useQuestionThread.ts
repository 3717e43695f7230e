// The thread screen's state: the thread and its messages, the reply being written, and the two
// actions (a reply, publish or hide) with their flags.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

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
} from '@/questions/thread';
import { isValidThreadId } from '@/questions/threadId';
import { canSendReply, initialThreadState, type ThreadAction, threadReducer } from '@/questions/threadState';
import { useAuth } from '@/session/AuthProvider';
import { useKeptDraft } from '@/ui/useKeptDraft';
import { useMounted } from '@/ui/useMounted';
import { useSingleFlight } from '@/ui/useSingleFlight';

// what a screen reader hears when an action ends well: no dialog or toast says it
export const REPLY_SENT_ANNOUNCEMENT = 'Cevap gönderildi.';
export const PUBLISHED_ANNOUNCEMENT = 'Soru sitede yayınlandı.';
export const HIDDEN_ANNOUNCEMENT = 'Soru sitede gizlendi.';

export interface QuestionThreadView {
  /** The route's id names no thread (empty, or a dot segment however encoded): nothing is asked. */
  invalid: boolean;
  thread: QuestionThread | null;
  messages: QuestionMessage[];
  /** What the messages draw, worked out once per reply rather than on every keystroke of the reply. */
  bubbles: { key: string; bubble: MessageBubbleView }[];
  loading: boolean;
  /** Why the thread could not be read, while it has not been. */
  failure: Failure | null;
  /** Reads the thread again after a failed read. */
  retry(): Promise<void>;
  replyText: string;
  setReplyText(text: string): void;
  sending: boolean;
  busy: boolean;
  repliesAllowed: boolean;
  /** The thread's status, upper-cased. */
  status: string;
  /** "Yayınla", "Gizle", or empty when the question is not the site's and has no action. */
  actionLabel: string;
  canSend: boolean;
  runAction(): Promise<void>;
  sendReply(): Promise<void>;
}

/**
 * The presses read the latest state from a ref (a send in the frame of the last keystroke sends
 * that text) and the busy flags from their single flights. After the screen has closed, nothing is
 * set; the alerts of a reply or action that ends then still show.
 */
export function useQuestionThread(routeId: string): QuestionThreadView {
  const { currentToken } = useAuth();
  const invalid = !isValidThreadId(routeId);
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

  const replying = useSingleFlight((on) => dispatch({ type: 'busy', flag: 'reply', on }));
  const acting = useSingleFlight((on) => dispatch({ type: 'busy', flag: 'action', on }));

  const setReplyText = useCallback((text: string) => dispatch({ type: 'replyTyped', text }), [dispatch]);

  /** Reads the thread and its messages and sets them, while the screen is open; the failure, or null once read. */
  const load = useCallback(async (): Promise<Failure | null> => {
    if (invalid) return null;
    const outcome = await requestThread(currentToken(), routeId);
    if (outcome.kind !== 'ok') return outcome;
    if (isMounted()) dispatch({ type: 'threadRead', reply: outcome.value });
    return null;
  }, [invalid, routeId, currentToken, isMounted, dispatch]);

  useEffect(() => {
    void load().then((failed) => {
      if (isMounted()) dispatch({ type: 'firstReadEnded', failure: failed });
    });
  }, [load, isMounted, dispatch]);

  // the failure view stays, its button busy, until the read's outcome
  const retry = useCallback(async () => {
    const failed = await load();
    if (failed !== null && isMounted()) dispatch({ type: 'retryFailed', failure: failed });
  }, [load, isMounted, dispatch]);

  const runAction = useCallback(async () => {
    const current = stateRef.current.thread;
    if (invalid || !isSiteQuestion(routeId, current) || acting.running()) return;
    const action = questionAction(threadStatus(current));
    await acting.run(async () => {
      const outcome = await postQuestionAction(currentToken(), routeId, action);
      if (outcome.kind === 'ok' && outcome.value.done) {
        markQuestionsListStale();
        announce(action === 'hide' ? HIDDEN_ANNOUNCEMENT : PUBLISHED_ANNOUNCEMENT);
      }
      if (outcome.kind !== 'ok') showAlertText(connectionAlert(outcome.kind, ACTION_CONNECTION_ALERT));
      else if (!outcome.value.done) showAlertText(actionRefusedAlert(outcome.value));
      else if (isMounted()) {
        // the new status shows at once, before the reload brings the rest
        if (outcome.value.item) dispatch({ type: 'questionChanged', thread: outcome.value.item.thread });
        const failed = await load();
        if (failed !== null) showAlertText(connectionAlert(failed.kind, ACTION_CONNECTION_ALERT));
      }
    });
  }, [invalid, routeId, currentToken, load, acting, isMounted, dispatch]);

  const sendReply = useCallback(async () => {
    const message = stateRef.current.replyText.trim();
    if (invalid || message === '' || replying.running() || !repliesAllowed(stateRef.current.thread)) return;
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
        const failed = await load();
        if (failed !== null) showAlertText(connectionAlert(failed.kind, REPLY_CONNECTION_ALERT));
      }
    });
  }, [invalid, routeId, currentToken, load, replying, isMounted, dispatch]);

  const { thread, messages, loading, failure, replyText, busy } = state;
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
    loading,
    failure,
    retry,
    replyText,
    setReplyText,
    sending: busy.reply,
    busy: busy.action,
    ...rules,
    canSend: canSendReply(state),
    runAction,
    sendReply,
  };
}
