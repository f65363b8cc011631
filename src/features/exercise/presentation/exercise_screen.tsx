/*
 * Loads one exercise, seeds a workspace from it once, and then hands that workspace and its
 * callbacks to the workbench. Each later change goes through `update`, which replaces the
 * workspace in a ref first and in React state second, so steps that resume after a wait read
 * current values. The text being typed lives in editor controllers, one per language and file
 * index, and is copied into the workspace before a file or language switch, a preview, a run or a
 * save. Draft saves and clears pass through one serial mutation.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppContainer } from '@/app_container_context';
import { useNavigator, usePage } from '@/core/router/navigator_context';
import { textStyleClass } from '@/core/theme/text_style_classes';
import type { Exercise } from '@/features/exercise/data/exercise_models';
import {
  exerciseApiProvider,
  exerciseKeys,
  useExercise,
} from '@/features/exercise/data/exercise_providers';
import {
  filesFor,
  languageKey,
  nextHintIndex,
  railOptions,
  runErrorText,
  runVersionFor,
  seedWorkspace,
  starterFilesFor,
  writeBack,
  type FilesByLanguage,
} from '@/features/exercise/data/exercise_workspace';
import {
  playgroundApiProvider,
  runLanguagesProvider,
  useRunLanguages,
} from '@/features/playground/data/playground_providers';
import type { CodeEditorController } from '@/shared/code/code_editor_controller';
import { FileEditors } from '@/shared/code/file_editors';
import type { CodeFile } from '@/shared/code/code_file';
import type { ConsoleLine, RunResult } from '@/shared/code/run_models';
import { CodeWorkbench } from '@/shared/code/workbench/code_workbench';
import { NeedHelpCard } from '@/shared/code/workbench/need_help_card';
import { useResultsTabs } from '@/shared/code/workbench/results_tabs';
import { resultsTabIndex } from '@/shared/code/workbench/results_view_model';
import { TaskCard } from '@/shared/code/workbench/task_card';
import { MarkdownText } from '@/shared/content/markdown/markdown_text';
import { showAppSnack } from '@/shared/ui/overlays/app_snack';
import { AppChoiceChips } from '@/shared/ui/primitives/selection/app_choice_chips';
import { ErrorView } from '@/shared/widgets/error_view';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { ExerciseHeader } from './widgets/exercise_header';
import pageStyles from '@/shared/code/workbench/workbench_page.module.css';
import styles from './exercise_screen.module.css';

export const EXERCISE_UNAVAILABLE = 'This exercise is not available.';
export const DRAFT_SAVED = 'Saved';
export const DRAFT_SAVE_FAILED = 'Could not save. Your code is still here.';

export interface ExerciseScreenProps {
  exerciseId: string;
}

/** What the learner has done in this visit; nothing of it outlives the page. */
interface Workspace {
  /**
   * Holds just the languages that have a saved draft or were written back in this visit. For a
   * language without an entry, the exercise's own files are used.
   */
  readonly files: FilesByLanguage;
  readonly language: string | null;
  /**
   * An index into the current language's list of files. It goes back to 0 on a language switch and
   * on a reset, since the other list may be shorter.
   */
  readonly selected: number;
  readonly previewShown: boolean;
  readonly runCounter: number;
  /**
   * -1 until the first hint is asked for; from then on an index into the exercise's hints.
   */
  readonly hintIndex: number;
  readonly result: RunResult | null;
  /**
   * At most one of this and `result` is set: a run clears both before it starts and fills in one
   * of them at its end.
   */
  readonly runError: string | null;
  readonly running: boolean;
  readonly consoleLines: readonly ConsoleLine[];
  readonly stdin: string;
  readonly tabCount: 3 | 4;
}

interface DraftWrite {
  readonly language: string;
  /**
   * Null asks for the saved draft to be deleted; the stdin is not used in that case.
   */
  readonly files: readonly CodeFile[] | null;
  readonly stdin: string;
}

/**
 * Spread into the workspace wherever old output has to go. The same empty array is shared by all
 * those places, so console lines must be added by building a new array, never by pushing.
 */
const cleared = { result: null, runError: null, consoleLines: [] } as const;

/** The editor of one file of one language. */
function fileKey(language: string | null, index: number): string {
  // The second Python file gets 'python/1', and the first file without a language gets 'web/0'.
  // The key rests on the position, so the order of a language's files must not change during a
  // visit.
  return `${languageKey(language)}/${index}`;
}

/** One exercise in the workbench: hints, an optional language choice, runs, drafts and reset. */
export function ExerciseScreen({ exerciseId }: ExerciseScreenProps) {
  const container = useAppContainer();
  const { analytics, queryClient } = container;
  const nav = useNavigator();
  const page = usePage();
  const query = useExercise(exerciseId);
  // The initialiser runs on mount only, so the editors and their undo histories survive every
  // rerender.
  const [editors] = useState(() => new FileEditors());
  const [ws, setWsNow] = useState<Workspace | null>(null);
  // Async steps read the workspace as it is when they resume.
  const latest = useRef<Workspace | null>(null);
  // Applies the change to the ref at once, not in a React updater, so two calls in one handler
  // build on each other and the change function runs exactly once. Before the workspace is seeded
  // it does nothing.
  const update = useCallback((change: (w: Workspace) => Workspace) => {
    if (!latest.current) return;
    latest.current = change(latest.current);
    setWsNow(latest.current);
  }, []);
  const alive = useRef(true);
  const tabs = useResultsTabs(ws?.tabCount ?? 4);

  useEffect(() => {
    // Set again on each mount because React's strict mode runs the cleanup and then the effect a
    // second time. Without this line the ref would stay false and every async step would stop
    // early.
    alive.current = true;
    return () => {
      alive.current = false;
      editors.dispose();
    };
  }, [editors]);

  // Saves and clears share one queue: each waits for the one before, so an older draft can
  // never land after a newer one.
  const draftWrite = useMutation({
    mutationFn: async (write: DraftWrite): Promise<void> => {
      const api = exerciseApiProvider(container);
      if (write.files) await api.saveCode(exerciseId, write.language, write.files, write.stdin);
      else await api.clearCode(exerciseId, write.language);
    },
    scope: { id: `exercise-draft:${exerciseId}` },
    // The page keeps its own files; only a later visit reads the drafts again.
    onSuccess: () =>
      queryClient.invalidateQueries({
        queryKey: exerciseKeys.detail(exerciseId),
        refetchType: 'none',
      }),
  });

  const exercise = query.data;
  useEffect(() => {
    // Seeds on the first arrival of the exercise only. A later reload brings a new object and runs
    // this effect again, and seeding then would overwrite what the learner has typed.
    if (!exercise || latest.current) return;
    const seeded = seedWorkspace(exercise);
    latest.current = {
      files: seeded.files,
      language: seeded.language,
      selected: 0,
      previewShown: false,
      runCounter: 0,
      hintIndex: -1,
      ...cleared,
      running: false,
      stdin: seeded.stdin,
      tabCount: seeded.tabCount,
    };
    // Sets the state directly, as `update` ignores calls made while there is no workspace.
    setWsNow(latest.current);
  }, [exercise]);

  const onConsole = useCallback(
    (level: string, text: string) => {
      if (alive.current)
        update((w) => ({ ...w, consoleLines: [...w.consoleLines, { level, text }] }));
    },
    [update],
  );

  if (query.isPending) {
    return (
      <Page>
        <LoadingIndicator />
      </Page>
    );
  }
  // A failed reload keeps what the page already shows.
  if (query.isError && query.data === undefined) {
    return (
      <Page>
        <ErrorView
          message={EXERCISE_UNAVAILABLE}
          onRetry={() =>
            void queryClient.invalidateQueries({ queryKey: exerciseKeys.detail(exerciseId) })
          }
          data-testid="exercise.error"
        />
      </Page>
    );
  }
  const ex = query.data;
  // The effect that seeds the workspace runs after the render that first has the data, so that
  // render still has nothing to show.
  if (!ws) {
    return (
      <Page exercise={ex}>
        <LoadingIndicator />
      </Page>
    );
  }

  // Picks the editor by language and position and passes along the file's held content, or an
  // empty text when the index is outside the list.
  const editorOf = (w: Workspace): CodeEditorController =>
    editors.editorFor(
      fileKey(w.language, w.selected),
      filesFor(ex, w.files, w.language)[w.selected]?.content ?? '',
    );

  // Must be worked out from the workspace before its language or selection changes, because both
  // decide which editor is read and which file is written. Going from file 0 to file 1 stores the
  // text in file 0 and only then moves the selection.
  const written = (w: Workspace): FilesByLanguage =>
    writeBack(ex, w.files, w.language, w.selected, editorOf(w).text);

  const selectFile = (index: number) => {
    update((w) => ({ ...w, files: written(w), selected: index, previewShown: false }));
  };

  // Writes the typed text back first, since the workbench receives the stored files and would
  // otherwise be given an older text.
  const showPreview = () => update((w) => ({ ...w, files: written(w), previewShown: true }));

  const switchLanguage = (language: string) => {
    update((w) => ({
      ...w,
      files: written(w),
      language,
      selected: 0,
      previewShown: false,
      result: null,
      runError: null,
    }));
  };

  const run = async (): Promise<void> => {
    // Reads the ref and not the rendered state, so a second press before the next render is
    // refused as well.
    if (latest.current?.running) return;
    update((w) => ({ ...w, files: written(w), ...cleared }));
    if (ex.mode === 'web') {
      // The counter changes on every press, even if no file did, so the workbench can tell a
      // repeated run from a plain rerender. Nothing is sent to the runner in this mode.
      update((w) => ({ ...w, runCounter: w.runCounter + 1, previewShown: true }));
      tabs.select(resultsTabIndex(false, 'console'));
      return;
    }
    update((w) => ({ ...w, running: true }));
    const w = latest.current;
    if (!w) return;
    const language = w.language;
    // Language, source and stdin are fixed here, before the first wait. What the learner types or
    // switches while the run is under way does not change what is sent.
    const source = editorOf(w).text;
    try {
      // A failure to get the language list ends in the same catch as a failed run, so it shows as
      // a run error and no code is sent.
      const runner = await queryClient.fetchQuery(runLanguagesProvider(container));
      const result = await playgroundApiProvider(container).run(
        language ?? '',
        source,
        w.stdin,
        runVersionFor(runner, language ?? ''),
      );
      if (!alive.current) return;
      // Reports true for any answer from the runner, whatever its verdict. False is kept for runs
      // that threw.
      void analytics.codeRun(language ?? 'unknown', true, 'exercise');
      update((s) => ({ ...s, result }));
      tabs.select(0);
    } catch (error) {
      if (!alive.current) return;
      console.warn('ExerciseScreen: run failed —', runErrorText(error));
      void analytics.codeRun(language ?? 'unknown', false, 'exercise');
      update((s) => ({ ...s, runError: runErrorText(error) }));
    } finally {
      // Runs after success, failure and the early returns above, so the guard at the top cannot
      // stay closed while the page is mounted.
      if (alive.current) update((s) => ({ ...s, running: false }));
    }
  };

  const save = () => {
    // Comes before the files are read below; otherwise the draft would miss the edits made since
    // the last write-back.
    update((w) => ({ ...w, files: written(w) }));
    const w = latest.current;
    if (!w) return;
    // Takes the list as it is now. Later edits build new lists, so a save waiting in the queue
    // still sends the text of the moment it was pressed.
    draftWrite.mutate(
      {
        language: languageKey(w.language),
        files: filesFor(ex, w.files, w.language),
        stdin: w.stdin,
      },
      {
        onSuccess: () => {
          if (alive.current) void showAppSnack(DRAFT_SAVED, { type: 'success' });
        },
        onError: (error) => {
          console.warn('ExerciseScreen: saveCode failed —', String(error));
          if (alive.current) void showAppSnack(DRAFT_SAVE_FAILED, { type: 'error' });
        },
      },
    );
  };

  const reset = () => {
    const w = latest.current;
    if (!w) return;
    void analytics.exerciseReset(w.language ?? 'unknown');
    const key = languageKey(w.language);
    const files = new Map(w.files);
    // With the entry gone, the lookup falls back to the exercise's files. A file that was never
    // opened has no editor to set and gets its starter this way.
    files.delete(key);
    // Each file shown so far takes its starter as one step of its own history.
    starterFilesFor(ex, w.language).forEach((file, index) =>
      editors.existing(fileKey(w.language, index))?.setText(file.content),
    );
    update((s) => ({ ...s, files, selected: 0, ...cleared }));
    // The local reset stands whatever the server says.
    draftWrite.mutate(
      { language: key, files: null, stdin: '' },
      { onError: (error) => console.warn('ExerciseScreen: clearCode failed —', String(error)) },
    );
  };

  const nextHint = () => {
    // Worked out before the update because the event needs the same number. With three hints,
    // repeated presses give 0, 1, 2, 2.
    const index = nextHintIndex(latest.current?.hintIndex ?? -1, ex.hints.length);
    update((w) => ({ ...w, hintIndex: index }));
    void analytics.hintRevealed(index, 'exercise');
  };

  const hint = ws.hintIndex >= 0 ? ex.hints[ws.hintIndex] : undefined;
  const header = (
    <div className={styles.above}>
      <TaskCard task={ex.task} instructions={ex.instructions} />
      {hint !== undefined ? (
        <div className={styles.hint} data-testid="exercise.hint_box" role="status">
          <p className={`${styles.hintLabel} ${textStyleClass.label}`}>
            Hint {ws.hintIndex + 1} of {ex.hints.length}
          </p>
          <MarkdownText markdown={hint} />
        </div>
      ) : null}
      {ex.mode === 'custom' || ex.mode === 'free' ? (
        <ExerciseLanguageRail exercise={ex} current={ws.language} onSelect={switchLanguage} />
      ) : null}
    </div>
  );

  // Without hints the header gets null and not a handler, so the index is never moved for an empty
  // list.
  return (
    <Page exercise={ex} onHint={ex.hints.length > 0 ? nextHint : null}>
      <div className={pageStyles.scroll}>
        <div className={pageStyles.content}>
          <CodeWorkbench
            mode={ex.mode}
            files={filesFor(ex, ws.files, ws.language)}
            activeIndex={ws.selected}
            controller={editorOf(ws)}
            onSelectFile={selectFile}
            showingPreview={ws.previewShown}
            onSelectPreview={showPreview}
            onConsole={onConsole}
            runCounter={ws.runCounter}
            running={ws.running}
            onRun={() => void run()}
            resultsTabs={tabs}
            result={ws.result}
            runError={ws.runError}
            consoleLines={ws.consoleLines}
            stdin={ws.stdin}
            onStdinChange={(stdin) => update((w) => ({ ...w, stdin }))}
            onClearOutput={() => update((w) => ({ ...w, ...cleared }))}
            onReset={reset}
            onSave={save}
            header={header}
            footer={
              <div className={styles.below}>
                <NeedHelpCard onOpenLesson={() => page?.canGoBack && nav.pop()} />
              </div>
            }
          />
        </div>
      </div>
    </Page>
  );
}

/**
 * Wraps the loading, error and ready states alike. As the same component sits at the same place in
 * each of them, React keeps the page element and its header and swaps only the content below.
 */
function Page({
  exercise,
  onHint,
  children,
}: {
  exercise?: Exercise;
  onHint?: (() => void) | null;
  children: ReactNode;
}) {
  return (
    <div className={pageStyles.page} data-testid="exercise.page">
      <ExerciseHeader lessonLabel={exercise?.lessonLabel ?? ''} onHint={onHint ?? null} />
      {children}
    </div>
  );
}

/** The exercise's languages the runner offers; the runner's own list for a free exercise. */
function ExerciseLanguageRail({
  exercise,
  current,
  onSelect,
}: {
  exercise: Exercise;
  current: string | null;
  onSelect: (language: string) => void;
}) {
  const runner = useRunLanguages();
  // While the runner's list is loading, a custom exercise shows all its languages and a free one
  // shows none. Once the list is there, languages it lacks drop out, and the rail disappears if
  // fewer than two are left.
  const options = railOptions(exercise, runner.data);
  if (options.length === 0) return null;
  return (
    <div className={styles.rail}>
      <AppChoiceChips
        value={current ?? undefined}
        options={options.map((id) => ({ value: id, label: id }))}
        onSelected={onSelect}
        aria-label="Language"
        data-testid="exercise.languages"
      />
    </div>
  );
}
