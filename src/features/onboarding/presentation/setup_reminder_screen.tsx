/*
 * Lets the learner pick a time for a daily reminder and turn it on, or go on without one. The time
 * lives in local state as minutes after midnight; picking changes only that state. Turning on
 * schedules the reminder first and stores the time according to the outcome, while "Set later"
 * clears the stored time and cancels the reminder. Both handlers await their work, then check that
 * the page is still shown before they touch it or move on.
 */
import { useState } from 'react';
import { useAppContainer } from '@/app_container_context';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { SetupStep } from '@/features/onboarding/data/setup_flow';
import { reminderStepSubtitle } from '@/features/onboarding/data/setup_answers';
import { useSetupAnswers } from '@/features/onboarding/data/setup_providers';
import { reminderProblem } from '@/features/notifications/data/reminder_outcome';
import { reminderLabel } from '@/features/notifications/data/reminder_schedule';
import { showAppTimePicker } from '@/shared/ui/overlays/app_time_picker';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import { useSetupAdvance } from './widgets/setup_advance';
import { SetupArt } from './widgets/setup_art';
import { SetupScaffold } from './widgets/setup_scaffold';
import styles from './setup_steps.module.css';

/** 19:00 unless the learner already chose a time. */
export const DEFAULT_REMINDER_MINUTES = 1140;

export function SetupReminderScreen() {
  const { setup, notifications } = useAppContainer();
  const answers = useSetupAnswers();
  // The initializer runs on the first render only, so a later change of the stored answers does
  // not overwrite a time being picked. With ?? a stored 0, which is midnight, is kept; only a
  // missing time falls back to the default.
  const [minutes, setMinutes] = useState(() => answers.reminderMinutes ?? DEFAULT_REMINDER_MINUTES);
  const [problem, setProblem] = useState<string | null>(null);
  const { advance, isShown } = useSetupAdvance(SetupStep.reminder);

  const pick = async () => {
    // The picker takes hour and minute apart: 1140 becomes 19 and 0.
    const picked = await showAppTimePicker({
      hour: Math.floor(minutes / 60),
      minute: minutes % 60,
    });
    // A dismissed picker gives no value and leaves the time alone. A pick of 7:30 becomes 7 * 60 +
    // 30 = 450.
    if (picked && isShown()) setMinutes(picked.hour * 60 + picked.minute);
  };

  // The time is stored only once the reminder is really set; otherwise the learner stays here and
  // reads why, and "Set later" still moves on.
  const turnOn = async () => {
    // Clears the message of an earlier try, so an old reason does not stay beside a new attempt.
    setProblem(null);
    const outcome = await notifications.enableDailyReminder(minutes);
    const why = reminderProblem(outcome);
    // A failed attempt stores null, which also removes a time saved earlier; the stored time then
    // never claims a reminder that could not be set.
    await setup.answerReminder(
      why === null ? { hour: Math.floor(minutes / 60), minute: minutes % 60 } : null,
    );
    if (!isShown()) return;
    if (why === null) advance();
    else setProblem(why);
  };

  const later = async () => {
    await setup.answerReminder(null);
    await notifications.cancelDailyReminder();
    if (isShown()) advance();
  };

  return (
    <SetupScaffold
      step={SetupStep.reminder}
      style="question"
      art={<SetupArt slot="reminder" height={140} />}
      title="Start a coding habit"
      subtitle={reminderStepSubtitle(answers.dailyGoal)}
      onSkip={() => void later()}
      skipLabel="Set later"
      mainButton={
        <AppButton
          label="Yes, turn on"
          variant="primary"
          size="lg"
          expand
          onPressed={() => void turnOn()}
          data-testid="setup.reminder.cta"
        />
      }
    >
      <div className={styles.centre}>
        <AppCard
          className={styles.timeCard}
          onTap={() => void pick()}
          aria-label={`Reminder time ${reminderLabel(minutes)}, change`}
          data-testid="setup.reminder.time"
        >
          <span className={styles.timeRow}>
            <span className={textStyleClass.screenTitle}>{reminderLabel(minutes)}</span>
            <Icon name="keyboard_arrow_down" variant="round" color="var(--c-text-muted)" />
          </span>
        </AppCard>
      </div>
      <p
        className={`${textStyleClass.meta} ${styles.problem}`}
        role="alert"
        data-testid="setup.reminder.problem"
      >
        {problem}
      </p>
    </SetupScaffold>
  );
}
