/*
 * Runs one quiz attempt question by question: it loads the quiz, starts the attempt in the shared
 * session and draws the session's current question. Answers, hints, verdicts and the streak live
 * in that session, not in this component, so the handlers call the notifier and the re-render
 * follows from its state. A selection is either graded at once or waits for submit, depending on
 * the question, and grading brings up the feedback and scrolls to it. Moving on from the last
 * question replaces this page with the result.
 */
import { useEffect, useRef } from 'react';
import { useAppContainer } from '@/app_container_context';
import { useNavigator, usePage } from '@/core/router/navigator_context';
import { Routes } from '@/core/router/routes';
import { quizKeys, useQuiz, useQuizSession } from '@/features/quiz/data/quiz_providers';
import {
  coachMoment,
  quizFooterState,
  showsQuestionPrompt,
  textBarHint,
} from '@/features/quiz/data/quiz_screen_rules';
import type { QuizSession } from '@/features/quiz/data/quiz_session';
import { isAnswerComplete, TextAnswer, type QuizAnswer } from '@/shared/assessment/quiz_answer';
import type { Quiz } from '@/shared/assessment/quiz_models';
import { FeedbackPanel } from '@/shared/ui/composites/assessment/feedback_panel';
import { HintCard } from '@/shared/ui/composites/assessment/hint_card';
import { QuestionBody } from '@/shared/ui/composites/assessment/question_body';
import { QuestionCard } from '@/shared/ui/composites/assessment/question_card';
import { SubmitBar } from '@/shared/ui/composites/assessment/submit_bar';
import { useHaptics } from '@/shared/ui/motion/use_haptics';
import { usePrefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import { useMountedRef } from '@/shared/ui/use_mounted_ref';
import { EmptyState } from '@/shared/ui/primitives/feedback/empty_state';
import { ErrorView } from '@/shared/widgets/error_view';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { QuizCoachCard } from './widgets/quiz_coach_card';
import { QuizFooter } from './widgets/quiz_footer';
import { QuizHeader } from './widgets/quiz_header';
import { QuizProgress } from './widgets/quiz_progress';
import styles from './quiz_screen.module.css';

export const QUIZ_UNAVAILABLE = 'This quiz could not be loaded.';

/** The field shows each question's own typed text, so moving between questions keeps it. */
function typedText(answer: QuizAnswer): string {
  // Other answer kinds, and a question with no typed text yet, give an empty field.
  return answer instanceof TextAnswer ? answer.text : '';
}

export interface QuizScreenProps {
  courseId: string;
  quizId: string;
}

/** The current question of the app's quiz attempt, graded on the device. */
export function QuizScreen({ courseId, quizId }: QuizScreenProps) {
  const { queryClient } = useAppContainer();
  const quiz = useQuiz(quizId);
  // Pending and error are settled before QuizBody mounts, so the body can rely on having a quiz
  // and its hooks run in a fixed order. Retry after an error invalidates just this quiz's query,
  // which makes it load again.
  if (quiz.isPending) return <LoadingIndicator />;
  if (quiz.isError) {
    return (
      <ErrorView
        message={QUIZ_UNAVAILABLE}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: quizKeys.quiz(quizId) })}
        data-testid="quiz.error"
      />
    );
  }
  return <QuizBody quiz={quiz.data} courseId={courseId} quizId={quizId} />;
}

function QuizBody({ quiz, courseId, quizId }: { quiz: Quiz; courseId: string; quizId: string }) {
  const nav = useNavigator();
  const haptics = useHaptics();
  const reduced = usePrefersReducedMotion();
  const [session, notifier] = useQuizSession();
  const list = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const alive = useMountedRef();

  // Only the quiz shown on top starts an attempt: under its result page (a result opened from
  // a link) it must leave "no attempt" alone. A no-op when the attempt is already this quiz's.
  const onTop = usePage()?.isTop ?? true;
  // There is deliberately no dependency list: the effect runs after each render, so the attempt
  // starts as soon as this page becomes the top one. That works only while start stays harmless
  // when repeated for the same quiz.
  useEffect(() => {
    if (onTop) notifier.start(quiz);
  });

  // A session left over from another quiz must not be drawn here; the effect above replaces it
  // first. Beneath another page nothing is starting, so nothing is shown instead of a spinner that
  // would not end.
  if (!session || session.quiz.id !== quiz.id) return onTop ? <LoadingIndicator /> : null;
  const q = session.current;
  // A quiz without questions has an attempt but no current question. The return comes after all
  // hooks, so their order stays the same in either case.
  if (!q) {
    return (
      <div className={styles.page}>
        <QuizHeader
          title={quiz.title}
          subtitle={quiz.subtitle}
          onStartOver={() => notifier.restart()}
        />
        <EmptyState
          icon="quiz"
          title="Nothing to answer"
          message="This quiz has no questions yet."
          data-testid="quiz.empty"
        />
      </div>
    );
  }

  // Reads the live state. The session variable belongs to the render in which a handler was
  // created and is out of date as soon as that handler has called the notifier.
  const current = (): QuizSession | null => notifier.state;
  const blur = () => input.current?.blur();
  // The list scrolls, except on a phone on its side, where the whole page scrolls with it.
  const scroller = (): HTMLElement | null => {
    const el = list.current;
    if (!el) return null;
    // With overflow visible the list is not a scroll container, so setting its scrollTop would
    // have no effect; the parent is scrolled instead.
    return getComputedStyle(el).overflowY === 'visible' ? el.parentElement : el;
  };
  const toTop = () => {
    const el = scroller();
    if (el) el.scrollTop = 0;
  };

  // After the next frame, so the feedback panel is laid out before the list scrolls to it.
  const scrollToFeedback = () => {
    requestAnimationFrame(() => {
      const el = scroller();
      // The frame can fire after the page is gone, when there is nothing left to scroll.
      if (!alive.current || !el) return;
      // Some DOM implementations, such as jsdom, have no scrollTo on elements; setting scrollTop
      // reaches the same place without animation.
      if (typeof el.scrollTo === 'function')
        el.scrollTo({ top: el.scrollHeight, behavior: reduced ? 'auto' : 'smooth' });
      else el.scrollTop = el.scrollHeight;
    });
  };

  const submit = () => {
    blur();
    const verdict = notifier.reveal();
    // Without a verdict nothing was graded, so there is neither a vibration nor feedback to scroll
    // to. A verdict other than correct or incorrect still scrolls, but silently.
    if (!verdict) return;
    if (verdict === 'correct') void haptics.lightImpact();
    else if (verdict === 'incorrect') void haptics.mediumImpact();
    scrollToFeedback();
  };

  const answerAndMaybeGrade = (answer: QuizAnswer) => {
    notifier.setAnswer(answer);
    // Looks at the state after setAnswer. A question that grades on select is submitted by the
    // same tap; others, such as multiple choice, wait for the footer button.
    if (current()?.current?.gradesOnSelect) submit();
  };

  const toResult = () => nav.replace(Routes.quizResult(courseId, quizId));

  const next = () => {
    blur();
    const s = current();
    // With nine questions, index 8 opens the result while index 7 still moves on to the last
    // question.
    if (s && s.index >= s.total - 1) return toResult();
    notifier.next();
    toTop();
  };

  // Skip on the last question has nowhere to move: the streak is reset and the result opens.
  const skip = () => {
    blur();
    // Must be read before the skip. Skipping index 7 of nine moves to index 8, so asking
    // afterwards would say "last" and open the result without showing question 9.
    const wasLast = current()?.isLast ?? false;
    notifier.skip();
    if (wasLast) return toResult();
    toTop();
  };

  const previous = () => {
    blur();
    notifier.previous();
  };

  const restart = () => {
    notifier.restart();
    toTop();
  };

  const answer = session.answerFor(q);
  const revealed = session.isRevealed(q);
  const verdict = session.verdictFor(q) ?? null;
  const moment = coachMoment(session.index, session.total, session.streak);
  const barHint = textBarHint(q, revealed);
  // Judges the stored answer and decides whether the bar gets a submit handler at all. The bar is
  // keyed by question id, so its field does not carry over from one question to the next.
  const complete = isAnswerComplete(q, answer);

  return (
    <div className={styles.page} data-testid="quiz.page">
      <QuizHeader title={quiz.title} subtitle={quiz.subtitle} onStartOver={restart} />
      <QuizProgress number={session.index + 1} count={session.total} progress={session.progress} />
      {/* Focusable: once answered, the list holds no control a keyboard could scroll it by. */}
      <div className={styles.list} ref={list} tabIndex={0} data-testid="quiz.list">
        {moment ? <QuizCoachCard moment={moment} streak={session.streak} /> : null}
        <QuestionCard
          question={q}
          showPrompt={showsQuestionPrompt(q)}
          body={
            <QuestionBody
              question={q}
              answer={answer}
              revealed={revealed}
              onChanged={answerAndMaybeGrade}
              verdict={verdict}
              onTapToType={() => input.current?.focus()}
            />
          }
          data-testid="quiz.question"
        />
        {q.hint && !revealed ? (
          <HintCard
            hint={q.hint}
            shown={session.isHintShown(q)}
            onShow={() => notifier.showHint()}
            data-testid="quiz.hint"
          />
        ) : null}
        {revealed && verdict ? (
          <FeedbackPanel question={q} verdict={verdict} retry={false} data-testid="quiz.feedback" />
        ) : null}
      </div>
      {barHint ? (
        <SubmitBar
          key={q.id}
          value={typedText(answer)}
          inputRef={input}
          hint={barHint}
          onChanged={(text) => notifier.setAnswer(new TextAnswer(text))}
          canSubmit={(text) => isAnswerComplete(q, new TextAnswer(text))}
          onSubmit={complete ? submit : null}
          data-testid="quiz.submit_bar"
        />
      ) : null}
      <QuizFooter
        state={quizFooterState(session, q)}
        onPrevious={previous}
        onSkip={skip}
        onExplain={scrollToFeedback}
        onSubmit={submit}
        onNext={next}
      />
    </div>
  );
}
