/*
 * Shows the score, a skipped-questions warning and a review list for the attempt held in the
 * shared quiz session. No quiz is loaded here: the figures and verdicts are read from the session,
 * and a null session gives an empty state with a button to start. The route ids serve only to
 * build the way back to the quiz and are not compared with the attempt. Both retry and start
 * replace this page with the quiz page, while continue leaves for practice with the session
 * untouched.
 */
import { useNavigator } from '@/core/router/navigator_context';
import { Routes } from '@/core/router/routes';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { useQuizSession } from '@/features/quiz/data/quiz_providers';
import { reviewRowLook, skippedBannerText } from '@/features/quiz/data/quiz_screen_rules';
import type { QuizSession } from '@/features/quiz/data/quiz_session';
import type { QuizVerdict } from '@/shared/assessment/quiz_grading';
import type { QuizQuestion } from '@/shared/assessment/quiz_models';
import { markdownToPlainText } from '@/shared/content/markdown/markdown_plain_text';
import { QuizResultCard } from '@/shared/ui/composites/quiz/quiz_result_card';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { EmptyState } from '@/shared/ui/primitives/feedback/empty_state';
import { Icon } from '@/shared/ui/primitives/icon';
import { InfoBanner } from '@/shared/ui/primitives/navigation/info_banner';
import { SectionHeader } from '@/shared/ui/primitives/surfaces/section_header';
import { BrivantaAppBar } from '@/shared/widgets/brivanta_app_bar';
import styles from './quiz_result_screen.module.css';

export interface QuizResultScreenProps {
  courseId: string;
  quizId: string;
}

/** The outcome of the app's quiz attempt, whatever quiz it belongs to. */
export function QuizResultScreen({ courseId, quizId }: QuizResultScreenProps) {
  const nav = useNavigator();
  const [session, notifier] = useQuizSession();
  return (
    <div className={styles.page} data-testid="quiz_result.page">
      <BrivantaAppBar title="Quiz result" />
      {session ? (
        <Result
          session={session}
          onRetry={() => {
            // Restart has to come before the navigation. The quiz page's own start call leaves an
            // attempt of the same quiz alone, so without this reset it would open on the old
            // answers and verdicts.
            notifier.restart();
            nav.replace(Routes.quiz(courseId, quizId));
          }}
          onContinue={() => nav.go('/practice')}
        />
      ) : (
        <EmptyState
          icon="quiz"
          title="No attempt to show"
          message="Take the quiz and your score will appear here."
          action={
            <AppButton
              label="Start the quiz"
              onPressed={() => nav.replace(Routes.quiz(courseId, quizId))}
              data-testid="quiz_result.start"
            />
          }
          data-testid="quiz_result.empty"
        />
      )}
    </div>
  );
}

/**
 * The card counts against scorableTotal while the list below walks all questions, so the two can
 * differ: the test's nine-question quiz reads 2/7 on the card yet has nine rows. Rows are keyed by
 * question id, with the position as fallback when the id is empty.
 */
function Result({
  session,
  onRetry,
  onContinue,
}: {
  session: QuizSession;
  onRetry: () => void;
  onContinue: () => void;
}) {
  // A falsy text drops the banner together with its spacing wrapper, so no gap is left behind.
  const banner = skippedBannerText(session.skipped);
  return (
    <div className={styles.list}>
      <QuizResultCard
        score={session.score}
        total={session.scorableTotal}
        passed={session.passed}
        onRetry={onRetry}
        onContinue={onContinue}
        data-testid="quiz_result.card"
      />
      {banner ? (
        <div className={styles.gap16}>
          <InfoBanner type="warn" message={banner} data-testid="quiz_result.skipped" />
        </div>
      ) : null}
      <div className={styles.review}>
        <SectionHeader title="Review" />
      </div>
      <ol className={styles.rows} aria-label="Review">
        {session.quiz.questions.map((q, i) => (
          <ReviewRow key={q.id || i} number={i + 1} question={q} verdict={session.verdictFor(q)} />
        ))}
      </ol>
    </div>
  );
}

/**
 * Icon, colour and status text come from one reviewRowLook call, which keeps them in step with
 * each other. The title is markdown and is flattened because it sits inside a single paragraph.
 */
function ReviewRow({
  number,
  question,
  verdict,
}: {
  /**
   * Counts from 1. It is both the visible number and the suffix of the row's test id.
   */
  number: number;
  question: QuizQuestion;
  /**
   * Undefined when the session has no verdict for the question; the row then carries data-verdict
   * "none" and an outlined icon.
   */
  verdict: QuizVerdict | undefined;
}) {
  const look = reviewRowLook(question, verdict);
  return (
    <li
      className={styles.row}
      data-testid={`quiz_result.row.${number}`}
      data-verdict={verdict ?? 'none'}
    >
      <Icon
        name={look.icon}
        size={20}
        color={look.color}
        variant={verdict === 'correct' ? 'filled' : 'outlined'}
      />
      <div className={styles.rowText}>
        <p className={`${styles.rowTitle} ${textStyleClass.body}`}>
          {number}. {markdownToPlainText(question.title)}
        </p>
        <p className={`${styles.flat} ${textStyleClass.meta}`} style={{ color: look.color }}>
          {look.status}
        </p>
      </div>
    </li>
  );
}
