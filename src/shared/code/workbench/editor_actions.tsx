/*
 * Draws the editing tools and the run button. EditorActions follows the controller's change feed,
 * so an announced edit re-renders the row and re-reads canUndo and canRedo, which decide whether
 * those two buttons receive a handler. SquareButton shows a missing handler as a disabled button.
 * The row keeps no state: undo and redo go straight to the controller, while run, reset and save
 * go to the caller's callbacks.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { CodeEditorController } from '@/shared/code/code_editor_controller';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { Icon, type IconVariant } from '@/shared/ui/primitives/icon';
import styles from './editor_actions.module.css';

export interface EditorActionsProps {
  controller: CodeEditorController;
  running: boolean;
  onRun: () => void;
  onReset: () => void;
  /** Absent: no save button. */
  onSave?: (() => void) | null;
}

function SquareButton({
  icon,
  variant = 'filled',
  tooltip,
  onPressed,
  testId,
}: {
  icon: string;
  variant?: IconVariant;
  tooltip: string;
  /** Absent: disabled. */
  onPressed?: () => void;
  testId: string;
}) {
  // The handler doubles as the enabled flag, so passing undefined disables the button and sets its
  // data-state to match.
  const enabled = onPressed !== undefined;
  return (
    <button
      type="button"
      className={styles.square}
      title={tooltip}
      aria-label={tooltip}
      disabled={!enabled}
      data-state={enabled ? 'enabled' : 'disabled'}
      data-testid={testId}
      onClick={onPressed}
    >
      <Icon name={icon} variant={variant} size={20} />
    </button>
  );
}

/** Undo, redo, reset and save beside the run button; follows every edit of the controller. */
export function EditorActions({ controller, running, onRun, onReset, onSave }: EditorActionsProps) {
  // The returned version is dropped because the hook is here for its re-render. React compares
  // snapshots with Object.is, so an edit that left version unchanged would leave the undo and redo
  // buttons stale. The memoised subscribe function keeps React from resubscribing on every render.
  useSyncExternalStore(
    useCallback((listener: () => void) => controller.subscribe(listener), [controller]),
    () => controller.version,
  );
  return (
    <div className={styles.row} data-testid="editor_actions">
      <div className={styles.tools} role="toolbar" aria-label="Editing">
        <SquareButton
          icon="undo"
          tooltip="Undo"
          testId="editor_actions.undo"
          onPressed={controller.canUndo ? () => controller.undo() : undefined}
        />
        <SquareButton
          icon="redo"
          tooltip="Redo"
          testId="editor_actions.redo"
          onPressed={controller.canRedo ? () => controller.redo() : undefined}
        />
        <SquareButton
          icon="refresh"
          tooltip="Reset to starter code"
          testId="editor_actions.reset"
          onPressed={onReset}
        />
        {onSave ? (
          <SquareButton
            icon="save"
            variant="outlined"
            tooltip="Save your draft"
            testId="editor_actions.save"
            onPressed={onSave}
          />
        ) : null}
      </div>
      <AppButton
        label="Run Code"
        variant="primary"
        size="md"
        loading={running}
        loadingLabel="Running…"
        trailingIcon="play_arrow"
        onPressed={onRun}
        data-testid="exercise.cta.run"
      />
    </div>
  );
}
