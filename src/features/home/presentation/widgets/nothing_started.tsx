/*
 * Draws a card with a still mascot, a short invitation and one full-width button. It holds no
 * state and knows no route: a press on the button runs the callback given by the parent, and the
 * card around it has no tap handler.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { Mascot } from '@/shared/ui/motion/mascot';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import styles from '../home_screen.module.css';

export function NothingStarted({ onBrowse }: { onBrowse: () => void }) {
  return (
    <AppCard data-testid="home.nothing_started">
      <div className={styles.centredColumn}>
        <Mascot mood="idle" size={88} animate={false} />
        <h2 className={`${textStyleClass.cardTitle} ${styles.flush}`}>Pick your first course</h2>
        <p className={`${textStyleClass.bodyMuted} ${styles.flush}`}>
          Start with the basics and build from there.
        </p>
        <PrimaryButton
          label="Browse courses"
          fullWidth
          onPressed={onBrowse}
          data-testid="home.cta.browse"
        />
      </div>
    </AppCard>
  );
}
