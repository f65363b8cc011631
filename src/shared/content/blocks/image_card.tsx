/*
 * Shows a lesson picture as a figure that goes from loading to loaded or failed. The picture's
 * load and error callbacks store the outcome together with its URL, and each render derives the
 * state from that record. While loading, the stand-by frame and the pending picture are both
 * mounted, since the picture must exist to load; after a failure only the frame stays.
 */
import { useState } from 'react';
import type { ImageBlock } from '@/shared/content/content_block';
import { WebImage } from '@/shared/ui/primitives/data_display/web_image';
import { Icon } from '@/shared/ui/primitives/icon';
import classes from './image_card.module.css';

type ImageState = 'loading' | 'loaded' | 'failed';

export interface ImageCardProps {
  block: ImageBlock;
  'data-testid'?: string;
}

/** A lesson picture with its caption; a stand-by frame while it loads and a broken-image frame when it cannot. */
export function ImageCard({ block, 'data-testid': testId }: ImageCardProps) {
  const [loadedUrl, setLoadedUrl] = useState<{ url: string; state: ImageState } | null>(null);
  // An outcome counts only for the URL it was stored with: if a.png has loaded and the block
  // switches to b.png, this render already reads 'loading', without an effect to reset the state.
  const state: ImageState = loadedUrl?.url === block.url ? loadedUrl.state : 'loading';
  return (
    <figure className={classes.card} data-state={state} data-testid={testId}>
      <div className={classes.frame}>
        {state !== 'loaded' && (
          <StandByFrame
            icon={state === 'failed' ? 'broken_image' : 'image'}
            tone={state === 'failed' ? 'error' : 'muted'}
            caption={block.caption}
          />
        )}
        {state !== 'failed' && (
          <WebImage
            key={block.url}
            className={state === 'loaded' ? classes.image : `${classes.image} ${classes.pending}`}
            src={block.url}
            loading="lazy"
            onLoad={() => setLoadedUrl({ url: block.url, state: 'loaded' })}
            onError={() => setLoadedUrl({ url: block.url, state: 'failed' })}
          />
        )}
      </div>
      <figcaption className={classes.caption}>{block.caption}</figcaption>
    </figure>
  );
}

function StandByFrame({
  icon,
  tone,
  caption,
}: {
  icon: string;
  tone: 'muted' | 'error';
  caption: string;
}) {
  // Hidden from assistive technology because the figcaption already gives the same caption.
  return (
    <div
      className={`${classes.standBy} ${tone === 'error' ? classes.error : classes.muted}`}
      aria-hidden="true"
    >
      <Icon name={icon} variant="outlined" size={32} />
      <span className={classes.standByCaption}>{caption}</span>
    </div>
  );
}
