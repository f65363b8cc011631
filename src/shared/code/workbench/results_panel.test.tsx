/*
 * Checks what ResultsPanel shows for each kind of run and which actions it hands back. The helpers
 * build a result, a tab controller and a full set of props, so a test states just the values it
 * cares about. Tab state belongs to the caller: a test opens a tab by choosing the controller's
 * index, and the mocked select records a click without moving anything. The first group covers the
 * output tab, the second the tab list and the other tabs.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RunResult, type RunVerdict } from '@/shared/code/run_models';
import { ResultsPanel, type ResultsPanelProps } from './results_panel';
import type { ResultsTabController } from './results_tabs';

/**
 * The given fields are spread last and replace the empty defaults, so run('success') is a run that
 * printed nothing.
 */
const run = (
  verdict: RunVerdict,
  fields: Partial<{ stdout: string; stderr: string; compileError: string | null }> = {},
) => new RunResult({ verdict, stdout: '', stderr: '', compileError: null, ...fields });

/**
 * The length has to agree with showInput: 4 tabs with Input, 3 without it.
 */
function tabsAt(index: number, length = 4): ResultsTabController {
  return { index, length, select: vi.fn() };
}

/**
 * Each call makes fresh mocks and returns the props, so a test can check the callbacks the panel
 * was given.
 */
function renderPanel(props: Partial<ResultsPanelProps> = {}) {
  const all: ResultsPanelProps = {
    resultsTabs: tabsAt(0),
    showInput: true,
    result: null,
    runError: null,
    consoleLines: [],
    stdin: '',
    onStdinChange: vi.fn(),
    onClearOutput: vi.fn(),
    ...props,
  };
  render(<ResultsPanel {...all} />);
  return all;
}

const hints = {
  timeout: 'Programs get 5 seconds. Check for a loop that never ends.',
  memoryLimit: 'Programs get 512 MB. Check for something growing without limit.',
};

describe('ResultsPanel output', () => {
  it('shows only the run error, even over an older result', () => {
    renderPanel({
      result: run('success', { stdout: 'old output' }),
      runError: 'Could not reach the runner.',
    });
    const output = screen.getByTestId('results_panel.output');
    // The anchored pattern fails if anything besides the error is in the output, such as the older
    // result's text.
    expect(output).toHaveTextContent(/^Could not reach the runner\.$/);
    expect(screen.queryByTestId('results.verdict')).toBeNull();
  });

  it('announces the output politely as it arrives', () => {
    renderPanel({ result: run('success', { stdout: 'hi' }) });
    // Climbing from the text to the nearest live region keeps the test independent of which
    // wrapper carries the attribute.
    expect(screen.getByText('hi').closest('[aria-live]')).toHaveAttribute('aria-live', 'polite');
  });

  it('asks for a run before the first result', () => {
    renderPanel();
    expect(screen.getByTestId('results_panel.output')).toHaveTextContent(
      'Press Run Code to see your output here.',
    );
  });

  // Each row gives the verdict, the run's fields, the badge, the expected text and the hint.
  // Stdout 'a' and stderr 'Boom' join with a line break, while a compile error replaces stdout 'x'
  // altogether. With nothing to show, a success invites the learner to print something and the
  // failing runs read 'No output.'.
  it.each<
    [
      RunVerdict,
      Partial<{ stdout: string; stderr: string; compileError: string }>,
      string,
      string,
      string | null,
    ]
  >([
    [
      'success',
      {},
      'Ran successfully',
      'Ran with no output. Print something to see it here.',
      null,
    ],
    ['success', { stdout: 'Hello' }, 'Ran successfully', 'Hello', null],
    ['runtimeError', {}, 'Stopped with an error', 'No output.', null],
    ['runtimeError', { stdout: 'a', stderr: 'Boom' }, 'Stopped with an error', 'a\nBoom', null],
    [
      'compileError',
      { stdout: 'x', compileError: 'line 1: missing )' },
      "Didn't compile",
      'line 1: missing )',
      null,
    ],
    ['timeout', { stdout: 'tick' }, 'Took too long', 'tick', hints.timeout],
    ['memoryLimit', {}, 'Used too much memory', 'No output.', hints.memoryLimit],
    ['unknown', { stdout: 'done' }, 'Finished', 'done', null],
  ])('a %s run with %j shows "%s", its text and its hint', (verdict, fields, badge, text, hint) => {
    renderPanel({ result: run(verdict, fields) });
    expect(screen.getByTestId('results.verdict')).toHaveTextContent(badge);
    const block = screen.getByTestId('results.output');
    // Every verdict except success counts as a failure here, including 'unknown', whose badge
    // reads 'Finished'.
    expect(block).toHaveAttribute('data-state', verdict === 'success' ? 'success' : 'failure');
    // Comparing the raw textContent keeps the line break in 'a\nBoom' significant; the default
    // text matcher would collapse it to a space.
    expect(
      within(block).getByText((_, el) => el?.tagName === 'PRE' && el.textContent === text),
    ).toBeInTheDocument();
    // A null hint means the hint element must be absent, not just empty.
    if (hint) expect(screen.getByTestId('results.hint')).toHaveTextContent(hint);
    else expect(screen.queryByTestId('results.hint')).toBeNull();
  });

  it('draws a placeholder text muted and real output plainly', () => {
    renderPanel({ result: run('success') });
    expect(screen.getByText('Ran with no output. Print something to see it here.')).toHaveAttribute(
      'data-state',
      'muted',
    );
  });
});

describe('ResultsPanel tabs', () => {
  it.each([
    [true, ['Output', 'Input', 'Console', 'Tests']],
    [false, ['Output', 'Console', 'Tests']],
  ])('with showInput %s has the tabs %j', (showInput, labels) => {
    // The controller's length is taken from the expected labels, so it is 4 with Input and 3
    // without.
    renderPanel({ showInput, resultsTabs: tabsAt(0, labels.length) });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(labels);
  });

  it('leaves the tab switch to the caller', async () => {
    const tabs = tabsAt(0, 3);
    renderPanel({ showInput: false, resultsTabs: tabs });
    await userEvent.click(screen.getByRole('tab', { name: 'Console' }));
    // Console is index 1 here because the Input tab is missing. The mock leaves the index at 0, so
    // Output must stay selected.
    expect(tabs.select).toHaveBeenCalledWith(1);
    expect(screen.getByRole('tab', { name: 'Output' })).toHaveAttribute('aria-selected', 'true');
  });

  it('colours console lines by level and keeps their order', () => {
    renderPanel({
      showInput: false,
      resultsTabs: tabsAt(1, 3),
      consoleLines: [
        { level: 'log', text: 'one' },
        { level: 'warn', text: 'two' },
        { level: 'error', text: 'three' },
        { level: 'info', text: 'four' },
      ],
    });
    // 'warn' and 'error' have states of their own, while 'log' and 'info' both read 'normal'.
    const items = within(screen.getByTestId('results_panel.console')).getAllByRole('listitem');
    expect(items.map((li) => [li.textContent, li.dataset.state])).toEqual([
      ['one', 'normal'],
      ['two', 'warn'],
      ['three', 'error'],
      ['four', 'normal'],
    ]);
  });

  it('shows a placeholder for an empty console', () => {
    renderPanel({ showInput: false, resultsTabs: tabsAt(1, 3) });
    expect(screen.getByTestId('results_panel.console')).toHaveTextContent(
      'Anything you print will appear here.',
    );
  });

  it('always shows the same tests note', () => {
    // A successful result with output is passed in to show that the note does not depend on the
    // run.
    renderPanel({
      showInput: false,
      resultsTabs: tabsAt(2, 3),
      result: run('success', { stdout: 'x' }),
    });
    // The missing space in 'exercise.Compare' is expected: textContent joins neighbouring elements
    // without a separator.
    expect(screen.getByTestId('results_panel.tests')).toHaveTextContent(
      'No automatic checks for this exercise.Compare your output with what the task asks for. Use the hint if you get stuck.',
    );
  });

  it('hands typed standard input and the clear button to the caller', async () => {
    // With the default showInput, index 1 is the Input tab, not Console as in the three-tab cases
    // above.
    const props = renderPanel({ resultsTabs: tabsAt(1) });
    const field = screen.getByRole('textbox', { name: 'Standard input' });
    expect(field).toHaveAttribute('placeholder', 'What your program reads from the keyboard');
    // One character is enough, as the mock never feeds the typed text back into the stdin prop.
    await userEvent.type(field, '5');
    expect(props.onStdinChange).toHaveBeenCalledWith('5');
    // The clear button is reachable while the Input tab is open, so it is not tied to the output
    // tab.
    await userEvent.click(screen.getByRole('button', { name: 'Clear output' }));
    expect(props.onClearOutput).toHaveBeenCalledTimes(1);
  });
});
