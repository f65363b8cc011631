import { QuizOptionTile } from '@/shared/ui/composites/quiz/quiz_option_tile';
import { optionEnabled, optionLetter, optionStateFor } from './option_state';
import { onRovingKeyDown, rovingTabStop } from '@/shared/ui/primitives/selection/roving_focus';
import styles from './option_list.module.css';

const RADIOS = { container: '[role="radiogroup"]', item: '[role="radio"]' };

export interface OptionListProps {
  options: readonly string[];
  chosen: ReadonlySet<number>;
  correct: ReadonlySet<number>;
  onTap: (index: number) => void;
  revealed: boolean;
  /** The single choice shown was just checked and is wrong; another try is open. */
  markedWrong?: boolean;
  /** Check boxes instead of radio buttons. */
  multiSelect?: boolean;
  codeStyle?: boolean;
  lettered?: boolean;
  'data-testid'?: string;
}

/** The options of a choice question; settled options stop reacting to taps. */
export function OptionList({
  options,
  chosen,
  correct,
  onTap,
  revealed,
  markedWrong = false,
  multiSelect = false,
  codeStyle = false,
  lettered = false,
  'data-testid': testId,
}: OptionListProps) {
  // Check boxes stay one Tab stop each; a radio group is one, its arrow keys move the choice.
  const usable = (i: number) => !revealed && optionEnabled(i, chosen, correct, revealed);
  const radioStop = multiSelect ? -1 : rovingTabStop(options.length, [...chosen][0] ?? -1, usable);
  return (
    <div
      className={styles.list}
      role={multiSelect ? 'group' : 'radiogroup'}
      aria-label="Answer options"
      data-testid={testId}
    >
      {options.map((text, i) => (
        <QuizOptionTile
          // Options never move, so the position is a stable key that keeps each tile's motion state.
          key={i}
          text={text}
          // A wrong set of several says nothing of which option is wrong: only a single choice is marked.
          state={optionStateFor(i, chosen, correct, revealed, markedWrong && !multiSelect)}
          onTap={revealed ? null : () => onTap(i)}
          letter={lettered ? optionLetter(i) : null}
          codeStyle={codeStyle}
          multiSelect={multiSelect}
          enabled={optionEnabled(i, chosen, correct, revealed)}
          chosen={chosen.has(i)}
          {...(multiSelect
            ? {}
            : {
                tabStop: i === radioStop,
                onNavigate: (event) =>
                  onRovingKeyDown(
                    event,
                    i,
                    options.length,
                    usable,
                    (to) => {
                      if (!chosen.has(to)) onTap(to);
                    },
                    RADIOS,
                  ),
              })}
          data-testid={`quiz.option.${i}`}
        />
      ))}
    </div>
  );
}
