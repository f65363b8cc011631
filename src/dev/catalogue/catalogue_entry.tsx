import { ThemeRoot } from '@/core/theme/theme_root';
import { CataloguePage } from './catalogue_page';

/** The catalogue on its own, themed after the device, until the app shell hosts it. */
export function CatalogueApp() {
  return (
    <ThemeRoot mode="system">
      <CataloguePage />
    </ThemeRoot>
  );
}
