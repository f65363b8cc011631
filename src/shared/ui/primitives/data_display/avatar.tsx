/*
 * Renders a picture of a given size and chooses between the image and its fallback from one piece
 * of state. The address first passes through `webImageUrl`; a usable one mounts a `WebImage`,
 * whose load and error events record the outcome together with that address. Each render derives
 * the load state by comparing the recorded address with the current one. The fallback stays until
 * the image has loaded.
 */
import { useState } from 'react';
import { toneColor, type Tone } from '@/core/theme/tone';
import { Icon } from '@/shared/ui/primitives/icon';
import { WebImage, webImageUrl } from './web_image';
import styles from './avatar.module.css';

export interface AvatarProps {
  imageUrl?: string;
  initials: string;
  size: number;
  /** Fill of the fallback disc; its content then turns ink. */
  fallbackColor?: Tone;
  /** Accessible name of the picture, usually the person's name. */
  alt?: string;
  'data-testid'?: string;
}

/** A round profile picture that shows initials (or a person icon) while loading and when it fails. */
export function Avatar({
  imageUrl,
  initials,
  size,
  fallbackColor,
  alt,
  'data-testid': testId,
}: AvatarProps) {
  // Keeping the address beside the outcome lets an old result expire without a reset: after a
  // switch from picture A to B, a stored 'loaded' for A no longer matches, so B starts as
  // 'loading'.
  const [status, setStatus] = useState<{ url: string; state: 'loaded' | 'failed' } | null>(null);
  // Anything but an http(s) address shows the fallback.
  const url = webImageUrl(imageUrl) ?? null;
  const loadState = url === null ? 'none' : status?.url === url ? status.state : 'loading';
  // Blank initials, such as two spaces, trim to the empty text and so select the person icon.
  const trimmed = initials.trim();
  const ink = fallbackColor !== undefined;
  // A failed picture is unmounted, so the same address is not requested again while that outcome
  // is stored.
  const showImage = url !== null && loadState !== 'failed';

  return (
    <span
      className={styles.avatar}
      style={{
        width: size,
        height: size,
        background: fallbackColor ? toneColor(fallbackColor) : 'var(--c-muted-fill)',
      }}
      data-testid={testId}
      data-state={loadState === 'loaded' ? 'image' : 'fallback'}
      role="img"
      aria-label={alt ?? (trimmed === '' ? 'Avatar' : trimmed)}
    >
      {loadState !== 'loaded' &&
        (trimmed !== '' ? (
          <span
            className={styles.initials}
            style={{ fontSize: size * 0.36, color: ink ? 'var(--c-ink)' : 'var(--c-text-primary)' }}
            aria-hidden="true"
          >
            {trimmed}
          </span>
        ) : (
          <Icon
            name="person"
            size={size * 0.5}
            color={ink ? 'var(--c-ink)' : 'var(--c-text-muted)'}
            data-testid={testId ? `${testId}.person` : undefined}
          />
        ))}
      {showImage && (
        <WebImage
          className={styles.image}
          src={url}
          width={size}
          height={size}
          loading="lazy"
          data-state={loadState}
          onLoad={() => setStatus({ url, state: 'loaded' })}
          onError={() => setStatus({ url, state: 'failed' })}
        />
      )}
    </span>
  );
}
