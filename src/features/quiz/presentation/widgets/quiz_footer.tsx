/*
 * Draws the three controls under a question purely from a ready-made state and keeps none of its
 * own. The middle control is either skip or explain, and the right one either submits or moves on;
 * the state decides which, and this component only maps that to labels, icons and callbacks.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import type { QuizFooterState } from '@/features/quiz/data/quiz_screen_rules';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AppIconButton } from '@/shared/ui/primitives/buttons/app_icon_button';
import styles from './quiz_widgets.module.css';

export interface QuizFooterProps {
  /**
   * When canGoBack or mainEnabled is false, the matching button is given no onPressed at all,
   * which is what disables it.
   */
  state: QuizFooterState;
  onPrevious: () => void;
  onSkip: () => void;
  onExplain: () => void;
  onSubmit: () => void;
  onNext: () => void;
}

export function QuizFooter({
  state,
  onPrevious,
  onSkip,
  onExplain,
  onSubmit,
  onNext,
}: QuizFooterProps) {
  // This one flag picks icon, tooltip, handler, test id and caption, so the middle button cannot
  // show one action and run the other. The caption is hidden from assistive technology, as the
  // tooltip already describes the action.
  const explain = state.sideAction === 'explain';
  return (
    <footer className={styles.footer} data-testid="quiz.footer">
      <div className={styles.footerSide}>
        <AppButton
          label="Previous"
          variant="secondary"
          leadingIcon="arrow_back"
          expand
          {...(state.canGoBack ? { onPressed: onPrevious } : {})}
          data-testid="quiz.previous"
        />
      </div>
      <div className={styles.footerMiddle}>
        <AppIconButton
          icon={explain ? 'menu_book' : 'skip_next'}
          variant="filled"
          size={20}
          color="var(--c-success-text)"
          tooltip={explain ? 'Explain this' : 'Skip this question'}
          onPressed={explain ? onExplain : onSkip}
          data-testid={explain ? 'quiz.explain' : 'quiz.skip'}
        />
        <span className={`${styles.accentText} ${textStyleClass.meta}`} aria-hidden>
          {explain ? 'Explain' : 'Skip'}
        </span>
      </div>
      <div className={styles.footerSide}>
        <AppButton
          label={state.main.label}
          trailingIcon={state.main.icon}
          expand
          {...(state.mainEnabled ? { onPressed: state.submitMode ? onSubmit : onNext } : {})}
          data-testid="quiz.main"
        />
      </div>
    </footer>
  );
}
