/*
 * Shows the learner's streak in one of two forms, chosen by asking the summary whether the day in
 * `now` is already secured. A secured day gives a compact card without a button; otherwise a
 * labelled section adds a mascot, texts and a call to practise. Both forms draw the week strip
 * from the same summary and date.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import type { StreakSummary } from '@/shared/gamification/gamification_models';
import { Mascot } from '@/shared/ui/motion/mascot';
import { StreakFlame } from '@/shared/ui/composites/streak/streak_flame';
import { StreakWeekStrip } from '@/shared/ui/composites/streak/streak_week_strip';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { atRiskTexts } from '@/features/home/data/home_sections';
import styles from '../home_screen.module.css';

export interface StreakHeroProps {
  summary: StreakSummary;
  /**
   * Passed in so that the secured check and the week strip judge the same moment within a render.
   */
  now: Date;
  /**
   * Wired to the at-risk form alone.
   */
  onPractise: () => void;
}

/** The streak banner: banked once today counts, a call to practise before. */
export function StreakHero({ summary, now, onPractise }: StreakHeroProps) {
  if (summary.isSecuredOn(now)) {
    return (
      <AppCard data-testid="home.streak.banked">
        <div className={styles.bankedRow}>
          <StreakFlame secured size={24} />
          <span
            className={`${textStyleClass.cardTitle} ${styles.grow}`}
          >{`${summary.currentStreak} day streak`}</span>
          <span className={textStyleClass.metaMuted}>Today is banked</span>
          <Icon name="check_circle" size={18} color="var(--c-success-text)" />
        </div>
        <div className={styles.heroStrip}>
          <StreakWeekStrip summary={summary} today={now} />
        </div>
      </AppCard>
    );
  }
  // Reached after the secured case has returned. Title, subtitle, mascot mood and button label
  // come from this one result, so they change together with the streak length.
  const texts = atRiskTexts(summary.currentStreak);
  return (
    <section className={styles.atRisk} aria-label={texts.title} data-testid="home.streak.at_risk">
      <div className={styles.atRiskRow}>
        <Mascot mood={texts.mood} size={56} animate={false} />
        <div className={styles.grow}>
          <h2 className={`${textStyleClass.cardTitle} ${styles.flush}`}>{texts.title}</h2>
          <p className={`${textStyleClass.metaMuted} ${styles.flush}`}>{texts.subtitle}</p>
        </div>
      </div>
      <StreakWeekStrip summary={summary} today={now} />
      <PrimaryButton
        label={texts.button}
        icon="bolt"
        fullWidth
        onPressed={onPractise}
        data-testid="home.cta.practise"
      />
    </section>
  );
}
