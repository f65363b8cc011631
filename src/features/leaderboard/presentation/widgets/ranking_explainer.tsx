/*
 * Shows fixed blocks of text on points, tiers and hidden names, with no props or state.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import styles from '../leaderboard_screen.module.css';

/**
 * Each title is also the React key of its block, so titles must stay distinct. The tier names are
 * written out here, not read from the tier code, so renaming a tier means editing this text too.
 */
const blocks = [
  {
    title: 'Points',
    text: 'Earned by finishing lessons and quizzes. The board ranks lifetime points, so nothing you have already earned is ever lost.',
  },
  {
    title: 'Tiers',
    text: 'Rising, Skilled, Expert, Master and Legend are bands of points — reach the score and you are in the band.',
  },
  {
    title: 'Why some names are hidden',
    // The visibility switch lives in Edit profile, so that is where the learner is sent.
    text: 'Learners who kept their profile private are ranked and scored, but not named. Make your profile public in Edit profile if you would like your name shown here.',
  },
] as const;

export function RankingExplainer() {
  return (
    <div className={styles.explainer} data-testid="leaderboard.explainer">
      {blocks.map((b) => (
        <div key={b.title}>
          <h3 className={`${textStyleClass.sectionTitle} ${styles.flush}`}>{b.title}</h3>
          <p className={`${textStyleClass.bodyMuted} ${styles.flush}`}>{b.text}</p>
        </div>
      ))}
    </div>
  );
}
