import { lazy, Suspense, useSyncExternalStore } from 'react';
import type { Brightness } from '@/core/theme/app_palette';
import { codeHighlightThemeFor } from '@/shared/code/highlighting/code_highlight_theme';
import type { CodeEditorController } from './code_editor_controller';
import classes from './code_surface.module.css';

// CodeMirror is fetched with the first surface shown, never with the pages that only show code.
const CodeMirrorEditor = lazy(() => import('./editor/code_mirror_editor'));

export interface CodeSurfaceProps {
  /** Owned by the caller; holds the text and its undo history across mounts. */
  controller: CodeEditorController;
  /** The file's language key; one without a grammar gives plain text. */
  language: string;
  /** Picks the editor's colours, whatever the surrounding theme. */
  brightness: Brightness;
  /** Read-only shows the code and line numbers and never suggests. */
  readOnly: boolean;
  className?: string;
  'data-testid'?: string;
}

/** The app's one code editor: line numbers, undo and redo, highlighting and autocomplete. Fills its parent's height. */
export function CodeSurface({
  controller,
  language,
  brightness,
  readOnly,
  className,
  'data-testid': testId,
}: CodeSurfaceProps) {
  const theme = codeHighlightThemeFor(brightness, language);
  const classNames = [classes.surface, theme?.className, className].filter(Boolean).join(' ');
  return (
    <div
      className={classNames}
      data-theme={brightness}
      data-state={readOnly ? 'read_only' : 'editable'}
      data-testid={testId}
    >
      <Suspense fallback={<PlainCode controller={controller} />}>
        <CodeMirrorEditor controller={controller} language={language} readOnly={readOnly} />
      </Suspense>
    </div>
  );
}

function PlainCode({ controller }: { controller: CodeEditorController }) {
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.version,
  );
  const lines = controller.lineCount;
  return (
    <div className={classes.fallback} aria-busy="true">
      <div className={classes.fallbackGutter} aria-hidden="true">
        {Array.from({ length: lines }, (_, i) => (
          <div key={i}>{i + 1}</div>
        ))}
      </div>
      <div className={classes.fallbackText}>{controller.text}</div>
    </div>
  );
}
