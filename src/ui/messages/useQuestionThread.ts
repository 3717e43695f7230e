// The thread screen's state: the thread and its messages, the reply being written, and the two
// actions (a reply, publish or hide) with their flags.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Failure } from '@/api/outcome';
import { showAlertText } from '@/platform/showAlertText';
import { markQuestionsListStale } from '@/questions/listStale';
import type { MessageBubble } from '@/questions/messages';
import type { QuestionMessage, QuestionThread } from '@/questions/records';
import { postQuestionAction, postReply, requestThread } from '@/questions/requests';
import {
  ACTION_CONNECTION_ALERT,
  actionLabel,
  actionRefusedAlert,
  isSiteQuestion,
  questionAction,
  REPLY_CONNECTION_ALERT,
  repliesAllowed,
  replyRefusedAlert,
  threadBubbles,
  threadStatus,
} from '@/questions/thread';
import { useAuth } from '@/session/AuthProvider';

export interface QuestionThreadView {
  thread: QuestionThread | null;
  messages: QuestionMessage[];
  /** What the messages draw, worked out once per reply rather than on every keystroke of the reply. */
  bubbles: { key: string; bubble: MessageBubble }[];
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
 * The flags live in refs as well as in state: two presses within one frame both see the state of
 * before the first, but the ref already says busy, so only one request goes out. After the screen
 * has closed, nothing is set; the alerts of a reply or action that ends then still show.
 */
export function useQuestionThread(routeId: string): QuestionThreadView {
  const { currentToken } = useAuth();
  const [thread, setThreadState] = useState<QuestionThread | null>(null);
  const [messages, setMessages] = useState<QuestionMessage[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<Failure | null>(null);
  const [replyText, setReplyTextState] = useState('');
  const [sending, setSending] = useState(false);
  const [busy, setBusy] = useState(false);

  const mounted = useRef(false);
  const threadRef = useRef<QuestionThread | null>(null);
  const replyRef = useRef('');
  const sendingRef = useRef(false);
  const busyRef = useRef(false);

  const setThread = useCallback((next: QuestionThread | null) => {
    threadRef.current = next;
    setThreadState(next);
  }, []);

  const setReplyText = useCallback((text: string) => {
    replyRef.current = text;
    setReplyTextState(text);
  }, []);

  /** Reads the thread and its messages and sets them, while the screen is open; the failure, or null once read. */
  const load = useCallback(async (): Promise<Failure | null> => {
    if (routeId === '') return null;
    const outcome = await requestThread(currentToken(), routeId);
    if (outcome.kind !== 'ok') return outcome;
    if (mounted.current) {
      setThread(outcome.value.thread);
      setMessages(outcome.value.messages);
      setFailure(null);
    }
    return null;
  }, [routeId, currentToken, setThread]);

  useEffect(() => {
    mounted.current = true;
    void load().then((failed) => {
      if (!mounted.current) return;
      if (failed !== null) {
        setThread(null);
        setMessages([]);
        setFailure(failed);
      }
      setLoading(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [load, setThread]);

  // the failure view stays, its button busy, until the read's outcome
  const retry = useCallback(async () => {
    const failed = await load();
    if (failed !== null && mounted.current) setFailure(failed);
  }, [load]);

  const runAction = useCallback(async () => {
    const current = threadRef.current;
    if (routeId === '' || !isSiteQuestion(routeId, current) || busyRef.current) return;
    const action = questionAction(threadStatus(current));
    busyRef.current = true;
    setBusy(true);
    try {
      const outcome = await postQuestionAction(currentToken(), routeId, action);
      if (outcome.kind === 'ok' && outcome.value.done) markQuestionsListStale();
      if (outcome.kind !== 'ok') showAlertText(ACTION_CONNECTION_ALERT);
      else if (!outcome.value.done) showAlertText(actionRefusedAlert(outcome.value));
      else if (mounted.current) {
        // the new status shows at once, before the reload brings the rest
        if (outcome.value.item) setThread(outcome.value.item.thread);
        if ((await load()) !== null) showAlertText(ACTION_CONNECTION_ALERT);
      }
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [routeId, currentToken, load, setThread]);

  const sendReply = useCallback(async () => {
    const message = replyRef.current.trim();
    if (routeId === '' || message === '' || sendingRef.current || !repliesAllowed(threadRef.current)) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const outcome = await postReply(currentToken(), routeId, message);
      if (outcome.kind === 'ok' && outcome.value.done) markQuestionsListStale();
      if (outcome.kind !== 'ok') showAlertText(REPLY_CONNECTION_ALERT);
      else if (!outcome.value.done) showAlertText(replyRefusedAlert(outcome.value));
      else if (mounted.current) {
        // the shop has the reply: the text goes even when the reload then fails
        setReplyText('');
        if ((await load()) !== null) showAlertText(REPLY_CONNECTION_ALERT);
      }
    } finally {
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  }, [routeId, currentToken, load, setReplyText]);

  const bubbles = useMemo(() => threadBubbles(messages, thread), [messages, thread]);
  const rules = useMemo(() => {
    const status = threadStatus(thread);
    return { status, repliesAllowed: repliesAllowed(thread), actionLabel: actionLabel(isSiteQuestion(routeId, thread), status) };
  }, [routeId, thread]);
  return {
    thread,
    messages,
    bubbles,
    loading,
    failure,
    retry,
    replyText,
    setReplyText,
    sending,
    busy,
    ...rules,
    canSend: replyText.trim() !== '' && !sending,
    runAction,
    sendReply,
  };
}
