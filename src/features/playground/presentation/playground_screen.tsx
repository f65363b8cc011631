/*
 * The playground page: it loads the runner's languages, picks a first one, and lets the learner
 * edit and run a single file. The text lives in the editor controller, while language, result,
 * error, console lines and input are React state. Once the list has arrived, an effect selects the
 * start language through selectLanguage, which the rail and the reset button use as well. A run
 * sends the current text and input to the API and shows either the result or an error sentence.
 * Refs hold the marks that callbacks must read at once, without waiting for a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppContainer } from '@/app_container_context';
import {
  findLanguage,
  initialLanguage,
  orderedLanguageIds,
  railSelection,
  runErrorMessage,
} from '@/features/playground/data/playground_languages';
import {
  playgroundApiProvider,
  playgroundKeys,
  useRunLanguages,
} from '@/features/playground/data/playground_providers';
import { CodeEditorController } from '@/shared/code/code_editor_controller';
import { CodeFile } from '@/shared/code/code_file';
import type { ConsoleLine, RunLanguage, RunResult } from '@/shared/code/run_models';
import { fileNameFor, starterFor } from '@/shared/code/starters';
import { CodeWorkbench, resultsTabCount } from '@/shared/code/workbench/code_workbench';
import { LanguageRail } from '@/shared/code/workbench/language_rail';
import { useResultsTabs } from '@/shared/code/workbench/results_tabs';
import { useHaptics } from '@/shared/ui/motion/use_haptics';
import { EmptyState } from '@/shared/ui/primitives/feedback/empty_state';
import { BrivantaAppBar } from '@/shared/widgets/brivanta_app_bar';
import { ErrorView } from '@/shared/widgets/error_view';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import pageStyles from '@/shared/code/workbench/workbench_page.module.css';
import styles from './playground_screen.module.css';
import { appendConsoleLine } from '@/shared/code/console_lines';

/**
 * For the workbench callbacks that have no use here: there is one file and no preview to switch
 * to.
 */
const noop = () => {};

/**
 * Matches what can bring up an on-screen keyboard, including editable elements, but not those that
 * switch editing off with "false".
 */
const TEXT_ENTRY = 'input, textarea, [contenteditable]:not([contenteditable="false"])';

/** Closes the on-screen keyboard; a focused button keeps its focus for keyboard users. */
function closeTextEntry(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(TEXT_ENTRY)) active.blur();
}

/** One file in any language the runner offers; nothing is saved. */
export function PlaygroundScreen() {
  const container = useAppContainer();
  const { analytics, queryClient } = container;
  const haptics = useHaptics();
  const languages = useRunLanguages();
  // Created in the state initialiser, so renders share one controller and with it one text and
  // undo history.
  const [controller] = useState(() => new CodeEditorController());
  const tabs = useResultsTabs(resultsTabCount('free'));
  const [selected, setSelected] = useState<RunLanguage | null>(null);
  const [result, setResult] = useState<RunResult | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [lines, setLines] = useState<readonly ConsoleLine[]>([]);
  const [running, setRunning] = useState(false);
  const [stdin, setStdin] = useState('');
  // Guards against a second run. The running state would not do, as a click before the next render
  // would still see the old value.
  const busy = useRef(false);
  // True once the text has changed since the last starter was loaded. It decides whether a
  // language switch may replace the text.
  const dirty = useRef(false);
  // Set when the start language has been chosen, so a refetched language list does not select
  // again and overwrite the learner's code.
  const seeded = useRef(false);
  // False after unmounting. Answers and console messages that come later check it before they
  // touch state.
  const alive = useRef(true);

  useEffect(() => {
    // Refs keep their value when effects are run again, so the cleanup's false has to be undone
    // here.
    alive.current = true;
    // Every change counts, also the page's own: only loading a starter clears the mark.
    const stop = controller.subscribe(() => {
      dirty.current = true;
    });
    return () => {
      alive.current = false;
      stop();
      controller.dispose();
    };
  }, [controller]);

  /** `reset`: the starter comes back as one undoable step; otherwise a starter is no edit. */
  const selectLanguage = useCallback(
    (language: RunLanguage, force = false, reset = false) => {
      setSelected(language);
      // Code that was edited survives a language switch. The first selection and a reset pass
      // force and replace the text in any case.
      if (force || !dirty.current) {
        const starter = starterFor(language.language);
        // setText leaves an undo step, so a mistaken reset can be taken back; load starts the
        // starter with nothing to undo.
        if (reset) controller.setText(starter);
        else controller.load(starter);
        // Must come after the text change, which itself notifies the subscriber above and sets the
        // mark.
        dirty.current = false;
      }
      // The old output belongs to the previous selection. Console lines and the typed input stay.
      setResult(null);
      setError(null);
      void analytics.playgroundLanguageSelected(language.language);
    },
    [analytics, controller],
  );

  const runner = languages.data;
  useEffect(() => {
    if (!runner || seeded.current) return;
    const first = initialLanguage(runner);
    if (!first) return;
    // The selection waits for the next frame, and the cleanup cancels it if the page closes or the
    // list changes first.
    const frame = requestAnimationFrame(() => {
      if (!alive.current || seeded.current) return;
      seeded.current = true;
      selectLanguage(first, true);
    });
    return () => cancelAnimationFrame(frame);
  }, [runner, selectLanguage]);

  const onConsole = useCallback((level: string, text: string) => {
    if (alive.current) setLines((old) => appendConsoleLine(old, { level, text }));
  }, []);

  const run = async (): Promise<void> => {
    if (!selected || busy.current) return;
    // Set before the first await, so a second click in the same moment already finds it true.
    busy.current = true;
    closeTextEntry();
    setRunning(true);
    setError(null);
    try {
      const outcome = await playgroundApiProvider(container).run(
        selected.language,
        controller.text,
        stdin,
        selected.version,
      );
      // Leaving here still runs the finally block, which frees the guard but skips the state
      // update.
      if (!alive.current) return;
      setResult(outcome);
      void analytics.codeRun(selected.language, true, 'playground');
      // Brings the first results tab to the front, so the outcome is visible even if another tab
      // was open.
      tabs.select(0);
      void haptics.selectionClick();
    } catch (e) {
      if (!alive.current) return;
      // Logs the same sentence the learner sees, not the raw error, whose text can hold network
      // details.
      console.warn('PlaygroundScreen: run failed —', runErrorMessage(e));
      void analytics.codeRun(selected.language, false, 'playground');
      setError(runErrorMessage(e));
    } finally {
      busy.current = false;
      // Reached after success and failure alike, so the button cannot stay in its running state.
      if (alive.current) setRunning(false);
    }
  };

  const body = () => {
    if (languages.isPending) return <LoadingIndicator />;
    if (languages.isError) {
      return (
        <ErrorView
          message={runErrorMessage(languages.error)}
          onRetry={() =>
            void queryClient.invalidateQueries({ queryKey: playgroundKeys.languages() })
          }
          data-testid="playground.error"
        />
      );
    }
    // The pending and error cases have returned above, so the data is present from here on.
    const list = languages.data;
    if (list.length === 0) {
      return (
        <EmptyState
          icon="terminal"
          title="No languages available"
          message="The code runner has no languages installed yet."
          data-testid="playground.empty"
        />
      );
    }
    // Until the first selection has run, the start language is worked out here, so the rail and
    // the file name are right from the first render with data.
    const language = selected ?? initialLanguage(list);
    if (!language) return null;
    // Built on each render from the controller's text, which remains the source of what is sent to
    // the runner.
    const file = new CodeFile({
      name: fileNameFor(language.language),
      language: language.language,
      content: controller.text,
    });
    return (
      <div className={pageStyles.scroll}>
        <div className={pageStyles.content}>
          <CodeWorkbench
            mode="free"
            files={[file]}
            activeIndex={0}
            controller={controller}
            onSelectFile={noop}
            showingPreview={false}
            onSelectPreview={noop}
            onConsole={onConsole}
            runCounter={0}
            running={running}
            onRun={() => void run()}
            resultsTabs={tabs}
            result={result}
            runError={error}
            consoleLines={lines}
            stdin={stdin}
            onStdinChange={setStdin}
            onClearOutput={() => {
              // Clears the console lines too, which a change of language leaves in place.
              setLines([]);
              setResult(null);
              setError(null);
            }}
            onReset={() => selectLanguage(language, true, true)}
            onSave={null}
            header={
              <div className={styles.rail}>
                <LanguageRail
                  languages={orderedLanguageIds(list)}
                  selected={railSelection(orderedLanguageIds(list), language)}
                  onSelect={(id) => {
                    // The rail gives back its own id, which can differ in case: "python" finds the
                    // runner's "Python" entry, and with it the version to send.
                    const chosen = findLanguage(list, id);
                    if (chosen) selectLanguage(chosen);
                  }}
                />
              </div>
            }
          />
        </div>
      </div>
    );
  };

  return (
    <div className={pageStyles.page} data-testid="playground.page">
      <BrivantaAppBar title="Practice" />
      {body()}
    </div>
  );
}
