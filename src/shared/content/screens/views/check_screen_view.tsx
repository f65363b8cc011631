/*
 * Turns the resolved state of one check into a coach card, a question card and, when the rules
 * allow, a hint and a feedback panel. It keeps no state: answers and hint requests leave through
 * the callbacks, and the next props decide what shows. The same `question` object feeds the body,
 * the hint and the feedback, so they agree on whether the answer is revealed.
 */
import type { CheckScreen } from '@/shared/content/screens/unit_screen';
import { FeedbackPanel } from '@/shared/ui/composites/assessment/feedback_panel';
import { HintCard } from '@/shared/ui/composites/assessment/hint_card';
import { QuestionBody } from '@/shared/ui/composites/assessment/question_body';
import { QuestionCard } from '@/shared/ui/composites/assessment/question_card';
import { CoachCard } from '@/shared/ui/composites/course/coach_card';
import { checkCoach, showsFeedback, showsHint, type ResolvedCheck } from './check_interaction';
import styles from './screen_views.module.css';

/**
 * Takes the values with defaults already applied, so the view needs no fallbacks for `answer` or
 * `onChanged`.
 */
export interface CheckScreenViewProps extends ResolvedCheck {
  screen: CheckScreen;
}

/** A question inside a unit: coaching, the question, the hint while open, then the verdict. */
export function CheckScreenView({
  screen,
  answer,
  revealed,
  onChanged,
  verdict,
  correctAnswer,
  explanation,
  onTapToType,
  canRetry,
  answerMarkedWrong,
  singleTry,
  hintShown,
  onShowHint,
}: CheckScreenViewProps) {
  const coach = checkCoach(canRetry, verdict, singleTry);
  // Only a settled screen shows the server's correct answer.
  const question = revealed ? screen.revealedQuestion(correctAnswer, explanation) : screen.question;
  // The null test on `verdict` repeats part of `showsFeedback`, because a plain boolean result
  // can't narrow the type for the panel; `hint ?? ''` is there for the same reason.
  return (
    <div className={styles.check} data-testid="screen.check">
      <CoachCard
        title={coach.title}
        message={coach.message}
        mood={coach.mood}
        data-testid="check.coach"
      />
      <QuestionCard
        question={question}
        showPrompt
        body={
          <QuestionBody
            question={question}
            answer={answer}
            revealed={revealed}
            onChanged={onChanged}
            verdict={verdict}
            markedWrong={!revealed && canRetry && answerMarkedWrong}
            onTapToType={onTapToType}
          />
        }
      />
      {showsHint(question.hint, revealed, onShowHint !== null, hintShown) && (
        <HintCard
          hint={question.hint ?? ''}
          shown={hintShown}
          onShow={onShowHint}
          data-testid="check.hint"
        />
      )}
      {verdict !== null && showsFeedback(verdict, revealed, canRetry) && (
        <FeedbackPanel question={question} verdict={verdict} retry={canRetry} />
      )}
    </div>
  );
}
