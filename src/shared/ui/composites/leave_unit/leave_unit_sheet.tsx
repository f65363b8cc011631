/*
 * Asks the learner to confirm leaving a unit and turns the choice into a boolean. The confirm
 * function opens a bottom sheet and passes its close callback to the body, whose two buttons call
 * it with true or false. That value comes back as the awaited answer, and the caller does the
 * actual leaving.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { showAppBottomSheet } from '@/shared/ui/overlays/app_bottom_sheet';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { StreakFlame } from '@/shared/ui/composites/streak/streak_flame';
import { leaveUnitMessage } from './leave_unit_message';
import styles from './leave_unit_sheet.module.css';

export interface LeaveUnitBodyProps {
  currentStreak: number;
  todaySecured: boolean;
  screensLeft: number;
  /**
   * Receives true for leaving and false for staying, and is the body's only way to report a
   * choice.
   */
  close: (leave: boolean) => void;
}

/** The sheet's content; exported for the catalogue. */
export function LeaveUnitBody({
  currentStreak,
  todaySecured,
  screensLeft,
  close,
}: LeaveUnitBodyProps) {
  // The secured flag feeds both the flame and the message, so picture and text describe the same
  // day. For a streak of 4 on an unsecured day, the message warns that the 4-day streak is at
  // risk.
  return (
    <div className={styles.body} data-testid="leave_unit.sheet">
      <div className={styles.flame}>
        <StreakFlame secured={todaySecured} size={56} />
      </div>
      <h2 className={`${styles.title} ${textStyleClass.sectionTitle}`}>Leave this unit?</h2>
      <p className={`${styles.message} ${textStyleClass.bodyMuted}`}>
        {leaveUnitMessage(currentStreak, todaySecured, screensLeft)}
      </p>
      <div className={styles.leave}>
        <AppButton
          label="Leave"
          variant="secondary"
          size="md"
          expand
          onPressed={() => close(true)}
          data-testid="leave_unit.leave"
        />
      </div>
      <div className={styles.stay}>
        <AppButton
          label="Finish the lesson"
          variant="primary"
          size="md"
          expand
          onPressed={() => close(false)}
          data-testid="leave_unit.stay"
        />
      </div>
    </div>
  );
}

export interface ConfirmLeaveUnitOptions {
  currentStreak: number;
  todaySecured: boolean;
  /** Screens after the current one. */
  screensLeft: number;
}

/** Asks before leaving a unit under way; true only for "Leave", a dismissal counts as staying. */
export async function confirmLeaveUnit({
  currentStreak,
  todaySecured,
  screensLeft,
}: ConfirmLeaveUnitOptions): Promise<boolean> {
  const answer = await showAppBottomSheet<boolean>((close) => (
    <LeaveUnitBody
      currentStreak={currentStreak}
      todaySecured={todaySecured}
      screensLeft={screensLeft}
      close={close}
    />
  ));
  // The strict comparison lets only an explicit true count as leaving. A sheet closed without
  // pressing a button therefore resolves to false, and callers always get a real boolean.
  return answer === true;
}
