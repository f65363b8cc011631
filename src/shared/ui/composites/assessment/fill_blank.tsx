/*
 * Draws a code snippet whose gap shows the learner's text, with the expected output below it; a
 * part whose field is null is left out. It keeps no state and reports no answer: a tap on the gap
 * just calls `onTapToType`, and new text arrives through `answer`.
 */
import type { QuizAnswer } from '@/shared/assessment/quiz_answer';
import type { FillBlankQuestion } from '@/shared/assessment/quiz_models';
import { OutputCard } from '@/shared/content/blocks/output_card';
import { ClozeText } from './cloze_text';
import styles from './code_bodies.module.css';

export interface FillBlankBodyProps {
  question: FillBlankQuestion;
  answer: QuizAnswer;
  revealed: boolean;
  /** null before a verdict. */
  correct: boolean | null;
  onTapToType?: (() => void) | null;
}

/** The code with its one gap and the output it should print; the text is typed in the submit bar. */
export function FillBlankBody({
  question,
  answer,
  revealed,
  correct,
  onTapToType,
}: FillBlankBodyProps) {
  // An answer of another kind and an empty text both become null, the one value used for an
  // unfilled gap.
  const typed = answer.type === 'text' && answer.text !== '' ? answer.text : null;
  // Without this check a question with neither part would still leave an empty column on the page.
  if (question.codeSnippet === null && question.expectedOutput === null) return null;
  return (
    <div className={styles.column}>
      {question.codeSnippet !== null && (
        <ClozeText
          source={question.codeSnippet}
          values={[typed]}
          onTapBlank={() => onTapToType?.()}
          correctness={revealed ? [correct] : []}
          codeMode
          data-testid="fill_blank.code"
        />
      )}
      {question.expectedOutput !== null && (
        <OutputCard
          block={{ type: 'output', text: question.expectedOutput, label: 'Expected Output' }}
        />
      )}
    </div>
  );
}
