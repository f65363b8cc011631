import type { CatalogueSection } from './catalogue_section';
import { paletteSection } from './palette_section';
import { textStylesSection } from './text_styles_section';

// One import and one entry per section file.
export const catalogueSections: CatalogueSection[] = [
  paletteSection,
  textStylesSection,
];
