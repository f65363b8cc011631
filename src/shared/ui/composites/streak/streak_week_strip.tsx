/*
 * Draws the last seven days of a streak as a row of lettered discs. The strip takes the days from
 * streakWeek, counts the done ones for its spoken label and hands each day to a disc, which turns
 * the state into a style and a data attribute.
 */
import type { StreakSummary } from '@/shared/gamification/gamification_models';
import { StreakDayState, streakWeek, type StreakDay } from '@/shared/gamification/streak_week';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { Icon } from '@/shared/ui/primitives/icon';
import { dayLetter } from './streak_chart_geometry';
import styles from './streak_views.module.css';

export interface StreakWeekStripProps {
  summary: StreakSummary;
  today?: Date;
  'data-testid'?: string;
}

/**
 * These names reach both data-state and the disc_ classes of the style sheet, so renaming one
 * affects the CSS and the tests. The Record type makes a missing state a type error.
 */
const stateNames: Record<StreakDayState, string> = {
  [StreakDayState.done]: 'done',
  [StreakDayState.today]: 'today',
  [StreakDayState.missed]: 'missed',
  [StreakDayState.future]: 'future',
};

export function StreakDayDisc({ day }: { day: StreakDay }) {
  const state = stateNames[day.state];
  return (
    <span className={styles.day} data-state={state} data-testid="streak.day">
      <span className={textStyleClass.metaMuted} aria-hidden="true">
        {dayLetter(day.date)}
      </span>
      <span className={`${styles.disc} ${styles[`disc_${state}`] ?? ''}`}>
        {day.state === StreakDayState.done && (
          <Icon name="check" variant="round" size={16} color="var(--c-ink)" />
        )}
      </span>
    </span>
  );
}

/** Seven day discs, oldest first, ending today. */
export function StreakWeekStrip({
  summary,
  today = new Date(),
  'data-testid': testId,
}: StreakWeekStripProps) {
  const days = streakWeek(summary, today);
  // An open today is not counted: a streak of 2 kept until yesterday reads "2 of the last 7 days
  // done".
  const done = days.filter((d) => d.state === StreakDayState.done).length;
  return (
    <div
      className={styles.strip}
      role="img"
      aria-label={`${done} of the last 7 days done`}
      data-testid={testId}
    >
      {days.map((day) => (
        <StreakDayDisc key={day.date.getTime()} day={day} />
      ))}
    </div>
  );
}
