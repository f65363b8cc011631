import type { ReactNode } from 'react';
import type { Brightness } from '@/core/theme/app_palette';
import { useThemeBrightness } from '@/core/theme/theme_context';
import type { CodeEditorController } from '@/shared/code/code_editor_controller';
import type { CodeFile } from '@/shared/code/code_file';
import type { ExerciseMode } from '@/shared/code/exercise_mode';
import type { ConsoleLine, RunResult } from '@/shared/code/run_models';
import { EditorActions } from './editor_actions';
import { EditorPanel } from './editor_panel';
import { ResultsPanel } from './results_panel';
import type { ResultsTabController } from './results_tabs';
import styles from './code_workbench.module.css';

/** Web pages read no keyboard input, so they have no Input tab. */
export function showsInputTab(mode: ExerciseMode): boolean {
  return mode !== 'web';
}

/** The results panel's tab count for a mode; the caller makes its tab controller this long. */
export function resultsTabCount(mode: ExerciseMode): 3 | 4 {
  return showsInputTab(mode) ? 4 : 3;
}

export interface CodeWorkbenchProps {
  mode: ExerciseMode;
  files: readonly CodeFile[];
  activeIndex: number;
  /** The active file's text with its undo history. */
  controller: CodeEditorController;
  /** The editor's colours; the surrounding theme's by default. */
  brightness?: Brightness;
  onSelectFile: (index: number) => void;
  showingPreview: boolean;
  onSelectPreview: () => void;
  onConsole: (level: string, text: string) => void;
  runCounter: number;
  running: boolean;
  onRun: () => void;
  resultsTabs: ResultsTabController;
  result: RunResult | null;
  runError: string | null;
  consoleLines: readonly ConsoleLine[];
  stdin: string;
  onStdinChange: (text: string) => void;
  onClearOutput: () => void;
  onReset: () => void;
  onSave?: (() => void) | null;
  header?: ReactNode;
  footer?: ReactNode;
}

/**
 * The editing and running area shared by exercises and the playground. It keeps no state: the
 * caller owns the files, tabs, results and run state, and writes the editor text back into the
 * active file before it switches files or runs.
 */
export function CodeWorkbench(props: CodeWorkbenchProps) {
  const themeBrightness = useThemeBrightness();
  const brightness = props.brightness ?? themeBrightness;
  const isWeb = props.mode === 'web';
  return (
    <div className={styles.list} data-testid="code_workbench" data-mode={props.mode}>
      {props.header}
      <div className={styles.editorArea}>
        <EditorPanel
          files={props.files}
          activeIndex={props.activeIndex}
          showingPreview={props.showingPreview}
          isWeb={isWeb}
          controller={props.controller}
          runCounter={props.runCounter}
          onSelectFile={props.onSelectFile}
          onSelectPreview={props.onSelectPreview}
          onConsole={props.onConsole}
          brightness={brightness}
        />
      </div>
      <div className={styles.runArea}>
        <div className={styles.gap} />
        <EditorActions
          controller={props.controller}
          running={props.running}
          onRun={props.onRun}
          onReset={props.onReset}
          onSave={props.onSave}
        />
        <div className={styles.gap} />
        <ResultsPanel
          resultsTabs={props.resultsTabs}
          showInput={showsInputTab(props.mode)}
          result={props.result}
          runError={props.runError}
          consoleLines={props.consoleLines}
          stdin={props.stdin}
          onStdinChange={props.onStdinChange}
          onClearOutput={props.onClearOutput}
        />
      </div>
      {props.footer}
    </div>
  );
}
