/*
 * Frames a group of samples with a caption and a theme-specific test id, and offers the same
 * caption style for loose text.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { useThemeBrightness } from '@/core/theme/theme_context';
import styles from './design_system_a_section.module.css';

/** A titled sample group inside a catalogue section, with its own test id per theme. */
export function Block({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // Part of the test id: 'account.brand' with brightness 'dark' gives
  // 'catalogue.account.brand.dark'.
  const brightness = useThemeBrightness();
  return (
    <div className={styles.block} data-testid={`catalogue.${id}.${brightness}`}>
      <p className={`${textStyleClass.labelMuted} ${styles.caption}`}>{title}</p>
      {children}
    </div>
  );
}

export function Caption({ children }: { children: ReactNode }) {
  return <span className={`${textStyleClass.metaMuted} ${styles.caption}`}>{children}</span>;
}
