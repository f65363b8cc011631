/*
 * Renders a catalogue course as a tappable card with a thumbnail, title, optional description and
 * optional progress bar. The thumbnail part filters the address first, then tracks whether the
 * picture has loaded or failed, and shows a placeholder in the meantime. That loading state stays
 * inside the thumbnail; the rest follows from the props.
 */
import { useState } from 'react';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { AppProgressBar } from '@/shared/ui/primitives/feedback/app_progress_bar';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import { WebImage, webImageUrl } from '@/shared/ui/primitives/data_display/web_image';
import styles from './course_cards.module.css';

export interface CourseCardProps {
  title: string;
  description?: string;
  thumbnailUrl?: string;
  /** 0 to 1; absent: no bar. */
  progress?: number;
  /**
   * Used only when progress is given, since the label belongs to the bar.
   */
  progressLabel?: string;
  inProgress?: boolean;
  onTap: () => void;
  'data-testid'?: string;
}

function Placeholder() {
  return (
    <span className={styles.placeholder} data-testid="courseCard.placeholder">
      <Icon name="image" variant="outlined" size={32} color="var(--c-text-muted)" />
    </span>
  );
}

function Thumb({ url }: { url: string | undefined }) {
  // The outcome is stored with the address it belongs to. When the url prop changes, the old
  // outcome no longer matches and the status falls back to 'loading', with no effect needed to
  // reset it.
  const [state, setState] = useState<{ url: string; status: 'loaded' | 'failed' } | null>(null);
  const src = webImageUrl(url);
  const status = state !== null && state.url === src ? state.status : 'loading';
  // While loading, the placeholder and a fully transparent image are both mounted, because the
  // image must be in the document to fire its load event. Loading removes the placeholder and
  // makes the image opaque; failure removes the image and keeps the placeholder. Without a usable
  // address no image is mounted.
  return (
    <div className={styles.thumb} data-state={src === undefined ? 'placeholder' : status}>
      {src === undefined || status !== 'loaded' ? <Placeholder /> : null}
      {src !== undefined && status !== 'failed' ? (
        <WebImage
          className={styles.thumbImage}
          style={{ opacity: status === 'loaded' ? 1 : 0 }}
          src={src}
          loading="lazy"
          draggable={false}
          onLoad={() => setState({ url: src, status: 'loaded' })}
          onError={() => setState({ url: src, status: 'failed' })}
        />
      ) : null}
    </div>
  );
}

/** A course of the catalogue: picture, title, description and, once started, the learner's progress. */
export function CourseCard({
  title,
  description,
  thumbnailUrl,
  progress,
  progressLabel,
  inProgress = false,
  onTap,
  'data-testid': testId,
}: CourseCardProps) {
  // An explicit label wins, even over the in-progress flag. With neither, undefined is passed on
  // and the bar chooses its own name.
  const label = progressLabel ?? (inProgress ? 'In progress' : undefined);
  return (
    <AppCard padding={0} onTap={onTap} data-testid={testId}>
      <div className={styles.courseColumn}>
        <Thumb url={thumbnailUrl} />
        <div className={styles.courseBody}>
          <span className={`${textStyleClass.sectionTitle} ${styles.twoLines}`}>{title}</span>
          {description !== undefined ? (
            <span className={`${textStyleClass.metaMuted} ${styles.twoLines} ${styles.gap4}`}>
              {description}
            </span>
          ) : null}
          {progress !== undefined ? (
            <div className={styles.gap12}>
              <AppProgressBar value={progress} label={label} showPercent height={8} animate />
            </div>
          ) : null}
        </div>
      </div>
    </AppCard>
  );
}
