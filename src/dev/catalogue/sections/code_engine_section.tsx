/*
 * Demonstrates the code running widgets: a web preview wired to a console, the results panel in
 * its different outcomes, test summaries and task cards. The preview sample is live: the page's
 * messages come back through onConsole, are kept in state and are shown by the panel below it. The
 * other panels get fixed results, so no code runner is called. In both kinds the tab state is
 * created by the sample and must match the panel's showInput flag. The larger workbench samples
 * are appended at the end.
 */
import { useCallback, useState } from 'react';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { CodeFile } from '@/shared/code/code_file';
import { WebPreview } from '@/shared/code/preview/web_preview';
import type { ConsoleLine } from '@/shared/code/run_models';
import { RunResult } from '@/shared/code/run_models';
import { NeedHelpCard } from '@/shared/code/workbench/need_help_card';
import { ResultsPanel } from '@/shared/code/workbench/results_panel';
import { useResultsTabs } from '@/shared/code/workbench/results_tabs';
import { resultsTabIndex } from '@/shared/code/workbench/results_view_model';
import { TaskCard } from '@/shared/code/workbench/task_card';
import { TestSummary } from '@/shared/code/workbench/test_summary';
import { CodeTaskOutcome } from '@/shared/content/screens/check_result';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import type { CatalogueSection } from '../catalogue_section';
import { Block } from './block';
import { CodeWorkbenchSamples } from './code_workbench_samples';
import styles from './catalogue_demo.module.css';

/**
 * The ids tie the sample together: the script looks up 'flood', and the jump link targets
 * 'bottom'. The 600px spacer pushes that heading down, so following the in-page link has a visible
 * distance to scroll.
 */
const pageHtml = `<nav>
  <a id="external" href="https://example.com/">Visit example.com</a> ·
  <a id="jump" href="#bottom">Jump to the end</a>
</nav>
<h1>My first page</h1>
<p>Tap the button to print a lot.</p>
<button id="flood" type="button">Print 250 lines</button>
<div style="height: 600px"></div>
<h2 id="bottom">The end</h2>`;

const pageCss = `body { font-family: sans-serif; padding: 12px; color: #1f1f1f; }
h1 { color: #58a700; }`;

/**
 * Covers different routes to the console: an object argument, a warning, an Error object, a burst
 * of 250 lines that goes past the 200-message cap, a promise rejected with a plain string, and an
 * uncaught error. The last comes from console.shout, which is not a standard method, so the call
 * throws and ends the script. Keep it last, after the click listener is attached, or the lines
 * below it would not run.
 */
const pageJs = `console.log('Page ready', { lessons: 3 });
console.warn('Careful with that');
console.error(new TypeError('Not a number'));
document.getElementById('flood').addEventListener('click', function () {
  for (var i = 1; i <= 250; i++) console.log('line ' + i);
});
Promise.reject('no reason');
console.shout('hello');`;

/**
 * Built once at module level, so the preview receives the same array on each render, including the
 * renders caused by incoming console lines.
 */
const webFiles = [
  new CodeFile({ name: 'index.html', language: 'html', content: pageHtml }),
  new CodeFile({ name: 'style.css', language: 'css', content: pageCss }),
  new CodeFile({ name: 'script.js', language: 'javascript', content: pageJs }),
];

function PreviewSample() {
  const [runCounter, setRunCounter] = useState(0);
  const [lines, setLines] = useState<ConsoleLine[]>([]);
  // Three tabs because this panel has no Input tab. The false passed to resultsTabIndex says the
  // same thing as showInput={false} below; if one changes, the count, the index and the flag must
  // change together.
  const tabs = useResultsTabs(3, resultsTabIndex(false, 'console'));
  // Appends through the updater form, so a burst of messages builds on the latest list although
  // the callback was created on the first render. The empty dependency list also keeps its
  // identity stable for the preview.
  const onConsole = useCallback((level: string, text: string) => {
    setLines((old) => [...old, { level, text }]);
  }, []);
  return (
    <Block
      id="code.preview"
      title="WebPreview: console bridge, 200-message cap, blocked link, in-page anchor"
    >
      <WebPreview files={webFiles} onConsole={onConsole} runCounter={runCounter} />
      <div className={styles.row}>
        <AppButton
          label="Run again"
          variant="secondary"
          size="sm"
          data-testid="catalogue.code.preview.run"
          onPressed={() => {
            // Drops the previous run's messages, so the count beside the button starts again from
            // zero.
            setLines([]);
            // The files and the callback stay the same between runs, so this number is the one
            // prop that tells the preview to run again.
            setRunCounter((n) => n + 1);
            tabs.select(resultsTabIndex(false, 'console'));
          }}
        />
        <span className={textStyleClass.metaMuted} data-testid="catalogue.code.preview.count">
          {lines.length}
        </span>
      </div>
      <ResultsPanel
        resultsTabs={tabs}
        showInput={false}
        result={null}
        runError={null}
        consoleLines={lines}
        stdin=""
        onStdinChange={() => {}}
        onClearOutput={() => setLines([])}
      />
    </Block>
  );
}

/**
 * Shortens the fixtures: run('memoryLimit') yields empty stdout and stderr and a null
 * compileError, which is the no-output case.
 */
const run = (
  verdict: RunResult['verdict'],
  stdout = '',
  stderr = '',
  compileError: string | null = null,
) => new RunResult({ verdict, stdout, stderr, compileError });

/**
 * Wraps one results panel with its own tab and input state, so samples do not affect each other.
 * Omitted props become null or an empty list, which is how the sample before the first run is
 * made. Clearing the output does nothing here, since the results are fixed props.
 */
function ResultsSample({
  title,
  id,
  ...props
}: {
  title: string;
  id: string;
  result?: RunResult | null;
  runError?: string | null;
  consoleLines?: ConsoleLine[];
  showInput?: boolean;
  /**
   * Counts within the tabs being shown, so the same number can mean different tabs: 1 opens
   * Console when showInput is false and Input when it is left at its default.
   */
  tab?: number;
}) {
  // Resolved once and used for both the tab count and the panel: 4 tabs with Input, 3 without.
  // Reading the raw prop in either place would let the two disagree when it is omitted.
  const showInput = props.showInput ?? true;
  const tabs = useResultsTabs(showInput ? 4 : 3, props.tab ?? 0);
  const [stdin, setStdin] = useState('');
  return (
    <Block id={id} title={title}>
      <ResultsPanel
        resultsTabs={tabs}
        showInput={showInput}
        result={props.result ?? null}
        runError={props.runError ?? null}
        consoleLines={props.consoleLines ?? []}
        stdin={stdin}
        onStdinChange={setStdin}
        onClearOutput={() => {}}
      />
    </Block>
  );
}

/**
 * Fills just the counts and leaves the details null, because the summary samples are about
 * numbers: outcome(3, 5) is three passed of five. Acceptance is passed separately to TestSummary
 * and is not worked out here.
 */
const outcome = (passed: number, total: number) =>
  new CodeTaskOutcome({
    passed,
    total,
    stdout: null,
    expected: null,
    stderr: null,
    failedKind: null,
  });

function CodeEngineSamples() {
  return (
    <div className={styles.stack}>
      <PreviewSample />
      <ResultsSample id="code.results.empty" title="ResultsPanel: before the first run" />
      <ResultsSample
        id="code.results.success"
        title="ResultsPanel: success"
        result={run('success', 'Hello, Brivanta!\nYou are 12 years old.')}
      />
      <ResultsSample
        id="code.results.runError"
        title="ResultsPanel: a failed run call over an older result"
        result={run('success', 'old output')}
        runError="Couldn't reach the code runner. Check your connection and try again."
      />
      <ResultsSample
        id="code.results.timeout"
        title="ResultsPanel: time-out with its hint"
        result={run('timeout', 'tick\ntick\ntick')}
      />
      <ResultsSample
        id="code.results.memory"
        title="ResultsPanel: memory limit, no output"
        result={run('memoryLimit')}
      />
      <ResultsSample
        id="code.results.compile"
        title="ResultsPanel: compile error"
        result={run(
          'compileError',
          '',
          '',
          '  File "main.py", line 2\n    print("Hi"\n         ^\nSyntaxError: \'(\' was never closed',
        )}
      />
      <ResultsSample
        id="code.results.console"
        title="ResultsPanel (web): Console tab"
        showInput={false}
        tab={1}
        consoleLines={[
          { level: 'log', text: 'Page ready {"lessons":3}' },
          { level: 'warn', text: 'Careful with that' },
          { level: 'error', text: 'TypeError: Not a number' },
        ]}
      />
      <ResultsSample id="code.results.input" title="ResultsPanel: Input tab" tab={1} />
      <Block
        id="code.testSummary"
        title="TestSummary: 3 of 5 not accepted, 1 of 1 accepted, 0 tests (nothing)"
      >
        <TestSummary outcome={outcome(3, 5)} accepted={false} />
        <TestSummary outcome={outcome(1, 1)} accepted />
        <TestSummary outcome={outcome(0, 0)} accepted />
      </Block>
      <Block id="code.taskCard" title="TaskCard without and with instructions; NeedHelpCard">
        <TaskCard task="Write a program that prints your name and your age on two lines." />
        <TaskCard
          task="Make the heading green and add a button that says hello in the console."
          instructions={
            '1. Open style.css and colour the h1.\n2. In script.js, log "Hello" when the button is tapped.\n3. Run the page and open the Console tab.'
          }
        />
        <NeedHelpCard onOpenLesson={() => {}} />
      </Block>
      <CodeWorkbenchSamples />
    </div>
  );
}

export const codeEngineSection: CatalogueSection = {
  id: 'code',
  title: 'Code engine',
  render: () => <CodeEngineSamples />,
};
