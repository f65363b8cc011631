/*
 * Draws a tab list whose selection lives with the caller. A click or a handled key reports an
 * index through onSelect, and the selectedIndex passed back on the next render places the
 * indicator, aria-selected and the Tab stop. The handled keys also move the focus at once through
 * the stored button elements, so focus and selection travel together.
 */
import { motion } from 'motion/react';
import { useId, useRef } from 'react';
import type { KeyboardEvent } from 'react';
import { usePrefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import styles from './app_tab_bar.module.css';

export interface AppTabBarProps {
  tabs: readonly string[];
  /** The selected tab; the caller owns it. */
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** False: the tabs share the width equally. */
  isScrollable?: boolean;
  /** Horizontal padding of each label in CSS pixels. */
  labelPadding?: number;
  /** Tab ids become `${id}-tab-${i}` and point at panels `${id}-panel-${i}`. */
  id?: string;
  'aria-label'?: string;
  'data-testid'?: string;
}

/** A row of text tabs with an accent indicator under the selected label. */
export function AppTabBar({
  tabs,
  selectedIndex,
  onSelect,
  isScrollable = false,
  labelPadding = 2,
  id,
  'aria-label': ariaLabel,
  'data-testid': testId,
}: AppTabBarProps) {
  const reducedMotion = usePrefersReducedMotion();
  // The indicator is mounted under the selected label alone, and a shared layoutId lets Motion
  // slide it from the old place to the new. An id per instance keeps two bars on one page from
  // sharing an indicator.
  const indicatorId = useId();
  const refs = useRef<(HTMLButtonElement | null)[]>([]);

  const move = (index: number) => {
    // Adding the length first keeps the remainder from going negative. With four tabs, left from 0
    // gives (-1 + 4) % 4 = 3 and right from 3 gives (4 + 4) % 4 = 0.
    const next = (index + tabs.length) % tabs.length;
    // The target still has tabIndex -1 here, which shuts out the Tab key but not focus(); it
    // becomes the Tab stop once the caller passes the new index back.
    refs.current[next]?.focus();
    onSelect(next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const keys: Record<string, () => void> = {
      ArrowRight: () => move(index + 1),
      ArrowLeft: () => move(index - 1),
      Home: () => move(0),
      End: () => move(tabs.length - 1),
    };
    const action = keys[event.key];
    if (!action) return;
    // Reached for handled keys only, so arrows, Home and End don't scroll as well, while Tab,
    // Enter and Space keep their native behaviour.
    event.preventDefault();
    action();
  };

  return (
    <div
      className={isScrollable ? `${styles.bar} ${styles.scrollable}` : styles.bar}
      role="tablist"
      aria-label={ariaLabel}
      data-testid={testId}
    >
      {tabs.map((label, i) => {
        const selected = i === selectedIndex;
        return (
          <button
            key={i}
            ref={(el) => {
              // React passes null when a button unmounts, which is why move focuses through an
              // optional call.
              refs.current[i] = el;
            }}
            type="button"
            role="tab"
            id={id ? `${id}-tab-${i}` : undefined}
            aria-controls={id ? `${id}-panel-${i}` : undefined}
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            className={styles.tab}
            style={{ paddingLeft: labelPadding, paddingRight: labelPadding }}
            data-state={selected ? 'selected' : 'unselected'}
            onClick={() => onSelect(i)}
            onKeyDown={(event) => onKeyDown(event, i)}
          >
            <span className={styles.label}>
              {label}
              {selected && (
                <motion.span
                  layoutId={indicatorId}
                  className={styles.indicator}
                  transition={
                    reducedMotion ? { duration: 0 } : { duration: 0.2, ease: [0.4, 0, 0.2, 1] }
                  }
                />
              )}
            </span>
          </button>
        );
      })}
    </div>
  );
}
