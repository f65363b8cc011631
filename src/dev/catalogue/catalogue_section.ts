import type { ReactNode } from 'react';

/**
 * One block of the catalogue. `render` runs once per theme column inside that column's theme,
 * so it may return components that read usePalette()/useTextStyles().
 */
export interface CatalogueSection {
  /** Becomes the block's test id: "catalogue.<id>.dark" / "catalogue.<id>.light". */
  id: string;
  title: string;
  render: () => ReactNode;
}
