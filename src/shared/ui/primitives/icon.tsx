import { useEffect, useState, type CSSProperties } from 'react';
import styles from './icon.module.css';

export type IconVariant = 'filled' | 'outlined' | 'round' | 'sharp';

type IconLoaders = Record<string, () => Promise<string>>;

// Lazy on purpose: each icon is its own tiny chunk, fetched the first time it shows, and the
// table of names of a variant is itself loaded only once that variant is used.
function loadersFor(variant: IconVariant): Promise<IconLoaders> {
  switch (variant) {
    case 'filled':
      return import('./icon_sets/filled_icons').then((m) => m.loaders);
    case 'outlined':
      return import('./icon_sets/outlined_icons').then((m) => m.loaders);
    case 'round':
      return import('./icon_sets/round_icons').then((m) => m.loaders);
    case 'sharp':
      return import('./icon_sets/sharp_icons').then((m) => m.loaders);
    default: {
      const unknown: never = variant;
      return Promise.reject(new Error(`unknown icon variant ${String(unknown)}`));
    }
  }
}

const cache = new Map<string, string>();
const pending = new Map<string, Promise<string | null>>();

function keyOf(name: string, variant: IconVariant): string {
  return `/node_modules/@material-design-icons/svg/${variant}/${name}.svg`;
}

function loadIcon(variant: IconVariant, key: string): Promise<string | null> {
  const cached = cache.get(key);
  if (cached !== undefined) return Promise.resolve(cached);
  let job = pending.get(key);
  if (!job) {
    job = loadersFor(variant)
      .then((loaders) => {
        const loader = loaders[key];
        if (!loader) {
          console.warn('Icon: unknown icon —', key);
          return null;
        }
        return loader().then((svg) => {
          cache.set(key, svg);
          return svg;
        });
      })
      .catch((error: unknown) => {
        console.warn('Icon: loading failed —', key, error instanceof Error ? error.message : String(error));
        return null;
      });
    void job.finally(() => pending.delete(key));
    pending.set(key, job);
  }
  return job;
}

export interface IconProps {
  /** Material icon name in snake_case, e.g. "arrow_forward". */
  name: string;
  variant?: IconVariant;
  /** Side of the square in CSS pixels. */
  size?: number;
  /** Any CSS colour; the icon otherwise takes the surrounding text colour. */
  color?: string;
  /** Given: the icon is announced as an image with this name. Absent: decorative. */
  label?: string;
  className?: string;
  'data-testid'?: string;
}

export function Icon({
  name,
  variant = 'filled',
  size = 24,
  color,
  label,
  className,
  'data-testid': testId,
}: IconProps) {
  const key = keyOf(name, variant);
  const [loaded, setLoaded] = useState<{ key: string; svg: string | null } | null>(null);
  const svg = loaded?.key === key ? loaded.svg : (cache.get(key) ?? null);

  useEffect(() => {
    if (cache.has(key)) return;
    let live = true;
    void loadIcon(variant, key).then((result) => {
      if (live) setLoaded({ key, svg: result });
    });
    return () => {
      live = false;
    };
  }, [key, variant]);

  const style: CSSProperties = { width: size, height: size, color };
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true as const };
  return (
    <span
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={style}
      data-icon={name}
      data-state={svg ? 'loaded' : loaded?.key === key ? 'missing' : 'loading'}
      data-testid={testId}
      {...a11y}
      // The markup comes from the icon package at build time, never from outside input.
      dangerouslySetInnerHTML={svg ? { __html: svg } : undefined}
    />
  );
}

