import { useState } from 'react';
import { Mascot } from '@/shared/ui/motion/mascot';
import styles from './auth_mascot.module.css';

/** The character at his desk beside an account form's title; nothing when the picture cannot load. */
export function AuthMascot({ height }: { height: number }) {
  const src = Mascot.artFor('quibbo', 'desk');
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      className={styles.picture}
      src={src}
      alt=""
      aria-hidden="true"
      height={height}
      style={{ height }}
      draggable={false}
      data-testid="auth.mascot"
      data-height={height}
      onError={() => setFailed(true)}
    />
  );
}
