/*
 * Draws the error banner if there is one, the XP line if the amount is above zero, and then
 * exactly one control. `ActionView` is a union told apart by `type`, and the switch gives each
 * kind its own control, so a screen cannot mix the handlers of two kinds. Nothing is stored here:
 * text, busy flags and callbacks come from the caller and pass straight into the buttons.
 */
import type { Ref } from 'react';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { SubmitBar } from '@/shared/ui/composites/assessment/submit_bar';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { Icon } from '@/shared/ui/primitives/icon';
import { InfoBanner } from '@/shared/ui/primitives/navigation/info_banner';
import styles from './unit_player_widgets.module.css';

/** What the action area of the current screen draws; the player decides every value. */
export type ActionView =
  | {
      readonly type: 'typed';
      readonly hint: 'Fill the blank' | 'Type your answer';
      /**
       * The caller holds the text: the bar receives it as its value and reports edits through
       * `onChanged`, so a caller that ignores them keeps passing the old text.
       */
      readonly text: string;
      readonly onChanged: (text: string) => void;
      readonly canSubmit: (text: string) => boolean;
      readonly onSubmit: () => void;
    }
  | {
      readonly type: 'check';
      readonly label: 'Try again' | 'Check';
      readonly busy: boolean;
      /**
       * Optional here but required for `advance`. Without it the button is still drawn, only with
       * no `onPressed`; `busy` is separate and becomes the loading state.
       */
      readonly onPressed?: (() => void) | undefined;
    }
  | {
      readonly type: 'code';
      readonly label: string;
      /**
       * The two callbacks behave differently when left out: without `onRun` the run button stays
       * on screen with no handler, without `onSkip` the skip button is not drawn at all.
       */
      readonly onRun?: (() => void) | undefined;
      readonly onSkip?: (() => void) | undefined;
    }
  | {
      readonly type: 'advance';
      readonly label: 'Finish' | 'Continue';
      readonly busy: boolean;
      readonly onPressed: () => void;
    };

export interface UnitActionAreaProps {
  error: string | null;
  xp: number;
  action: ActionView;
  /**
   * Passed on to the answer bar, so it is used by the `typed` action alone. The type allows for a
   * single-line or a multi-line field.
   */
  inputRef: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

/** The error banner, the XP just earned and the current screen's control. */
export function UnitActionArea({ error, xp, action, inputRef }: UnitActionAreaProps) {
  return (
    <div className={styles.actions} data-testid="unit.actions">
      {error ? <InfoBanner type="error" message={error} data-testid="unit.error" /> : null}
      {xp > 0 ? (
        <div className={styles.xp} data-testid="unit.xp">
          <Icon name="bolt" size={16} color="var(--c-gold)" />
          <span className={textStyleClass.label}>{`+${xp} XP`}</span>
        </div>
      ) : null}
      <ActionControl action={action} inputRef={inputRef} />
    </div>
  );
}

function ActionControl({
  action,
  inputRef,
}: {
  action: ActionView;
  inputRef: UnitActionAreaProps['inputRef'];
}) {
  switch (action.type) {
    case 'typed':
      return (
        <SubmitBar
          value={action.text}
          hint={action.hint}
          inputRef={inputRef}
          onChanged={action.onChanged}
          canSubmit={action.canSubmit}
          onSubmit={action.onSubmit}
          data-testid="unit.answer"
        />
      );
    case 'check':
      return (
        <AppButton
          label={action.label}
          expand
          loading={action.busy}
          {...(action.onPressed ? { onPressed: action.onPressed } : {})}
          data-testid="unit.cta.check"
        />
      );
    case 'code':
      return (
        <>
          <AppButton
            label={action.label}
            expand
            {...(action.onRun ? { onPressed: action.onRun } : {})}
            data-testid="unit.cta.run"
          />
          {action.onSkip ? (
            <AppButton
              label="Skip for now"
              variant="tertiary"
              expand
              onPressed={action.onSkip}
              data-testid="unit.cta.skip"
            />
          ) : null}
        </>
      );
    // This case and `check` both return one AppButton in the same place without a key, so React
    // updates the existing instance when the action goes from one to the other. Moving to or from
    // `typed` or `code` mounts a new control.
    case 'advance':
      return (
        <AppButton
          label={action.label}
          expand
          loading={action.busy}
          onPressed={action.onPressed}
          data-testid="unit.cta.continue"
        />
      );
    default: {
      // A compile-time check: with the four kinds handled, `action` has narrowed to `never`. A
      // fifth kind added to the union without its own case makes this assignment a type error.
      const unreachable: never = action;
      return unreachable;
    }
  }
}
