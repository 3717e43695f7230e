// The questions tab's data: the list as received, its sorted copy and the load flags.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { sortNewestFirst } from '@/questions/list';
import { takeQuestionsListStale } from '@/questions/listStale';
import type { QuestionThread } from '@/questions/records';
import { requestQuestionList } from '@/questions/requests';
import { useAuth } from '@/session/AuthProvider';

export interface QuestionsList {
  /** Newest first. */
  questions: QuestionThread[];
  loading: boolean;
  refreshing: boolean;
  refresh(): void;
}

/**
 * One load at a time: a pull while a load runs starts none. A failed first load lists nothing; a
 * failed refresh keeps the list. Nothing is applied once the screen has closed.
 */
export function useQuestions(): QuestionsList {
  const { currentToken } = useAuth();
  const [received, setReceived] = useState<QuestionThread[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(false);
  const inFlight = useRef(false);

  const load = useCallback(async () => {
    inFlight.current = true;
    try {
      return await requestQuestionList(currentToken());
    } finally {
      inFlight.current = false;
    }
  }, [currentToken]);

  useEffect(() => {
    mounted.current = true;
    void load().then((outcome) => {
      if (!mounted.current) return;
      setReceived(outcome.kind === 'ok' ? outcome.value : []);
      setLoading(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // A thread changed a question while the tab was hidden: shown again, the list reads the shop once
  // more, quietly (no indicator, the cards stay, a failure keeps them). The mark is taken at the
  // first showing too, whose own load is under way and reads the change already.
  useFocusEffect(
    useCallback(() => {
      if (!takeQuestionsListStale() || inFlight.current) return;
      void load().then((outcome) => {
        if (mounted.current && outcome.kind === 'ok') setReceived(outcome.value);
      });
    }, [load]),
  );

  const refresh = useCallback(() => {
    if (inFlight.current) return;
    setRefreshing(true);
    void load().then((outcome) => {
      if (!mounted.current) return;
      if (outcome.kind === 'ok') setReceived(outcome.value);
      setRefreshing(false);
    });
  }, [load]);

  const questions = useMemo(() => sortNewestFirst(received), [received]);
  return { questions, loading, refreshing, refresh };
}
