/*
 * Draws a question with gaps and lets the learner fill each one from a bottom sheet. The answer is
 * held by the caller: it is read into picks on each render, shown through ClozeText, and a choice
 * goes back through onChanged. Once revealed, the gaps open no sheet and are marked right or
 * wrong.
 */
import type { QuizAnswer } from '@/shared/assessment/quiz_answer';
import type { ClozeQuestion } from '@/shared/assessment/quiz_models';
import { showAppBottomSheet } from '@/shared/ui/overlays/app_bottom_sheet';
import { QuizOptionTile } from '@/shared/ui/composites/quiz/quiz_option_tile';
import { clozeCorrectness, clozePicks, clozeValues } from './cloze_picks';
import { ClozeText } from './cloze_text';
import styles from './cloze_picker.module.css';

export interface ClozeBodyProps {
  question: ClozeQuestion;
  answer: QuizAnswer;
  revealed: boolean;
  onChanged: (answer: QuizAnswer) => void;
}

/** Code or prose with drop-down gaps; a gap opens a sheet of its choices. */
export function ClozeBody({ question, answer, revealed, onChanged }: ClozeBodyProps) {
  const picks = clozePicks(question, answer);
  // Null means prose, and the title is then the gapped text.
  const code = question.codeSnippet;

  const pick = async (index: number) => {
    const blank = question.blanks[index];
    // Gap numbers come from the text, so a "{5}" in a question with two blanks has no choices to
    // offer and its tap is dropped.
    if (!blank) return;
    const current = picks.picks[index] ?? null;
    // Resolves to the index of the tapped choice. Index 0 is a real choice, so the result is
    // compared with undefined and not tested for truth.
    const chosen = await showAppBottomSheet<number>(
      (close) => (
        <div
          className={styles.choices}
          role="radiogroup"
          aria-label={`Choose for blank ${index + 1}`}
        >
          {blank.choices.map((choice, i) => (
            <QuizOptionTile
              key={i}
              text={choice}
              state={current === i ? 'selected' : 'normal'}
              chosen={current === i}
              onTap={() => close(i)}
              data-testid={`cloze.choice.${i}`}
            />
          ))}
        </div>
      ),
      { title: `Choose for blank ${index + 1}` },
    );
    // The pick is applied to the answer shown when the sheet opened.
    if (chosen !== undefined) onChanged(picks.withPick(index, chosen));
  };

  return (
    <ClozeText
      source={code ?? question.title}
      values={clozeValues(question, picks)}
      onTapBlank={(i) => {
        if (!revealed) void pick(i);
      }}
      correctness={revealed ? clozeCorrectness(question, picks) : []}
      codeMode={code !== null}
      data-testid="cloze.text"
    />
  );
}
