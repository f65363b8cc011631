/*
 * Shows a program in a code card and below it a single choice among options in code style. It
 * keeps no state: the answer, `revealed` and `markedWrong` go straight down to `SingleChoiceBody`,
 * and `onChanged` is handed on unwrapped, so the next answer is built there.
 */
import type { QuizAnswer } from '@/shared/assessment/quiz_answer';
import type { GuessOutputQuestion } from '@/shared/assessment/quiz_models';
import { CodeCard } from '@/shared/content/blocks/code_card';
import { SingleChoiceBody } from './single_choice';
import styles from './code_bodies.module.css';

export interface GuessOutputBodyProps {
  question: GuessOutputQuestion;
  answer: QuizAnswer;
  revealed: boolean;
  /** The choice shown was just checked and is wrong; another try is open. */
  markedWrong?: boolean;
  /**
   * Receives a whole `QuizAnswer`, not the index of the tapped option.
   */
  onChanged: (answer: QuizAnswer) => void;
}

/** A program and the outputs it might print. */
export function GuessOutputBody({
  question,
  answer,
  revealed,
  markedWrong = false,
  onChanged,
}: GuessOutputBodyProps) {
  return (
    <div className={styles.column}>
      <CodeCard
        block={{
          type: 'code',
          code: question.codeSnippet,
          language: question.codeLanguage,
          style: 'example',
          label: null,
        }}
        showTitle={false}
      />
      <SingleChoiceBody
        question={question}
        answer={answer}
        revealed={revealed}
        markedWrong={markedWrong}
        onChanged={onChanged}
        codeStyle
      />
    </div>
  );
}
