/*
 * Draws the results area of the workbench: a tab bar with a clear button, and under it the body of
 * the selected tab. It keeps no run state of its own. The run's result or error, the console
 * lines, the standard input text and the selected tab arrive as props, while typing, clearing and
 * tab changes go back out through callbacks. Pure functions of the view model decide which tabs
 * exist and what the Output tab says, and the components here turn those decisions into markup.
 * Just the selected tab's body is mounted, so a tab switch unmounts the old one.
 */
import { useId, useRef } from 'react';
import { textStyleClass } from '@/core/theme/text_style_classes';
import type { ConsoleLine, RunResult } from '@/shared/code/run_models';
import { Icon } from '@/shared/ui/primitives/icon';
import { MinTapTarget } from '@/shared/ui/primitives/min_tap_target';
import { AppTabBar } from '@/shared/ui/primitives/navigation/app_tab_bar';
import { useKeepBottomVisible } from '@/shared/content/screens/views/keep_bottom_visible';
import type { ResultsTabController } from './results_tabs';
import {
  consoleTone,
  noOutputYetText,
  outputViewFor,
  resultsTabLabel,
  resultsTabsFor,
  type ResultsTab,
} from './results_view_model';
import typeScale from '@/core/theme/type_scale.module.css';
import styles from './results_panel.module.css';

export interface ResultsPanelProps {
  resultsTabs: ResultsTabController;
  showInput: boolean;
  /**
   * Null means there is no result to show; with `runError` null as well, the Output tab falls back
   * to its prompt to run the code.
   */
  result: RunResult | null;
  runError: string | null;
  consoleLines: readonly ConsoleLine[];
  /** What the program will read as standard input; the caller sends it with the run. */
  stdin: string;
  /**
   * Receives the whole new text on each edit. The caller has to feed it back through `stdin`, or
   * the controlled textarea returns to its old value.
   */
  onStdinChange: (text: string) => void;
  onClearOutput: () => void;
}

function OutputView({ result, runError }: { result: RunResult | null; runError: string | null }) {
  const view = outputViewFor(result, runError);
  // Each `kind` of the union has its case and there is no default, so a new kind needs its own
  // case here or the Output tab stays blank for it.
  switch (view.kind) {
    case 'runError':
      return (
        <p
          className={`${textStyleClass.code} ${styles.text} ${styles.error}`}
          data-testid="results.runError"
        >
          {view.message}
        </p>
      );
    case 'empty':
      return (
        <p className={`${textStyleClass.code} ${styles.text} ${styles.muted}`}>{noOutputYetText}</p>
      );
    case 'result':
      // The badge follows `look.success` and the muting follows `view.muted`, so the two vary
      // separately: a successful run whose `hasOutput` is false gets the success badge above muted
      // text.
      return (
        <div data-testid="results.output" data-state={view.look.success ? 'success' : 'failure'}>
          <span
            className={`${typeScale.labelSmall} ${styles.badge} ${view.look.success ? styles.badgeSuccess : styles.badgeFailure}`}
            data-testid="results.verdict"
          >
            {view.look.label}
          </span>
          <pre
            className={`${textStyleClass.code} ${styles.text} ${styles.output} ${view.muted ? styles.muted : ''}`}
            data-state={view.muted ? 'muted' : 'output'}
          >
            {view.text}
          </pre>
          {view.look.hint !== null && (
            <p
              className={`${typeScale.bodySmall} ${styles.muted} ${styles.hint}`}
              data-testid="results.hint"
            >
              {view.look.hint}
            </p>
          )}
        </div>
      );
  }
}

function ConsoleView({ lines }: { lines: readonly ConsoleLine[] }) {
  if (lines.length === 0) {
    return (
      <p className={`${textStyleClass.code} ${styles.text} ${styles.muted}`}>
        Anything you print will appear here.
      </p>
    );
  }
  // Items are keyed by position, which holds as long as lines are appended or cleared together.
  // Inserting a line in the middle would shift the later lines onto other items' elements.
  return (
    <ol className={styles.consoleLines} aria-label="Console output">
      {lines.map((line, i) => {
        // One value serves as both CSS class key and `data-state`. A level such as "info" comes
        // out as `normal`, so it needs no style of its own.
        const tone = consoleTone(line.level);
        return (
          <li
            key={i}
            className={`${textStyleClass.code} ${styles.text} ${styles[tone]}`}
            data-state={tone}
          >
            {line.text}
          </li>
        );
      })}
    </ol>
  );
}

/**
 * Takes no props: no test outcome reaches this panel, so the tab reads the same before and after a
 * run.
 */
function TestsNote() {
  return (
    <>
      <p className={`${typeScale.bodyMedium} ${styles.text} ${styles.normal}`}>
        No automatic checks for this exercise.
      </p>
      <p className={`${typeScale.bodySmall} ${styles.text} ${styles.muted} ${styles.testsHint}`}>
        Compare your output with what the task asks for. Use the hint if you get stuck.
      </p>
    </>
  );
}

/** Output, standard input, the preview's console and a tests note under the workbench's editor. */
export function ResultsPanel({
  resultsTabs,
  showInput,
  result,
  runError,
  consoleLines,
  stdin,
  onStdinChange,
  onClearOutput,
}: ResultsPanelProps) {
  // Base for the ids that tie tabs to the panel. The tab bar gets the same `id`, and the tabpanel
  // below refers to `${id}-tab-${index}`, so both sides must keep to one naming scheme.
  const id = useId();
  const panel = useRef<HTMLElement>(null);
  // A run's output or error that lands below the fold is scrolled up to.
  useKeepBottomVisible(panel, result ?? runError, false);
  const tabs = resultsTabsFor(showInput);
  // The controller's length comes from the caller and may not match the tabs built here, so the
  // index is clamped again. Without the Input tab there are three tabs, and an index of 3 becomes
  // min(3, 2) = 2, the Tests tab.
  const index = Math.min(Math.max(0, resultsTabs.index), tabs.length - 1);
  // A NaN index would pass through the clamping and find no tab; the fallback then shows Output.
  const tab: ResultsTab = tabs[index] ?? 'output';

  // Wrapped in a function called at once so that each case can return its markup. The Input tab's
  // text lives with the caller, so it survives the unmounting of its textarea on a tab switch.
  const body = (() => {
    switch (tab) {
      case 'output':
        return (
          // A screen reader hears each run's output when it lands, without moving there.
          <div className={styles.scroll} aria-live="polite">
            <OutputView result={result} runError={runError} />
          </div>
        );
      case 'input':
        return (
          <div className={styles.inputBox}>
            <textarea
              className={`${textStyleClass.code} ${styles.stdin}`}
              value={stdin}
              placeholder="What your program reads from the keyboard"
              aria-label="Standard input"
              spellCheck={false}
              autoCapitalize="off"
              autoCorrect="off"
              data-testid="results_panel.stdin"
              onChange={(event) => onStdinChange(event.currentTarget.value)}
            />
          </div>
        );
      case 'console':
        return (
          <div className={styles.scroll}>
            <ConsoleView lines={consoleLines} />
          </div>
        );
      case 'tests':
        return (
          <div className={styles.scroll}>
            <TestsNote />
          </div>
        );
    }
  })();

  return (
    <section ref={panel} className={styles.panel} aria-label="Results" data-testid="results_panel">
      <div className={styles.header}>
        <div className={styles.tabs}>
          <AppTabBar
            id={id}
            tabs={tabs.map(resultsTabLabel)}
            selectedIndex={index}
            onSelect={(i) => resultsTabs.select(i)}
            labelPadding={2}
            aria-label="Results"
            data-testid="results_panel.tabs"
          />
        </div>
        <MinTapTarget>
          <button
            type="button"
            className={styles.clear}
            aria-label="Clear output"
            title="Clear output"
            data-testid="results_panel.clear"
            onClick={onClearOutput}
          >
            <Icon name="delete" variant="outlined" size={16} />
          </button>
        </MinTapTarget>
      </div>
      <div
        className={styles.view}
        role="tabpanel"
        id={`${id}-panel-${index}`}
        aria-labelledby={`${id}-tab-${index}`}
        data-testid={`results_panel.${tab}`}
      >
        {body}
      </div>
    </section>
  );
}
