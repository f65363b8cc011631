/*
 * Shows the card, list tile and header primitives side by side as one catalogue section. The
 * exported object carries an id, a title and a render function; calling render yields a stack of
 * titled blocks, each holding real components fed with fixed props. No state is kept here, so a
 * tap on a sample changes nothing.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import { AppListTile } from '@/shared/ui/primitives/surfaces/app_list_tile';
import { LabeledDivider } from '@/shared/ui/primitives/surfaces/labeled_divider';
import { SectionHeader } from '@/shared/ui/primitives/surfaces/section_header';
import type { CatalogueSection } from '../catalogue_section';
import { Block } from './block';
import styles from './design_system_a_section.module.css';

/**
 * Handed to onTap and onPressed so that the samples take the same props as a working card, tile or
 * button; it just returns undefined.
 */
const noop = () => undefined;

/**
 * The cards build on one another so that a difference can be seen: the first has no onTap, the
 * second adds it, the third adds selected as well. The padding 0 card holds a tinted bar 40 px
 * high, which makes the lack of an inset visible.
 */
function SurfaceSamples() {
  return (
    <div className={styles.stack}>
      <Block id="surfaces.cards" title="AppCard: plain, tappable, selected, padding 0">
        <AppCard>
          <span className={textStyleClass.cardTitle}>Plain card</span>
          <p className={textStyleClass.bodyMuted} style={{ margin: 0 }}>
            Padding 16, no taps.
          </p>
        </AppCard>
        <AppCard onTap={noop}>
          <span className={textStyleClass.cardTitle}>Tappable card</span>
        </AppCard>
        <AppCard onTap={noop} selected>
          <span className={textStyleClass.cardTitle}>Selected card</span>
        </AppCard>
        <AppCard padding={0}>
          <div style={{ height: 40, borderRadius: 20, background: 'var(--c-green-tint)' }} />
        </AppCard>
      </Block>
      <Block id="surfaces.listTiles" title="AppListTile">
        <AppListTile
          leading={<Icon name="volume_up" variant="round" />}
          title="Sound effects"
          subtitle="Play sounds for answers"
          trailing={<Icon name="chevron_right" variant="round" />}
          onTap={noop}
        />
        <AppListTile leading={<Icon name="dark_mode" variant="round" />} title="Theme" />
      </Block>
      <Block id="surfaces.headers" title="SectionHeader and LabeledDivider">
        <SectionHeader
          title="Your courses"
          action={<AppButton label="See all" variant="tertiary" size="sm" onPressed={noop} />}
        />
        <SectionHeader title="Recommended" eyebrow />
        <LabeledDivider label="or" />
      </Block>
    </div>
  );
}

export const surfacesSection: CatalogueSection = {
  id: 'surfaces',
  title: 'Surfaces',
  // Returns an element instead of calling the component as a function, so React mounts
  // SurfaceSamples wherever the result is placed.
  render: () => <SurfaceSamples />,
};
