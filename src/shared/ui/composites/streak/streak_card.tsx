/*
 * Combines the week's streak chart with a banner about today. StreakCard takes one date and uses
 * it both for the chart points and for deciding whether today is secured, so the two halves
 * describe the same day. The banner's wording, tone and tappability come from todayBannerContent;
 * the component only turns them into markup.
 */
import { isSameDay } from 'date-fns';
import type { StreakSummary } from '@/shared/gamification/gamification_models';
import { StreakDayState, streakWeek } from '@/shared/gamification/streak_week';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import typeScale from '@/core/theme/type_scale.module.css';
import { dayLetter, type StreakPoint } from './streak_chart_geometry';
import { StreakLineChart } from './streak_line_chart';
import { todayBannerContent } from './streak_texts';
import styles from './streak_views.module.css';

export interface StreakCardProps {
  summary: StreakSummary;
  /** Normally the moment of building. */
  today?: Date;
  /**
   * Called from the banner, and only while today is still pending; a secured banner has no click
   * handler.
   */
  onStartLesson: () => void;
  'data-testid'?: string;
}

/** One chart point per day of the week ending today. */
export function streakPoints(summary: StreakSummary, today: Date): StreakPoint[] {
  // Maps each day to what the chart needs: any state other than done becomes an open dot, and
  // today is matched by calendar day, so the time of day does not matter.
  return streakWeek(summary, today).map((day) => ({
    label: dayLetter(day.date),
    value: day.streakNumber,
    done: day.state === StreakDayState.done,
    today: isSameDay(day.date, today),
  }));
}

function TodayBanner({
  secured,
  currentStreak,
  onTap,
}: {
  secured: boolean;
  currentStreak: number;
  onTap: () => void;
}) {
  // For example, unsecured with a streak of 4 gives a tappable "keep your 4-day streak" text, and
  // with 0 an invitation to start one.
  const content = todayBannerContent(secured, currentStreak);
  // Built once, because the plain and the clickable banner below show the same content in
  // different elements.
  const inner = (
    <>
      {content.tone === 'secured' ? (
        <Icon name="check_circle" variant="outlined" size={20} color="var(--c-success-text)" />
      ) : (
        <Icon name="bolt" variant="outlined" size={20} color="var(--c-gold-text)" />
      )}
      <span className={`${typeScale.bodySmall} ${styles.bannerText}`}>{content.text}</span>
      {content.tappable && (
        <Icon name="chevron_right" variant="round" size={16} color="var(--c-text-muted)" />
      )}
    </>
  );
  const className = `${styles.banner} ${content.tone === 'secured' ? styles.bannerSecured : styles.bannerPending}`;
  // Not tappable goes together with secured in todayBannerContent, which is why each branch can
  // write its data-state as a fixed word.
  if (!content.tappable) {
    return (
      <div className={className} data-testid="streak.banner" data-state="secured">
        {inner}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${className} ${styles.bannerButton}`}
      onClick={onTap}
      data-testid="streak.banner"
      data-state="pending"
    >
      {inner}
    </button>
  );
}

/** The week chart with a line about today, as the profile shows it. */
export function StreakCard({
  summary,
  today = new Date(),
  onStartLesson,
  'data-testid': testId,
}: StreakCardProps) {
  // Asks about the same date the chart uses; with the prop omitted, that is a new Date made on
  // each render.
  const secured = summary.isSecuredOn(today);
  return (
    <AppCard padding={12} data-testid={testId}>
      <div className={styles.cardColumn}>
        <StreakLineChart points={streakPoints(summary, today)} height={96} />
        <TodayBanner
          secured={secured}
          currentStreak={summary.currentStreak}
          onTap={onStartLesson}
        />
      </div>
    </AppCard>
  );
}
