import { useState } from 'react';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { webImageUrl } from '@/shared/ui/composites/course/web_image_url';
import { SkeletonBox } from '@/shared/ui/primitives/feedback/skeleton';
import { Icon } from '@/shared/ui/primitives/icon';
import styles from './community_widgets.module.css';

/** A post's picture at the card's width; only web addresses load, and they carry no referrer. */
export function PostImage({ url }: { url: string }) {
  const src = webImageUrl(url.trim());
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  if (state === 'failed' || !src) {
    return (
      <div className={styles.imageBroken} data-testid="post.image.broken">
        <Icon name="broken_image" size={24} color="var(--c-text-muted)" />
        <span className={textStyleClass.metaMuted}>Image unavailable</span>
      </div>
    );
  }
  return (
    <div data-testid="post.image" data-state={state}>
      {state === 'loading' ? <SkeletonBox height={180} radius={16} /> : null}
      <img
        src={src}
        alt=""
        className={styles.image}
        referrerPolicy="no-referrer"
        decoding="async"
        hidden={state !== 'loaded'}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </div>
  );
}
