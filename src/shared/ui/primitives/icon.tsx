import { useEffect, useState, type CSSProperties } from 'react';
import { fetchIconSvg } from 'virtual:icon-svg';
import styles from './icon.module.css';

export type IconVariant = 'filled' | 'outlined' | 'round' | 'sharp';

// Each icon is its own static file, fetched the first time it shows; no table of names ships.
const validName = /^[a-z0-9_]+$/;

const cache = new Map<string, string>();
const pending = new Map<string, Promise<string | null>>();

function keyOf(name: string, variant: IconVariant): string {
  return `${variant}/${name}`;
}

function loadIcon(variant: IconVariant, name: string, key: string): Promise<string | null> {
  const cached = cache.get(key);
  if (cached !== undefined) return Promise.resolve(cached);
  let job = pending.get(key);
  if (!job) {
    // A missing file can come back as the app's index page; only SVG markup is kept.
    const fetched = validName.test(name)
      ? Promise.resolve().then(() => fetchIconSvg(variant, name))
      : Promise.resolve(null);
    job = fetched
      .then((svg) => {
        if (svg === null || !svg.trimStart().startsWith('<svg')) {
          console.warn('Icon: unknown icon —', key);
          return null;
        }
        cache.set(key, svg);
        return svg;
      })
      .catch((error: unknown) => {
        console.warn(
          'Icon: loading failed —',
          key,
          error instanceof Error ? error.message : String(error),
        );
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

  // Keyed on what this render drew: an icon cached between its render and this effect is taken up.
  const drawn = svg !== null;
  useEffect(() => {
    if (drawn) return;
    let live = true;
    void loadIcon(variant, name, key).then((result) => {
      if (live) setLoaded({ key, svg: result });
    });
    return () => {
      live = false;
    };
  }, [key, variant, name, drawn]);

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
