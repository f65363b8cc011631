/*
 * Shows a post's picture in three stages: a skeleton while it loads, then the image, or a
 * broken-image note when the address is unusable or loading fails.
 */
import { useState } from 'react';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { SkeletonBox } from '@/shared/ui/primitives/feedback/skeleton';
import { WebImage, webImageUrl } from '@/shared/ui/primitives/data_display/web_image';
import { Icon } from '@/shared/ui/primitives/icon';
import styles from './community_widgets.module.css';

/** A post's picture at the card's width; only web addresses load, and they carry no referrer. */
export function PostImage({ url }: { url: string }) {
  const src = webImageUrl(url);
  // Without a usable address the state starts as failed, so no skeleton waits for an image that is
  // never requested.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  if (state === 'failed' || !src) {
    return (
      <div className={styles.imageBroken} data-testid="post.image.broken">
        <Icon name="broken_image" size={24} color="var(--c-text-muted)" />
        <span className={textStyleClass.metaMuted}>Image unavailable</span>
      </div>
    );
  }
  // The image is mounted but hidden during loading, because its own onLoad is what ends the
  // skeleton.
  return (
    <div data-testid="post.image" data-state={state}>
      {state === 'loading' ? <SkeletonBox height={180} radius={16} /> : null}
      <WebImage
        src={src}
        className={styles.image}
        hidden={state !== 'loaded'}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </div>
  );
}
