/*
 * Connects the quiz pages to their two sources: the quiz content, cached by React Query, and the
 * running attempt, held in a store on the app container. Pages read both through the hooks.
 */
import { queryOptions } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { useAppContainer } from '@/app_container_context';
import { keptQuery } from '@/shared/data/api_provider';
import { usePageQuery } from '@/shared/data/page_query';
import { QuizApi } from './quiz_api';
import type { QuizSession, QuizSessionNotifier } from './quiz_session';

export const quizKeys = {
  root: ['quiz'] as const,
  quiz: (quizId: string) => ['quiz', quizId] as const,
};

const quizApi = new QuizApi();
export const quizApiProvider = (): QuizApi => quizApi;

export function quizProvider(quizId: string) {
  return queryOptions({
    queryKey: quizKeys.quiz(quizId),
    // The id shapes only the cache key. get() takes no id, so two ids make two cache entries with
    // the same quiz.
    queryFn: () => quizApiProvider().get(),
    ...keptQuery,
  });
}

export function useQuiz(quizId: string) {
  return usePageQuery(quizProvider(quizId));
}

/** The attempt notifier lives in the container (`quizSession`), so the quiz and result pages share it. */
export function quizSessionProvider(container: {
  readonly quizSession: QuizSessionNotifier;
}): QuizSessionNotifier {
  return container.quizSession;
}

/**
 * useStore re-renders the caller whenever the notifier stores a new session; the session is null
 * until start() is called.
 */
export function useQuizSession(): [QuizSession | null, QuizSessionNotifier] {
  const notifier = quizSessionProvider(useAppContainer());
  return [useStore(notifier.store), notifier];
}

declare module '@/app_container_type' {
  interface AppContainer {
    /** The one quiz attempt of the app run. */
    quizSession: QuizSessionNotifier;
  }
}
