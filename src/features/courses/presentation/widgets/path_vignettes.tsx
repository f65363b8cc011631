/*
 * Draws a purely decorative scene of a mascot over a stack of books with three stars beneath. The
 * scene takes no props and is memoised, so a re-render of its parent does not redraw it, and it is
 * hidden from screen readers as a whole.
 */
import { memo } from 'react';
import { Mascot } from '@/shared/ui/motion/mascot';
import { Icon } from '@/shared/ui/primitives/icon';
import styles from './path_widgets.module.css';

const W = 128;
const H = 108;

/** Three books stacked on a soft floor shadow. */
function Props() {
  const cx = W / 2;
  // Turns a centre point into the top left corner that rect expects: the lowest book, centred at y
  // 92 with height 16, starts at y 84 and x 18.
  const book = (centreY: number, width: number, height: number, radius: number, fill: string) => (
    <rect
      x={cx - width / 2}
      y={centreY - height / 2}
      width={width}
      height={height}
      rx={radius}
      fill={fill}
    />
  );
  // Later shapes cover earlier ones, and neighbouring books overlap slightly: the lowest spans 84
  // to 100 and the next 71 to 85. Reordering the calls would change which edge shows.
  return (
    <svg width={W} height={H} viewBox={`0 0 ${W} ${H}`} className={styles.props} aria-hidden="true">
      <ellipse cx={cx} cy={H - 20} rx={52} ry={17} fill="var(--c-subtle-border)" />
      {book(H - 16, 92, 16, 4, '#FF4B4B')}
      {book(H - 30, 78, 14, 4, '#FFC800')}
      {book(H - 44, 62, 18, 3, '#1CB0F6')}
      {book(H - 44, 3, 18, 0, '#1899D6')}
    </svg>
  );
}

function StarTrio() {
  return (
    <span className={styles.stars}>
      <Icon name="star" variant="round" size={22} color="var(--c-strong-border)" />
      <Icon name="star" variant="round" size={30} color="var(--c-strong-border)" />
      <Icon name="star" variant="round" size={22} color="var(--c-strong-border)" />
    </span>
  );
}

/** The scene beside a long section: the mascot reading on a stack of books. */
export const PathVignette = memo(function PathVignette() {
  return (
    <span className={styles.vignette} aria-hidden="true" data-testid="learningPath.vignette">
      <span className={styles.vignetteStage}>
        <Props />
        <Mascot mood="idle" size={78} animate={false} className={styles.vignetteMascot} />
      </span>
      <StarTrio />
    </span>
  );
});
