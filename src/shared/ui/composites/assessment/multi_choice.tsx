/*
 * Shows the options as lettered check boxes under a note that several may be picked. A tap toggles
 * one index in the current set and reports the whole new answer: with 0 chosen, a tap on option 2
 * reports 0 and 2.
 */
import { MultiChoiceAnswer, type QuizAnswer } from '@/shared/assessment/quiz_answer';
import type { MultiChoiceQuestion } from '@/shared/assessment/quiz_models';
import { Icon } from '@/shared/ui/primitives/icon';
import typeScale from '@/core/theme/type_scale.module.css';
import { OptionList } from './option_list';
import styles from './multi_choice.module.css';

export interface MultiChoiceBodyProps {
  question: MultiChoiceQuestion;
  answer: QuizAnswer;
  revealed: boolean;
  onChanged: (answer: QuizAnswer) => void;
}

export function MultiChoiceBody({ question, answer, revealed, onChanged }: MultiChoiceBodyProps) {
  // An answer of another kind counts as nothing chosen, so the first tap starts a fresh set.
  const current = answer.type === 'multiChoice' ? answer : MultiChoiceAnswer.empty;
  return (
    <div className={styles.body}>
      <p className={`${styles.note} ${typeScale.labelMedium}`}>
        <Icon name="checklist" size={16} color="var(--c-text-muted)" />
        Select all that apply
      </p>
      <OptionList
        options={question.options}
        chosen={current.selected}
        correct={question.correctIndices}
        onTap={(i) => onChanged(current.toggle(i))}
        revealed={revealed}
        multiSelect
        lettered
      />
    </div>
  );
}
