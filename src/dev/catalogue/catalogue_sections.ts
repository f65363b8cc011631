import type { CatalogueSection } from './catalogue_section';
import { paletteSection } from './palette_section';
import { textStylesSection } from './text_styles_section';
import { buttonsSection } from './sections/buttons_section';
import { chipsSection } from './sections/chips_section';
import { mascotSection } from './sections/mascot_section';
import { motionSection } from './sections/motion_section';
import { surfacesSection } from './sections/surfaces_section';
import { dataDisplaySection } from './sections/data_display_section';
import { feedbackSection } from './sections/feedback_section';
import { inputsSection } from './sections/inputs_section';
import { navigationSection, overlaysSection } from './sections/navigation_section';
import { selectionSection } from './sections/selection_section';
import { accountSection } from './sections/account_section';
import { standardViewsSection } from './sections/standard_views_section';

// One import and one entry per section file.
export const catalogueSections: CatalogueSection[] = [
  paletteSection,
  textStylesSection,
  motionSection,
  mascotSection,
  buttonsSection,
  chipsSection,
  surfacesSection,
  dataDisplaySection,
  feedbackSection,
  inputsSection,
  navigationSection,
  overlaysSection,
  selectionSection,
  accountSection,
  standardViewsSection,
];
