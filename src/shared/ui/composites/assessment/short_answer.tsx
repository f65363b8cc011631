/*
 * Shows the learner's typed text in a box that is really a button: the typing happens in a field
 * the caller owns, and a tap only asks for focus there. AI-graded questions add a note that they
 * don't count towards the score yet.
 */
import type { QuizAnswer } from '@/shared/assessment/quiz_answer';
import type { ShortAnswerQuestion } from '@/shared/assessment/quiz_models';
import { InfoBanner } from '@/shared/ui/primitives/navigation/info_banner';
import typeScale from '@/core/theme/type_scale.module.css';
import styles from './short_answer.module.css';

export interface ShortAnswerBodyProps {
  question: ShortAnswerQuestion;
  answer: QuizAnswer;
  revealed: boolean;
  /** Asks the caller to focus its text field. */
  onTapToType?: (() => void) | null;
}

/** Shows what is typed in the caller's submit bar; a tap asks for the keyboard. */
export function ShortAnswerBody({ question, answer, revealed, onTapToType }: ShortAnswerBodyProps) {
  // An answer of any other type is read as no text, so the box falls back to its muted prompt
  // instead of failing.
  const text = answer.type === 'text' ? answer.text : '';
  // Decides both the colour and the wording, so the two can't disagree.
  const empty = text === '';
  return (
    <div className={styles.body}>
      <button
        type="button"
        className={`${styles.box} ${typeScale.bodyLarge}`}
        style={{ color: empty ? 'var(--c-text-muted)' : 'var(--c-text-primary)' }}
        disabled={revealed}
        onClick={() => onTapToType?.()}
        data-testid="short_answer.box"
      >
        {empty ? 'Tap to type your answer' : text}
      </button>
      {question.aiGraded && (
        <InfoBanner
          type="info"
          message="This one is reviewed rather than auto-marked, so it does not count towards your score yet."
        />
      )}
    </div>
  );
}
