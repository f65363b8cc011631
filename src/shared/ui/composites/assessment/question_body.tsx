/*
 * Picks the answer area for a question by its `type` and wires it to the caller's state. The
 * answer comes in as a prop and is not kept here: the choice, rearrange and cloze bodies hand a
 * new answer to `report`, which passes it to the caller to store and send back down. The two typed
 * kinds get no change callback; they show the answer and ask the caller to focus its own text
 * field.
 */
import type { QuizAnswer } from '@/shared/assessment/quiz_answer';
import type { QuizVerdict } from '@/shared/assessment/quiz_grading';
import type { QuizQuestion } from '@/shared/assessment/quiz_models';
import { InfoBanner } from '@/shared/ui/primitives/navigation/info_banner';
import { ClozeBody } from './cloze';
import { FillBlankBody } from './fill_blank';
import { GuessOutputBody } from './guess_output';
import { MultiChoiceBody } from './multi_choice';
import { RearrangeBody } from './rearrange';
import { ShortAnswerBody } from './short_answer';
import { SingleChoiceBody } from './single_choice';
import { TrueFalseBody } from './true_false';

export interface QuestionBodyProps {
  question: QuizQuestion;
  answer: QuizAnswer;
  /** Settled: the right answer shows and nothing reacts to taps. */
  revealed: boolean;
  onChanged: (answer: QuizAnswer) => void;
  /**
   * Read by the fill-blank case alone; the other bodies don't receive it.
   */
  verdict: QuizVerdict | null;
  /** The answer shown was just checked and is wrong, with another try open: a wrong pick reads as wrong. */
  markedWrong?: boolean;
  /** Asks the caller to focus its text field (typed kinds only). */
  onTapToType?: (() => void) | null;
}

/** The answer area for the question's kind. */
export function QuestionBody({
  question,
  answer,
  revealed,
  onChanged,
  verdict,
  markedWrong = false,
  onTapToType,
}: QuestionBodyProps) {
  // Typed bodies can call this without a check: a missing or null callback becomes a function that
  // does nothing.
  const tapToType = onTapToType ?? (() => {});
  // Bodies never report once the question is settled.
  const report = (next: QuizAnswer) => {
    // Checked once here for the bodies that can change the answer, so none of them can overwrite a
    // settled one.
    if (!revealed) onChanged(next);
  };
  switch (question.type) {
    case 'singleChoice':
      return (
        <SingleChoiceBody
          question={question}
          answer={answer}
          revealed={revealed}
          markedWrong={markedWrong}
          onChanged={report}
        />
      );
    case 'multiChoice':
      return (
        <MultiChoiceBody
          question={question}
          answer={answer}
          revealed={revealed}
          onChanged={report}
        />
      );
    case 'trueFalse':
      return (
        <TrueFalseBody
          question={question}
          answer={answer}
          revealed={revealed}
          markedWrong={markedWrong}
          onChanged={report}
        />
      );
    case 'guessOutput':
      return (
        <GuessOutputBody
          question={question}
          answer={answer}
          revealed={revealed}
          markedWrong={markedWrong}
          onChanged={report}
        />
      );
    case 'rearrange':
      return (
        <RearrangeBody question={question} answer={answer} revealed={revealed} onChanged={report} />
      );
    case 'cloze':
      return (
        <ClozeBody question={question} answer={answer} revealed={revealed} onChanged={report} />
      );
    // The text is typed in the caller's field, so this body gets neither `onChanged` nor the
    // verdict.
    case 'shortAnswer':
      return (
        <ShortAnswerBody
          question={question}
          answer={answer}
          revealed={revealed}
          onTapToType={tapToType}
        />
      );
    // The verdict becomes three states: null stays null, 'correct' gives true and any other
    // verdict gives false.
    case 'fillBlank':
      return (
        <FillBlankBody
          question={question}
          answer={answer}
          revealed={revealed}
          correct={verdict === null ? null : verdict === 'correct'}
          onTapToType={tapToType}
        />
      );
    case 'unsupported':
      return (
        <InfoBanner
          type="info"
          message="This question needs a newer version of the app. Skip it for now — it will not count against your score."
        />
      );
    // The cases above narrow `question` to `never`. A kind added to `QuizQuestion` without a case
    // of its own makes this assignment a type error, so the gap shows up at type checking.
    default: {
      const unreachable: never = question;
      return unreachable;
    }
  }
}
