/*
 * Checks the workbench and its editor buttons through what they render and which callbacks they
 * call. The workbench holds no choice of tab itself: a click only reports to the caller, so tests
 * set the state through props and inspect the mocks. The button tests use a controller with a fake
 * session where undo matters, and a bare controller elsewhere.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CodeEditorController } from '@/shared/code/code_editor_controller';
import { CodeFile } from '@/shared/code/code_file';
import type { ExerciseMode } from '@/shared/code/exercise_mode';
import { controllerWithSession } from '@/shared/code/testing/fake_editor_session';
import { CodeWorkbench, resultsTabCount, type CodeWorkbenchProps } from './code_workbench';
import { EditorActions } from './editor_actions';

// The real surface loads CodeMirror; here it only shows what the panel hands it.
vi.mock('@/shared/code/code_surface', () => ({
  // Vitest hoists the mock above the imports, so the workbench gets this stub. It puts the
  // language and the read-only flag into data attributes, where the tests can read them.
  CodeSurface: (props: { language: string; readOnly: boolean; 'data-testid'?: string }) => (
    <div
      data-testid={props['data-testid']}
      data-language={props.language}
      data-state={props.readOnly ? 'read_only' : 'editable'}
    />
  ),
}));

/**
 * The order matters: tabs report a file's position, so style.css is index 1 and app.js index 2.
 */
const webFiles = [
  new CodeFile({ name: 'index.html', language: 'html', content: '<h1>Hi</h1>' }),
  new CodeFile({ name: 'style.css', language: 'css', content: '' }),
  new CodeFile({ name: 'app.js', language: 'javascript', content: '' }),
];

/**
 * Renders with complete web-mode props, of which a test overrides only what it needs. The merged
 * props are returned so that the test can inspect the very mocks the component received.
 */
function renderWorkbench(props: Partial<CodeWorkbenchProps> = {}) {
  const all: CodeWorkbenchProps = {
    mode: 'web',
    files: webFiles,
    activeIndex: 0,
    controller: new CodeEditorController('<h1>Hi</h1>'),
    onSelectFile: vi.fn(),
    showingPreview: false,
    onSelectPreview: vi.fn(),
    onConsole: vi.fn(),
    runCounter: 0,
    running: false,
    onRun: vi.fn(),
    resultsTabs: { index: 0, length: 3, select: vi.fn() },
    result: null,
    runError: null,
    consoleLines: [],
    stdin: '',
    onStdinChange: vi.fn(),
    onClearOutput: vi.fn(),
    onReset: vi.fn(),
    ...props,
  };
  const view = render(<CodeWorkbench {...all} />);
  return { props: all, view };
}

/**
 * Limited to the editor's tab bar because the results panel has tabs as well. It is a function so
 * that each call reads the current page.
 */
const fileTabs = () => within(screen.getByTestId('editor_tab_bar')).getAllByRole('tab');

describe('resultsTabCount', () => {
  // Web mode has one tab fewer because it has no Input tab.
  it.each<[ExerciseMode, number]>([
    ['web', 3],
    ['single', 4],
    ['custom', 4],
    ['free', 4],
  ])('%s has %d results tabs', (mode, count) => {
    expect(resultsTabCount(mode)).toBe(count);
  });
});

describe('CodeWorkbench', () => {
  it('in web mode shows four tabs with Preview last and routes taps to the caller', async () => {
    const { props } = renderWorkbench();
    expect(fileTabs().map((t) => t.textContent)).toEqual([
      'index.html',
      'style.css',
      'app.js',
      'Preview',
    ]);
    await userEvent.click(screen.getByRole('tab', { name: 'Preview' }));
    expect(props.onSelectPreview).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('tab', { name: 'style.css' }));
    expect(props.onSelectFile).toHaveBeenCalledWith(1);
    // Nothing changes until the caller passes new state.
    expect(screen.getByRole('tab', { name: 'index.html' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The names pick out the results tabs from among the file tabs; the three found agree with
    // resultsTabCount for web mode.
    expect(
      screen.getAllByRole('tab', { name: /Output|Input|Console|Tests/ }).map((t) => t.textContent),
    ).toEqual(['Output', 'Console', 'Tests']);
  });

  it('shows the preview in place of the editor while its tab is open', () => {
    renderWorkbench({ showingPreview: true });
    expect(screen.getByRole('tab', { name: 'Preview' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('web_preview')).toBeInTheDocument();
    expect(screen.queryByTestId('editor_panel.editor')).toBeNull();
  });

  // The preview flag is left on in single mode on purpose: the editor still shows, yet main.py is
  // not marked as selected, because the flag alone decides that.
  it('outside web mode never shows the preview and then selects no tab', () => {
    const files = [new CodeFile({ name: 'main.py', language: 'python', content: '' })];
    renderWorkbench({
      mode: 'single',
      files,
      showingPreview: true,
      resultsTabs: { index: 0, length: 4, select: vi.fn() },
    });
    expect(fileTabs().map((t) => t.textContent)).toEqual(['main.py']);
    expect(screen.queryByRole('tab', { name: 'main.py', selected: true })).toBeNull();
    expect(screen.queryByTestId('web_preview')).toBeNull();
    expect(screen.getByTestId('editor_panel.editor')).toHaveAttribute('data-language', 'python');
    expect(screen.getByRole('tab', { name: 'Input' })).toBeInTheDocument();
  });

  // Index 5 lies past the three files, so there is no active file; the editor must still render,
  // with an empty language.
  it.each([
    [1, 'css'],
    [5, ''],
  ])('gives the editor of active index %d the language %j, editable', (activeIndex, language) => {
    renderWorkbench({ activeIndex });
    const editor = screen.getByTestId('editor_panel.editor');
    expect(editor).toHaveAttribute('data-language', language);
    expect(editor).toHaveAttribute('data-state', 'editable');
  });

  it('puts the header above the editor and the footer below the results', () => {
    renderWorkbench({ header: <p>Task first</p>, footer: <p>Help last</p> });
    const list = screen.getByTestId('code_workbench');
    // Only the direct children count, in page order. Ten characters hold all of 'Task first' and
    // 'Help last' while cutting the long text of the panels between them.
    const order = [...list.children].map((el) => el.textContent?.slice(0, 10));
    expect(order[0]).toBe('Task first');
    expect(order.at(-1)).toBe('Help last');
  });
});

describe('EditorActions', () => {
  // No props change here: the session tells the controller of the edit, and the buttons must
  // follow from that alone. Undo then moves 'print(2)' to the redo stack and leaves the undo stack
  // empty, so the two buttons swap states.
  it('enables undo after one edit without any other rebuild, and undoes it', async () => {
    const { controller, session } = controllerWithSession('print(1)');
    render(
      <EditorActions controller={controller} running={false} onRun={() => {}} onReset={() => {}} />,
    );
    const undo = screen.getByRole('button', { name: 'Undo' });
    expect(undo).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Redo' })).toBeDisabled();
    // The edit comes from outside React's event handling, so act is needed to have the update
    // rendered before the next check.
    act(() => session.type('print(2)'));
    expect(undo).toBeEnabled();
    await userEvent.click(undo);
    expect(controller.text).toBe('print(1)');
    expect(undo).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Redo' })).toBeEnabled();
  });

  // The save button depends on whether the callback is given, not on a flag. The list must match
  // exactly, which also fixes the order and shows that Run is not in this toolbar.
  it.each([
    [false, ['Undo', 'Redo', 'Reset to starter code']],
    [true, ['Undo', 'Redo', 'Reset to starter code', 'Save your draft']],
  ])('with a save callback %s shows the square buttons %j', async (withSave, names) => {
    const onSave = vi.fn();
    const onReset = vi.fn();
    render(
      <EditorActions
        controller={new CodeEditorController()}
        running={false}
        onRun={() => {}}
        onReset={onReset}
        onSave={withSave ? onSave : undefined}
      />,
    );
    const tools = within(screen.getByRole('toolbar', { name: 'Editing' })).getAllByRole('button');
    expect(tools.map((b) => b.getAttribute('aria-label'))).toEqual(names);
    await userEvent.click(screen.getByRole('button', { name: 'Reset to starter code' }));
    expect(onReset).toHaveBeenCalledTimes(1);
  });

  it('runs, and while running shows "Running…" and cannot be pressed', async () => {
    const onRun = vi.fn();
    const { rerender } = render(
      <EditorActions
        controller={new CodeEditorController()}
        running={false}
        onRun={onRun}
        onReset={() => {}}
      />,
    );
    await userEvent.click(screen.getByTestId('exercise.cta.run'));
    expect(onRun).toHaveBeenCalledTimes(1);
    // Rendering again into the same root switches the mounted component to running, with the same
    // onRun mock, so its count carries on from 1.
    rerender(
      <EditorActions
        controller={new CodeEditorController()}
        running
        onRun={onRun}
        onReset={() => {}}
      />,
    );
    const run = screen.getByTestId('exercise.cta.run');
    expect(run).toHaveTextContent('Running…');
    expect(run).toHaveAttribute('data-state', 'loading');
    // The second click must not get through, so the count is still 1.
    await userEvent.click(run);
    expect(onRun).toHaveBeenCalledTimes(1);
  });
});
