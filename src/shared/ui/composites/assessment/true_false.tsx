/*
 * Shows a true/false question as a two-row option list, translating between the boolean in the
 * answer and the row indexes the list works with.
 */
import { BoolAnswer, type QuizAnswer } from '@/shared/assessment/quiz_answer';
import type { TrueFalseQuestion } from '@/shared/assessment/quiz_models';
import { OptionList } from './option_list';

export interface TrueFalseBodyProps {
  question: TrueFalseQuestion;
  answer: QuizAnswer;
  revealed: boolean;
  /** The choice shown was just checked and is wrong; another try is open. */
  markedWrong?: boolean;
  onChanged: (answer: QuizAnswer) => void;
}

/**
 * The order matters: row 0 is true in both `chosenFor` and `onTap`, and `correctIndex` counts the
 * same rows.
 */
const options = ['True', 'False'];

function chosenFor(answer: QuizAnswer): ReadonlySet<number> {
  // A null value means nothing is chosen yet, which differs from false: false selects row 1.
  if (answer.type !== 'bool' || answer.value === null) return new Set();
  return new Set([answer.value ? 0 : 1]);
}

export function TrueFalseBody({
  question,
  answer,
  revealed,
  markedWrong = false,
  onChanged,
}: TrueFalseBodyProps) {
  return (
    <OptionList
      options={options}
      chosen={chosenFor(answer)}
      correct={new Set([question.correctIndex])}
      onTap={(i) => onChanged(new BoolAnswer(i === 0))}
      revealed={revealed}
      markedWrong={markedWrong}
    />
  );
}
