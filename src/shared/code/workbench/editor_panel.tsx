/*
 * Stacks the tab bar over either the code editor or the web preview. The tab helpers translate
 * both ways: the caller's active index and preview flag become one selected tab index, and a
 * tapped tab index becomes a file or preview choice. Nothing is stored here, so a tap changes the
 * view once the caller passes new props.
 */
import type { Brightness } from '@/core/theme/app_palette';
import type { CodeEditorController } from '@/shared/code/code_editor_controller';
import type { CodeFile } from '@/shared/code/code_file';
import { CodeSurface } from '@/shared/code/code_surface';
import { WebPreview } from '@/shared/code/preview/web_preview';
import { EditorTabBar } from './editor_tab_bar';
import {
  activeFileLanguage,
  editorTabTap,
  editorTabsFor,
  selectedEditorTab,
} from './editor_tab_data';
import styles from './editor_panel.module.css';

export interface EditorPanelProps {
  files: readonly CodeFile[];
  activeIndex: number;
  showingPreview: boolean;
  isWeb: boolean;
  controller: CodeEditorController;
  runCounter: number;
  onSelectFile: (index: number) => void;
  onSelectPreview: () => void;
  onConsole: (level: string, text: string) => void;
  brightness: Brightness;
}

/** File tabs over the editor, or over the web preview while its tab is open. */
export function EditorPanel({
  files,
  activeIndex,
  showingPreview,
  isWeb,
  controller,
  runCounter,
  onSelectFile,
  onSelectPreview,
  onConsole,
  brightness,
}: EditorPanelProps) {
  const onSelect = (index: number) => {
    // With 3 files, index 1 is a file tap and index 3 is the preview tap, so onSelectFile never
    // receives the preview's position, which has no file behind it.
    const tap = editorTabTap(files.length, index);
    switch (tap.kind) {
      case 'preview':
        onSelectPreview();
        return;
      case 'file':
        onSelectFile(tap.index);
        return;
    }
  };
  // The preview needs both showingPreview and isWeb; with the flag set outside web mode the editor
  // stays, though no tab is selected.
  return (
    <div className={styles.panel} data-testid="editor_panel">
      <EditorTabBar
        tabs={editorTabsFor(files, isWeb)}
        selectedIndex={selectedEditorTab(files.length, activeIndex, showingPreview)}
        onSelect={onSelect}
      />
      {showingPreview && isWeb ? (
        <WebPreview files={files} onConsole={onConsole} runCounter={runCounter} />
      ) : (
        <div className={styles.editor}>
          <CodeSurface
            controller={controller}
            language={activeFileLanguage(files, activeIndex)}
            brightness={brightness}
            readOnly={false}
            data-testid="editor_panel.editor"
          />
        </div>
      )}
    </div>
  );
}
