/*
 * Shows badges, chips and the count dot side by side in their main looks. Badge statuses come from
 * a list, while the chips are written out one by one because each shows a different mix of props.
 * Nothing here holds state, and removing a chip has no effect.
 */
import { AnimatedCounter } from '@/shared/ui/motion/animated_counter';
import { AppBadge, type AppBadgeStatus } from '@/shared/ui/primitives/chips/app_badge';
import { AppChip } from '@/shared/ui/primitives/chips/app_chip';
import { AppCountBadge } from '@/shared/ui/primitives/chips/app_count_badge';
import type { CatalogueSection } from '../catalogue_section';
import { Block, Caption } from './block';
import styles from './design_system_a_section.module.css';

/**
 * Each status doubles as key and visible label, so the badge reads 'warn' while showing the warn
 * look. The two badges with icons are separate samples outside this list.
 */
const statuses: readonly AppBadgeStatus[] = ['info', 'success', 'warn', 'danger'];
const noop = () => undefined;

/**
 * One chip takes labelView in place of label, to show a live widget inside a chip: its format
 * function turns 250 into '250 XP'.
 */
function ChipSamples() {
  return (
    <div className={styles.stack}>
      <Block id="chips.badges" title="AppBadge: info, success, warn, danger">
        <div className={styles.row}>
          {statuses.map((status) => (
            <AppBadge key={status} label={status} status={status} />
          ))}
          <AppBadge label="Passed" status="success" icon="check" />
          <AppBadge label="Failed" status="danger" icon="close" />
        </div>
      </Block>
      <Block id="chips.chips" title="AppChip: plain, icon, colour, label view, removable">
        <div className={styles.row}>
          <AppChip label="Python" />
          <AppChip label="12 lessons" icon="menu_book" />
          <AppChip label="7 days" icon="local_fire_department" color="var(--c-gold-text)" />
          <AppChip
            labelView={<AnimatedCounter value={250} format={(n) => `${n} XP`} />}
            icon="bolt"
            color="var(--c-gold-text)"
          />
          <AppChip label="Loops" onRemove={noop} />
        </div>
      </Block>
      <Block id="chips.countBadge" title="AppCountBadge (dot)">
        <div className={styles.row}>
          <AppCountBadge />
          <Caption>new item</Caption>
        </div>
      </Block>
    </div>
  );
}

export const chipsSection: CatalogueSection = {
  id: 'chips',
  title: 'Chips and badges',
  render: () => <ChipSamples />,
};
