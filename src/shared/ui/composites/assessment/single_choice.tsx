import { ChoiceAnswer, type QuizAnswer } from '@/shared/assessment/quiz_answer';
import type { SingleChoiceQuestion } from '@/shared/assessment/quiz_models';
import { OptionList } from './option_list';

export interface SingleChoiceBodyProps {
  /** Any question with one right option among several (a guess-the-output question too). */
  question: Pick<SingleChoiceQuestion, 'options' | 'correctIndex'>;
  answer: QuizAnswer;
  revealed: boolean;
  /** The choice shown was just checked and is wrong; another try is open. */
  markedWrong?: boolean;
  onChanged: (answer: QuizAnswer) => void;
  /** Options in the code style (guess the output). */
  codeStyle?: boolean;
}

/** The chosen index of a choice answer; any other answer chooses nothing. */
export function chosenIndexSet(answer: QuizAnswer): ReadonlySet<number> {
  return answer.type === 'choice' && answer.index >= 0 ? new Set([answer.index]) : new Set();
}

export function SingleChoiceBody({
  question,
  answer,
  revealed,
  markedWrong = false,
  onChanged,
  codeStyle = false,
}: SingleChoiceBodyProps) {
  return (
    <OptionList
      options={question.options}
      chosen={chosenIndexSet(answer)}
      correct={new Set([question.correctIndex])}
      onTap={(i) => onChanged(new ChoiceAnswer(i))}
      revealed={revealed}
      markedWrong={markedWrong}
      lettered
      codeStyle={codeStyle}
    />
  );
}
