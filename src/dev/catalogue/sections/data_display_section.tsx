/*
 * Builds the catalogue page for key-value rows, stat grids, stat tiles, avatars and empty states.
 * The exported section gives the catalogue an id, a title and a render function; that function
 * mounts one component, which lays out a Block per topic and hands the empty states to two small
 * helpers. No component here holds state: the samples come from two constant arrays and from
 * inline props, so a new render passes the same values again. Block ids repeat the section id as a
 * typed-out prefix, so renaming the section does not rename them.
 */
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import { Avatar } from '@/shared/ui/primitives/data_display/avatar';
import { KeyValueRow } from '@/shared/ui/primitives/data_display/key_value_row';
import { StatGrid } from '@/shared/ui/primitives/data_display/stat_grid';
import type { StatGridItem } from '@/shared/ui/primitives/data_display/stat_grid';
import { StatTile } from '@/shared/ui/primitives/data_display/stat_tile';
import { UserAvatar } from '@/shared/ui/primitives/data_display/user_avatar';
import { EmptyState } from '@/shared/ui/primitives/feedback/empty_state';
import { AnimatedCounter } from '@/shared/ui/motion/animated_counter';
import { textStyleClass } from '@/core/theme/text_style_classes';
import type { CatalogueSection } from '../catalogue_section';
import { Block, Caption } from './block';
import styles from './catalogue_demo.module.css';

/**
 * Four items go into a grid of three columns, so the last row holds a single item. The third item
 * leaves out the caption and the fourth pairs a missing caption with a long label, which puts
 * uneven cells side by side. Values are strings and arrive already formatted, as the comma in
 * 1,240 shows.
 */
const homeStats: StatGridItem[] = [
  {
    icon: 'local_fire_department',
    value: '12',
    caption: 'days',
    label: 'Streak',
    color: 'var(--c-gold-text)',
  },
  { icon: 'bolt', value: '1,240', caption: 'XP', label: 'Experience', color: 'var(--c-accent)' },
  { icon: 'military_tech', value: 'Gold', label: 'Band', color: 'var(--c-info-text)' },
  {
    icon: 'school',
    value: '38',
    label: 'Lessons finished this month',
    color: 'var(--c-success-text)',
  },
];

/**
 * The numbers agree with each other: 7 earned of 24 leaves 17 locked. Change one and the other two
 * need the same care, because nothing computes them.
 */
const wallStats: StatGridItem[] = [
  {
    icon: 'emoji_events',
    value: '7',
    caption: 'of 24',
    label: 'Earned',
    color: 'var(--c-gold-text)',
  },
  { icon: 'lock', value: '17', label: 'Locked', color: 'var(--c-text-muted)' },
];

/**
 * The empty grid sits in a wrapper that carries the test id, so there is an element to query
 * whatever StatGrid renders for an empty list. In the inset tile the 9 is written twice, once as
 * value and once in the counter passed as valueView, and the two have to be kept equal by hand.
 */
function DataDisplaySamples() {
  // The emoji name is passed in braces because a plain JSX attribute string does not process
  // backslash escapes; without them the avatar would receive the escape as literal characters. The
  // order of the avatars matters too, since the caption below them speaks of the last one.
  return (
    <div className={styles.stack}>
      <Block id="dataDisplay.keyValue" title="KeyValueRow">
        <div>
          <KeyValueRow label="Joined" value="March 2026" />
          <KeyValueRow
            label="Skills"
            value="Python, JavaScript, a little Rust and far too many half-finished side projects"
          />
        </div>
      </Block>
      <Block id="dataDisplay.statGrid" title="StatGrid, 3 columns with 4 items; 2 columns; empty">
        <StatGrid items={homeStats} columns={3} />
        <StatGrid items={wallStats} columns={2} />
        <div className={styles.emptyBox} data-testid="catalogue.dataDisplay.statGrid.empty">
          <StatGrid items={[]} columns={3} />
        </div>
      </Block>
      <Block
        id="dataDisplay.statTile"
        title="StatTile: cards with and without a unit; inset in a card, with a counter"
      >
        <div className={styles.tileGrid}>
          <StatTile icon="bolt" value="120" unit="XP" label="XP earned" />
          <StatTile
            icon="local_fire_department"
            value="12"
            label="Day streak"
            color="var(--c-gold-text)"
          />
        </div>
        <AppCard padding={12}>
          <StatTile
            inset
            icon="task_alt"
            value="9"
            label="Reviewed"
            color="var(--c-info-text)"
            valueView={
              <AnimatedCounter value={9} className={textStyleClass.screenTitle} duration={900} />
            }
          />
        </AppCard>
      </Block>
      <Block
        id="dataDisplay.avatar"
        title="Avatar and UserAvatar: 32, 40, 80; green fallback; blank; failing address"
      >
        <div className={styles.row}>
          <UserAvatar name="Ada Lovelace" size={32} />
          <UserAvatar name="  grace   brewster   hopper " size={40} />
          <UserAvatar name={'\u{1F600} Smile'} size={40} />
          <Avatar initials="AL" size={80} fallbackColor="green" />
          <Avatar initials="  " size={80} fallbackColor="green" />
          <UserAvatar name="" size={40} />
          <Avatar imageUrl="http://127.0.0.1:9/missing.png" initials="NF" size={40} />
          <Avatar imageUrl="javascript:alert(1)" initials="JS" size={40} />
        </div>
        <Caption>
          Only http(s) pictures load; the last one is refused and shows its initials.
        </Caption>
      </Block>
      <Block id="dataDisplay.emptyState" title="EmptyState without and with an action">
        <EmptyStates />
      </Block>
    </div>
  );
}

function EmptyStates() {
  return (
    <div className={styles.items}>
      <div className={styles.emptyBox}>
        <EmptyStateSample />
      </div>
      <div className={styles.emptyBox}>
        <EmptyStateSample action />
      </div>
    </div>
  );
}

/**
 * The action prop is a plain switch, while the action prop of EmptyState takes the element to
 * show. Leaving it out gives false, and writing the bare attribute, as the second box does, gives
 * true.
 */
function EmptyStateSample({ action = false }: { action?: boolean }) {
  // The two branches differ in icon and wording as well as in the button, so the samples cannot be
  // compared as the same content with and without an action.
  return action ? (
    <EmptyState
      icon="forum"
      title="No posts yet"
      message="Be the first to share what you are building."
      action={
        <AppButton label="Write a post" variant="primary" size="md" onPressed={() => undefined} />
      }
    />
  ) : (
    <EmptyState
      icon="inbox"
      title="Nothing to review"
      message="Finish a lesson and its questions come back here."
    />
  );
}

export const dataDisplaySection: CatalogueSection = {
  id: 'dataDisplay',
  title: 'Data display',
  render: () => <DataDisplaySamples />,
};
