import { useState } from 'react';
import { toneColor, type Tone } from '@/core/theme/tone';
import { Icon } from '@/shared/ui/primitives/icon';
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

/** Only absolute http(s) addresses are fetched; anything else (data:, javascript:, file paths) shows the fallback. */
export function isLoadableImageUrl(url: string | undefined): url is string {
  if (!url || url.trim() === '') return false;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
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
  const [status, setStatus] = useState<{ url: string; state: 'loaded' | 'failed' } | null>(null);
  const url = isLoadableImageUrl(imageUrl) ? imageUrl.trim() : null;
  const loadState = url === null ? 'none' : status?.url === url ? status.state : 'loading';
  const trimmed = initials.trim();
  const ink = fallbackColor !== undefined;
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
        <img
          className={styles.image}
          src={url}
          alt=""
          width={size}
          height={size}
          loading="lazy"
          decoding="async"
          referrerPolicy="no-referrer"
          data-state={loadState}
          onLoad={() => setStatus({ url, state: 'loaded' })}
          onError={() => setStatus({ url, state: 'failed' })}
        />
      )}
    </span>
  );
}
