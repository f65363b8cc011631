/*
 * Draws a scrolling row of tabs that reports clicks by index and keeps the selected tab in view.
 * The caller owns the selection; the bar holds just references to its row and buttons, which the
 * scroll effect and the arrow keys share. Keys move focus without selecting, so a tab is chosen by
 * activating it.
 */
import type { KeyboardEvent } from 'react';
import { useEffect, useRef } from 'react';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { Icon } from '@/shared/ui/primitives/icon';
import type { EditorTabData } from './editor_tab_data';
import styles from './editor_tab_bar.module.css';

export interface EditorTabBarProps {
  tabs: readonly EditorTabData[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** File tabs (and the preview tab) over the editor; the caller decides what a tap changes. */
export function EditorTabBar({ tabs, selectedIndex, onSelect }: EditorTabBarProps) {
  // Slot i holds the button of tab i; React writes null there when that button unmounts, so
  // readers must allow for empty slots.
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  const row = useRef<HTMLDivElement>(null);
  // An index outside the tabs, such as 3 with 3 tabs, falls back to the first one, so the Tab key
  // can still enter the bar when nothing is selected.
  const focusable = selectedIndex >= 0 && selectedIndex < tabs.length ? selectedIndex : 0;

  // A tab that becomes selected (by a tap or by a run that opens the preview) is scrolled fully
  // into the row; only the row moves, never the page around it.
  useEffect(() => {
    const scroller = row.current;
    const tab = refs.current[selectedIndex];
    if (!scroller || !tab) return;
    const view = scroller.getBoundingClientRect();
    const box = tab.getBoundingClientRect();
    // The row moves by just the hidden part: a tab ending at 434 in a view ending at 300 adds 134
    // to scrollLeft.
    if (box.left < view.left) scroller.scrollLeft -= view.left - box.left;
    else if (box.right > view.right) scroller.scrollLeft += box.right - view.right;
  }, [selectedIndex, tabs.length]);

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const moves: Record<string, number> = {
      ArrowRight: index + 1,
      ArrowLeft: index - 1,
      Home: 0,
      End: tabs.length - 1,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    // Adding the length first wraps both ends: with 4 tabs, -1 becomes 3 and 4 becomes 0.
    refs.current[(next + tabs.length) % tabs.length]?.focus();
  };

  return (
    <div className={styles.bar} role="tablist" aria-label="Files" data-testid="editor_tab_bar">
      <div ref={row} className={styles.row}>
        {tabs.map((tab, i) => {
          const selected = i === selectedIndex;
          const icon = tab.icon;
          return (
            <button
              key={`${i}-${tab.name}`}
              ref={(el) => {
                refs.current[i] = el;
              }}
              type="button"
              role="tab"
              aria-selected={selected}
              tabIndex={i === focusable ? 0 : -1}
              className={`${styles.tab} ${tab.isPreview ? styles.preview : styles.file}`}
              data-state={selected ? 'selected' : 'unselected'}
              data-testid={tab.isPreview ? 'editor_tab.preview' : `editor_tab.${i}`}
              onClick={() => onSelect(i)}
              onKeyDown={(event) => onKeyDown(event, i)}
            >
              <Icon name={icon.name} variant={icon.variant} size={20} />
              <span className={`${textStyleClass.label} ${styles.name}`}>{tab.name}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
