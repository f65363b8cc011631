/*
 * Shows spinners, progress bars and skeleton placeholders on one catalogue page. A single progress
 * number lives in the sample component; the first two bars read it and one button changes it,
 * while the other bars and the skeletons get constant props. Some of the constants lie outside 0
 * to 1 on purpose of the display, as their labels say.
 */
import { useState } from 'react';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AppCircularProgress } from '@/shared/ui/primitives/feedback/app_circular_progress';
import { AppProgressBar } from '@/shared/ui/primitives/feedback/app_progress_bar';
import {
  SkeletonBox,
  SkeletonCircle,
  SkeletonLine,
} from '@/shared/ui/primitives/feedback/skeleton';
import type { CatalogueSection } from '../catalogue_section';
import { Block } from './block';
import styles from './catalogue_demo.module.css';

function FeedbackSamples() {
  // Starts at 0.35, which is not above 0.5, so the first press gives 0.85; the next gives 0.2, and
  // from there the two values alternate. The updater form works from the latest state, so quick
  // presses still alternate.
  const [progress, setProgress] = useState(0.35);
  return (
    <div className={styles.stack}>
      <Block id="feedback.spinner" title="AppCircularProgress 24 and 20">
        <div className={styles.row}>
          <AppCircularProgress size={24} strokeWidth={3} />
          <AppCircularProgress size={20} strokeWidth={3} />
        </div>
      </Block>
      <Block
        id="feedback.progressBar"
        title="AppProgressBar: bar only, label and percent, over 1, under 0, 6 high in gold"
      >
        <AppProgressBar value={progress} aria-label="Unit progress" />
        <AppProgressBar value={progress} label="Lessons done" showPercent />
        <AppProgressBar value={1.4} showPercent aria-label="Clamped high" />
        <AppProgressBar value={-0.2} showPercent aria-label="Clamped low" />
        <AppProgressBar value={0.7} height={6} color="var(--c-gold)" aria-label="Gold" />
        <div className={styles.row}>
          <AppButton
            label="Change value"
            variant="secondary"
            size="sm"
            onPressed={() => setProgress((p) => (p > 0.5 ? 0.2 : 0.85))}
          />
        </div>
      </Block>
      <Block
        id="feedback.skeletons"
        title="SkeletonBox (full width, radius 20), SkeletonLine, SkeletonCircle"
      >
        <SkeletonBox height={72} radius={20} />
        <div className={styles.row}>
          <SkeletonCircle size={40} />
          <div className={styles.items}>
            <SkeletonLine width={160} />
            <SkeletonLine width={96} />
          </div>
        </div>
        <SkeletonBox width={120} height={32} radius={10} />
      </Block>
    </div>
  );
}

export const feedbackSection: CatalogueSection = {
  id: 'feedback',
  title: 'Progress and loading',
  // Returns an element instead of calling the function, so the useState inside belongs to
  // FeedbackSamples and not to whichever component calls render.
  render: () => <FeedbackSamples />,
};
