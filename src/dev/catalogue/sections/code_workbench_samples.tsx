/*
 * Runs the full workbench and the code task view inside small hosts that play the part of the
 * calling screen. WorkbenchHost owns files, editors, tabs and results; typing changes an editor
 * controller, and the text is copied into the files state when the user runs, switches file or
 * opens the preview. A web run goes through the preview and its console, whereas the other mode
 * waits on a timer and shows a fixed result. The task samples parse JSON-shaped fixtures at module
 * load and feed the results to the view. No code runner is called.
 */
import { useCallback, useState } from 'react';
import { CodeEditorController } from '@/shared/code/code_editor_controller';
import { CodeFile } from '@/shared/code/code_file';
import type { ExerciseMode } from '@/shared/code/exercise_mode';
import { RunResult, type ConsoleLine } from '@/shared/code/run_models';
import {
  CodeWorkbench,
  resultsTabCount,
  showsInputTab,
} from '@/shared/code/workbench/code_workbench';
import { LanguageRail } from '@/shared/code/workbench/language_rail';
import { useResultsTabs } from '@/shared/code/workbench/results_tabs';
import { resultsTabIndex } from '@/shared/code/workbench/results_view_model';
import { TaskCard } from '@/shared/code/workbench/task_card';
import { NeedHelpCard } from '@/shared/code/workbench/need_help_card';
import { CheckResult } from '@/shared/content/screens/check_result';
import { UnitScreen, type CodeTaskScreen } from '@/shared/content/screens/unit_screen';
import { CodeTaskScreenView } from '@/shared/content/screens/views/code_task_screen_view';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { Block } from './block';
import styles from './catalogue_demo.module.css';

/** A small caller that owns what the workbench needs, the way an exercise screen does. */
function WorkbenchHost({ mode, starterFiles }: { mode: ExerciseMode; starterFiles: CodeFile[] }) {
  // Holds the text as of the last sync, not what is being typed. The live text is in the
  // controllers, so anything that passes files on with fresh content must sync first.
  const [files, setFiles] = useState(starterFiles);
  const [activeIndex, setActiveIndex] = useState(0);
  const [showingPreview, setShowingPreview] = useState(false);
  const [runCounter, setRunCounter] = useState(0);
  const [running, setRunning] = useState(false);
  const [result, setResult] = useState<RunResult | null>(null);
  const [lines, setLines] = useState<ConsoleLine[]>([]);
  const [stdin, setStdin] = useState('');
  // The count depends on the mode, because the tab set does. It has to come from the workbench's
  // own helper so both agree.
  const tabs = useResultsTabs(resultsTabCount(mode));
  // One controller per file keeps each file's undo history apart.
  const [controllers] = useState(() =>
    starterFiles.map((file) => new CodeEditorController(file.content)),
  );
  // Covers an index with no controller, such as an empty starterFiles, so the workbench is still
  // handed an editor.
  const [fallback] = useState(() => new CodeEditorController());
  // The editor of the open file. Reset writes the starter text into this one alone: edits in the
  // other files stay, and the files state catches up at the next sync.
  const controller = controllers[activeIndex] ?? fallback;

  // Pairs files and controllers by index, so their order must stay as in starterFiles. With
  // style.css at index 1, controllers[1].text becomes the content of files[1]; a file without a
  // controller keeps the content it has.
  const synced = () => files.map((file, i) => file.copyWith(controllers[i]?.text ?? file.content));
  const onConsole = useCallback(
    (level: string, text: string) => setLines((old) => [...old, { level, text }]),
    [],
  );

  // Both modes start by syncing, since the preview reads the files state and would otherwise show
  // the text from before the latest edits.
  const onRun = () => {
    setFiles(synced());
    if (mode === 'web') {
      setLines([]);
      setShowingPreview(true);
      // Raised in the same handler as the file update. React batches the two, so the preview gets
      // the new text and the new run number in one render.
      setRunCounter((n) => n + 1);
      tabs.select(resultsTabIndex(false, 'console'));
      return;
    }
    // Imitates a run: the spinner shows for 400 ms, then the same success appears whatever the
    // editor contains. The web path has returned by now and never sets running.
    setRunning(true);
    window.setTimeout(() => {
      setRunning(false);
      setResult(
        new RunResult({
          verdict: 'success',
          stdout: 'Hello, Brivanta!',
          stderr: '',
          compileError: null,
        }),
      );
      tabs.select(0);
    }, 400);
  };

  return (
    <CodeWorkbench
      mode={mode}
      files={files}
      activeIndex={activeIndex}
      controller={controller}
      onSelectFile={(i) => {
        // Saves the edits of the file being left into the files state before the index moves. The
        // preview is closed too, because otherwise it would stay in front of the file just picked.
        setFiles(synced());
        setShowingPreview(false);
        setActiveIndex(i);
      }}
      showingPreview={showingPreview}
      onSelectPreview={() => {
        // Opening the preview passes on the current text but leaves runCounter and the console
        // lines alone; those change on Run.
        setFiles(synced());
        setShowingPreview(true);
      }}
      onConsole={onConsole}
      runCounter={runCounter}
      running={running}
      onRun={onRun}
      resultsTabs={tabs}
      result={result}
      runError={null}
      consoleLines={lines}
      stdin={stdin}
      onStdinChange={setStdin}
      onClearOutput={() => {
        // Clears both sources of output, as the single mode fills result and the web mode fills
        // lines.
        setResult(null);
        setLines([]);
      }}
      onReset={() => controller.setText(starterFiles[activeIndex]?.content ?? '')}
      onSave={showsInputTab(mode) ? () => {} : null}
      header={
        <div className={styles.items} style={{ marginBottom: 12 }}>
          <TaskCard
            task={mode === 'web' ? 'Colour the heading and log a greeting.' : 'Print a greeting.'}
            instructions={
              mode === 'web' ? 'Open style.css, then script.js, then run the page.' : null
            }
          />
        </div>
      }
      footer={
        <div style={{ marginTop: 12 }}>
          <NeedHelpCard onOpenLesson={() => {}} />
        </div>
      }
    />
  );
}

/**
 * The position here is the index used for the tabs and the controllers: 0 is index.html, 1
 * style.css and 2 script.js. The host opens with 0.
 */
const webStarter = [
  new CodeFile({
    name: 'index.html',
    language: 'html',
    content: '<h1>Hello!</h1>\n<p>Edit me.</p>',
  }),
  new CodeFile({ name: 'style.css', language: 'css', content: 'h1 { color: #58a700; }' }),
  new CodeFile({
    name: 'script.js',
    language: 'javascript',
    content: "console.log('Hello from the page');",
  }),
];

const pythonStarter = [
  new CodeFile({ name: 'main.py', language: 'python', content: "print('Hello, Brivanta!')" }),
];

/**
 * The rail is told what is selected and reports taps, so the choice has to live here for the
 * underline to move.
 */
function RailSample() {
  const [selected, setSelected] = useState('python');
  return (
    <LanguageRail
      languages={['python', 'javascript', 'html', 'kotlin', 'c++']}
      selected={selected}
      onSelect={setSelected}
    />
  );
}

/**
 * Goes through the JSON parser, so the sample has the shape that real parsing gives. The id, kind
 * and order are fixed, and callers supply the body.
 */
function codeTask(fields: Record<string, unknown>): CodeTaskScreen {
  const screen = UnitScreen.fromJson({ id: 'demo-task', kind: 'codeTask', order: 4, body: fields });
  // Narrows the union to the return type. As the fixture is built at module level, a parser that
  // returned another type would fail on import, not later in the view.
  if (screen.type !== 'codeTask') throw new Error('sample is not a code task');
  return screen;
}

const taskScreen = codeTask({
  title: 'Greet the learner',
  markdown: 'Store your name in `name`, then print **Hello, name!** on one line.',
  language: 'python',
  starterCode: "name = 'Ada'\n",
  hint: 'An f-string puts a variable inside text: f"Hello, {name}!"',
});

/**
 * Written with raw field names such as failed_kind, because fromJson does the mapping. It carries
 * both stdout and expected, so the view can set the two outputs against each other.
 */
const wrongResult = CheckResult.fromJson({
  correct: false,
  code: {
    passed: 3,
    total: 5,
    stdout: 'Hello, name!',
    expected: 'Hello, Ada!',
    failed_kind: 'wrong_answer',
  },
});
/**
 * Has stderr but no stdout or expected: the program stopped before there was an answer to compare,
 * hence 0 of 1 passed.
 */
const crashResult = CheckResult.fromJson({
  correct: false,
  code: {
    passed: 0,
    total: 1,
    stderr: "NameError: name 'nme' is not defined",
    failed_kind: 'runtime_error',
  },
});
const rightResult = CheckResult.fromJson({
  correct: true,
  explanation: 'An f-string reads the variable when the line runs.',
  code: { passed: 1, total: 1, stdout: 'Hello, Ada!' },
});

/**
 * The controller is created once, so typed text survives while the buttons swap the result.
 * Running is a separate toggle and can be combined with any result. The view starts with no
 * result, and none of the buttons goes back to that state.
 */
function CodeTaskSample() {
  const [controller] = useState(() => new CodeEditorController(taskScreen.starterCode));
  const [result, setResult] = useState<CheckResult | null>(null);
  const [running, setRunning] = useState(false);
  return (
    <>
      <CodeTaskScreenView
        screen={taskScreen}
        controller={controller}
        result={result}
        running={running}
        readOnly={false}
      />
      <div className={styles.row}>
        <AppButton
          label="Wrong"
          variant="secondary"
          size="sm"
          onPressed={() => setResult(wrongResult)}
        />
        <AppButton
          label="Crash"
          variant="secondary"
          size="sm"
          onPressed={() => setResult(crashResult)}
        />
        <AppButton
          label="Right"
          variant="secondary"
          size="sm"
          onPressed={() => setResult(rightResult)}
        />
        <AppButton
          label="Running"
          variant="secondary"
          size="sm"
          onPressed={() => setRunning((r) => !r)}
        />
      </div>
    </>
  );
}

/**
 * The last block pins each result beside code that fits it, so the outcomes are visible without
 * pressing anything; print(nme), for one, matches the NameError. The crash sample is also marked
 * as running, to show an old result during a new run.
 */
export function CodeWorkbenchSamples() {
  return (
    <>
      <Block
        id="code.workbench.web"
        title="CodeWorkbench (web): three files and Preview; Run opens the preview and the Console"
      >
        <WorkbenchHost mode="web" starterFiles={webStarter} />
      </Block>
      <Block
        id="code.workbench.single"
        title="CodeWorkbench (single): Input tab, save button, run spinner"
      >
        <WorkbenchHost mode="single" starterFiles={pythonStarter} />
      </Block>
      <Block
        id="code.rail"
        title="LanguageRail: logos, selected underlined, code icon without a logo"
      >
        <RailSample />
      </Block>
      <Block id="code.task" title="CodeTaskScreenView: editor sized to the code, hint, outcomes">
        <CodeTaskSample />
      </Block>
      <Block id="code.taskResults" title="CodeTaskScreenView: wrong with tests, crash, right">
        <CodeTaskScreenView
          screen={taskScreen}
          controller={new CodeEditorController("name = 'Ada'\nprint('Hello, name!')")}
          result={wrongResult}
          running={false}
          readOnly={false}
        />
        <CodeTaskScreenView
          screen={taskScreen}
          controller={new CodeEditorController('print(nme)')}
          result={crashResult}
          running
          readOnly={false}
        />
        <CodeTaskScreenView
          screen={taskScreen}
          controller={new CodeEditorController("name = 'Ada'\nprint(f'Hello, {name}!')")}
          result={rightResult}
          running={false}
          readOnly={false}
        />
      </Block>
    </>
  );
}
