import { Icon } from '@/shared/ui/primitives/icon';
import { textStyleClass } from '@/core/theme/text_style_classes';
import styles from './stat_grid.module.css';

/** One cell of a statistic grid; the figure arrives already formatted. */
export interface StatGridItem {
  readonly icon: string;
  readonly value: string;
  readonly label: string;
  /** A unit after the figure, such as "XP" or "days". */
  readonly caption?: string;
  /** Any CSS colour for the icon, usually a palette variable. */
  readonly color: string;
}

export interface StatGridProps {
  items: readonly StatGridItem[];
  columns: number;
  'data-testid'?: string;
}

/** Statistic cells in rows of `columns` equal slots; a short last row leaves its slots empty. */
export function StatGrid({ items, columns, 'data-testid': testId }: StatGridProps) {
  if (items.length === 0) return null;
  const perRow = Math.max(1, Math.floor(columns));
  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))` }}
      data-testid={testId}
      role="list"
    >
      {items.map((item, i) => (
        <div key={i} className={styles.cell} role="listitem">
          <div className={styles.figure}>
            <span className={styles.iconBox}>
              <Icon name={item.icon} size={20} color={item.color} />
            </span>
            <span className={`${styles.value} ${textStyleClass.sectionTitle}`}>{item.value}</span>
            {item.caption !== undefined && (
              <span className={`${styles.caption} ${textStyleClass.metaMuted}`}>
                {item.caption}
              </span>
            )}
          </div>
          <span className={`${styles.label} ${textStyleClass.metaMuted}`}>{item.label}</span>
        </div>
      ))}
    </div>
  );
}
