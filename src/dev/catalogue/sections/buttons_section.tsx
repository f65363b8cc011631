/*
 * Lays out the button family in the states a maintainer needs to compare. A loop over the variants
 * produces one block each with the sizes, the disabled look and two loading looks; the blocks
 * after it cover icons, long labels, tap areas and slab faces. Handlers do nothing, so pressing a
 * sample leaves the page as it was. The samples keep no state of their own, and the exported
 * section reaches them through render.
 */
import {
  AppButton,
  type AppButtonSize,
  type AppButtonVariant,
} from '@/shared/ui/primitives/buttons/app_button';
import { AppIconButton } from '@/shared/ui/primitives/buttons/app_icon_button';
import { SlabSurface } from '@/shared/ui/primitives/buttons/slab_surface';
import { Icon } from '@/shared/ui/primitives/icon';
import { MinTapTarget } from '@/shared/ui/primitives/min_tap_target';
import type { CatalogueSection } from '../catalogue_section';
import { Block, Caption } from './block';
import styles from './design_system_a_section.module.css';

/**
 * The string is used as React key, as block id suffix and in the title, so 'danger' gives the id
 * buttons.danger and a repeated entry would clash. The type rejects unknown names but does not
 * demand a full list: a variant added to the union shows up here only once it is written in.
 */
const variants: readonly AppButtonVariant[] = [
  'primary',
  'secondary',
  'tertiary',
  'danger',
  'contrast',
];
/**
 * Feeds the first row of each variant block, with labels such as 'Continue sm'. The disabled and
 * loading buttons below that row are fixed at md and do not follow this list.
 */
const sizes: readonly AppButtonSize[] = ['sm', 'md', 'lg'];
/**
 * The loading samples keep this handler while the disabled ones go without, so the two looks stay
 * separate: a loading button is not shown as loading because it lacks an action.
 */
const noop = () => undefined;

/**
 * The two loading buttons per variant differ in loadingLabel, one relying on its plain label and
 * one swapping 'Save' for 'Saving…'. In the close button, all: 'unset' has to come before display
 * and cursor, since a later unset would wipe them out. The face list is marked as const so each
 * name keeps its literal type instead of widening to string.
 */
function ButtonSamples() {
  return (
    <div className={styles.stack}>
      {variants.map((variant) => (
        <Block
          key={variant}
          id={`buttons.${variant}`}
          title={`${variant}: sm, md, lg · disabled · loading`}
        >
          <div className={styles.row}>
            {sizes.map((size) => (
              <AppButton
                key={size}
                label={`Continue ${size}`}
                variant={variant}
                size={size}
                onPressed={noop}
              />
            ))}
          </div>
          <div className={styles.row}>
            <AppButton label="Disabled" variant={variant} size="md" />
            <AppButton label="Saving" variant={variant} size="md" loading onPressed={noop} />
            <AppButton
              label="Save"
              loadingLabel="Saving…"
              variant={variant}
              size="md"
              loading
              onPressed={noop}
            />
          </div>
        </Block>
      ))}
      <Block id="buttons.icons" title="Icons, long label, expand">
        <div className={styles.row}>
          <AppButton label="Back" leadingIcon="arrow_back" variant="secondary" onPressed={noop} />
          <AppButton label="Next" trailingIcon="arrow_forward" variant="primary" onPressed={noop} />
        </div>
        <div className={styles.narrow}>
          <AppButton
            label="A very long label that has to be cut short at the end"
            variant="primary"
            onPressed={noop}
            expand
          />
        </div>
        <AppButton label="Start lesson" variant="primary" size="lg" onPressed={noop} expand />
      </Block>
      <Block
        id="buttons.iconButton"
        title="AppIconButton and MinTapTarget (dashed: the 48 × 48 area)"
      >
        <div className={styles.row}>
          <AppIconButton
            icon="send"
            tooltip="Send reply"
            color="var(--c-accent)"
            onPressed={noop}
          />
          <AppIconButton icon="send" tooltip="Send reply" />
          <span className={styles.outline}>
            <MinTapTarget>
              <button
                type="button"
                aria-label="Close"
                style={{ all: 'unset', display: 'inline-flex', cursor: 'pointer' }}
              >
                <Icon name="close" variant="round" size={16} />
              </button>
            </MinTapTarget>
          </span>
          <span className={styles.outline}>
            <AppButton label="Small" variant="primary" size="sm" onPressed={noop} />
          </span>
        </div>
      </Block>
      <Block id="buttons.slab" title="SlabSurface faces and their shelves">
        <div className={styles.row}>
          {(['green', 'dark-green', 'red', 'gold', 'blue', 'raised'] as const).map((face) => (
            <SlabSurface key={face} face={face} onTap={noop} aria-label={`Slab ${face}`}>
              <span style={{ display: 'block', width: 56, height: 40 }} />
            </SlabSurface>
          ))}
          <SlabSurface face="green" enabled={false} aria-label="Disabled slab">
            <span style={{ display: 'block', width: 56, height: 40 }} />
          </SlabSurface>
        </div>
        <Caption>
          green · dark green · red · gold · blue · raised (neutral shelf) · disabled
        </Caption>
      </Block>
    </div>
  );
}

export const buttonsSection: CatalogueSection = {
  id: 'buttons',
  title: 'Buttons and tap targets',
  render: () => <ButtonSamples />,
};
