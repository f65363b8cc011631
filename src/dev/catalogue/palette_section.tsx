/*
 * Builds the palette entry of the catalogue, one swatch per role in the order of paletteRoles. The
 * exported object carries an id, a title and a render function, so importing it reads no theme;
 * the palette is looked up once the returned element is mounted.
 */
import { paletteRoles, paletteVar } from '@/core/theme/app_palette';
import { usePalette } from '@/core/theme/theme_context';
import { textStyleClass } from '@/core/theme/text_style_classes';
import type { CatalogueSection } from './catalogue_section';
import classes from './palette_section.module.css';

// The chip paints the CSS variable while the caption prints the JS value, so a drift between
// the two shows on screen.
function PaletteSwatches() {
  const palette = usePalette();
  return (
    <ul className={classes.grid} role="list" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {paletteRoles.map((role) => (
        <li key={role} className={classes.swatch} data-testid={`catalogue.palette.${role}`}>
          <span
            className={classes.chip}
            style={{ background: `var(${paletteVar(role)})` }}
            aria-hidden
          />
          <span className={classes.text}>
            <span className={`${textStyleClass.label} ${classes.name}`}>{role}</span>
            <span className={textStyleClass.metaMuted}>{palette[role]}</span>
          </span>
        </li>
      ))}
    </ul>
  );
}

export const paletteSection: CatalogueSection = {
  id: 'palette',
  title: 'Palette',
  // Returns an element instead of calling PaletteSwatches, because usePalette is a hook and has to
  // run inside a component that React renders.
  render: () => <PaletteSwatches />,
};
