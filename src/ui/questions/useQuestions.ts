// The questions tab's data: the list as received, its sorted copy, the load flags and why the
// first read failed.
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo } from 'react';

import type { Failure } from '@/api/outcome';
import type { LoadPhase } from '@/lib/load';
import { sortNewestFirst } from '@/questions/list';
import { takeQuestionsListStale } from '@/questions/listStale';
import type { QuestionThread } from '@/questions/records';
import { requestQuestionList } from '@/questions/requests';
import { useAuth } from '@/session/AuthProvider';
import { useLoad } from '@/ui/useLoad';

export interface QuestionsList {
  /** Newest first. */
  questions: QuestionThread[];
  phase: LoadPhase;
  /** Why the reads failed while no list has been read yet. */
  failure: Failure | null;
  refreshing: boolean;
  /** A pull. */
  refresh(): void;
  /** The failure view's retry: ends when its read has. */
  retry(): Promise<void>;
}

const NO_QUESTIONS: QuestionThread[] = [];

/**
 * One load at a time: a pull while a load runs starts none. A failed first load shows why; a
 * failed refresh keeps the list. Nothing is applied once the screen has closed.
 */
export function useQuestions(): QuestionsList {
  const { currentToken } = useAuth();
  const read = useCallback(() => requestQuestionList(currentToken()), [currentToken]);
  const { value, phase, failure, refreshing, refresh, retry, reloadQuietly } = useLoad(read, { oneAtATime: true });

  // A thread changed a question while the tab was hidden: shown again, the list reads the shop once
  // more, quietly (no indicator, the cards stay, a failure keeps them). The mark is taken at the
  // first showing too, whose own load is under way and reads the change already.
  useFocusEffect(
    useCallback(() => {
      if (takeQuestionsListStale()) reloadQuietly();
    }, [reloadQuietly]),
  );

  const questions = useMemo(() => (value === null ? NO_QUESTIONS : sortNewestFirst(value)), [value]);
  return { questions, phase, failure, refreshing, refresh, retry };
}
