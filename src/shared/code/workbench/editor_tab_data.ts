import type { IconVariant } from '@/shared/ui/primitives/icon';
import type { CodeFile } from '@/shared/code/code_file';

export interface TabIcon {
  readonly name: string;
  readonly variant: IconVariant;
}

/** One tab over the editor: a file, or the web preview. */
export class EditorTabData {
  readonly name: string;
  readonly language: string;
  readonly isPreview: boolean;

  constructor(name: string, language: string, isPreview: boolean) {
    this.name = name;
    this.language = language;
    this.isPreview = isPreview;
  }

  static readonly preview = new EditorTabData('Preview', '', true);

  get icon(): TabIcon {
    if (this.isPreview) return { name: 'visibility', variant: 'outlined' };
    switch (this.language.trim().toLowerCase()) {
      case 'html':
      case 'xml':
        return { name: 'code', variant: 'filled' };
      case 'css':
        return { name: 'data_object', variant: 'filled' };
      case 'javascript':
      case 'js':
      case 'typescript':
        return { name: 'javascript', variant: 'filled' };
      default:
        return { name: 'description', variant: 'outlined' };
    }
  }
}

/** One tab per file in order, then the preview tab last for a web exercise. */
export function editorTabsFor(files: readonly CodeFile[], isWeb: boolean): EditorTabData[] {
  const tabs = files.map((file) => new EditorTabData(file.name, file.language, false));
  return isWeb ? [...tabs, EditorTabData.preview] : tabs;
}

/**
 * The tab drawn as selected. Outside web mode the preview flag points at a tab that does not
 * exist, so no tab is selected while it is set.
 */
export function selectedEditorTab(
  fileCount: number,
  activeIndex: number,
  showingPreview: boolean,
): number {
  return showingPreview ? fileCount : activeIndex;
}

/** The language the editor highlights: the active file's, or none for an index outside the list. */
export function activeFileLanguage(files: readonly CodeFile[], activeIndex: number): string {
  return Number.isInteger(activeIndex) ? (files[activeIndex]?.language ?? '') : '';
}

export type EditorTabTap =
  { readonly kind: 'preview' } | { readonly kind: 'file'; readonly index: number };

export function editorTabTap(fileCount: number, index: number): EditorTabTap {
  return index >= fileCount ? { kind: 'preview' } : { kind: 'file', index };
}
