/*
 * Checks the code task's pure rules with tables, and its view by rendering it with a fake code
 * surface and a mocked scroll helper. Tasks and results are built through their `fromJson`
 * parsers, so the cases start from JSON rather than from hand-made objects. The editor tests
 * change the controller's text or a fake viewport, let an animation frame pass, then read the
 * box's height and how often the scroll helper was called.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeEditorController } from '@/shared/code/code_editor_controller';
import { controllerWithSession } from '@/shared/code/testing/fake_editor_session';
import { CheckResult } from '@/shared/content/screens/check_result';
import { UnitScreen, type CodeTaskScreen } from '@/shared/content/screens/unit_screen';
import { renderWithContainer } from '@/testing/render_with_container';
import {
  codeTaskEditorHeight,
  codeTaskOutcomeTexts,
  codeTaskOutcomeTitle,
} from './code_task_rules';
import { CodeTaskScreenView, type CodeTaskScreenViewProps } from './code_task_screen_view';
import { keepBottomVisible } from './keep_bottom_visible';

// Vitest hoists this above the imports, so the view gets the fake. It exposes the text and the
// lock as plain DOM, but doesn't subscribe to the controller; tests that edit the text therefore
// read `controller.text` instead of the surface.
vi.mock('@/shared/code/code_surface', () => ({
  CodeSurface: (props: {
    language: string;
    readOnly: boolean;
    controller: CodeEditorController;
  }) => (
    <pre
      data-testid="code_surface"
      data-language={props.language}
      data-state={props.readOnly ? 'read_only' : 'editable'}
    >
      {props.controller.text}
    </pre>
  ),
}));
// The mock must return a function, because the view keeps the result and calls it before the next
// scroll and on unmount. The hook is stubbed too, so the outcome box adds nothing to the counted
// calls.
vi.mock('./keep_bottom_visible', () => ({
  keepBottomVisible: vi.fn(() => () => {}),
  useKeepBottomVisible: vi.fn(),
}));

function controllerWith(text: string) {
  return controllerWithSession(text).controller;
}

/**
 * `body` is spread last, so a test can override one field, such as `hint: ''`, and keep the rest.
 */
function task(body: Record<string, unknown> = {}): CodeTaskScreen {
  const parsed = UnitScreen.fromJson({
    id: 's-7',
    kind: 'codeTask',
    order: 6,
    body: {
      title: 'Say hello',
      markdown: 'Print **Hello** on one line.',
      language: 'python',
      starterCode: 'print("...")',
      hint: 'Use print() with a string.',
      ...body,
    },
  });
  // Narrows the parsed union to the code task type, and stops the test early if the JSON was read
  // as another kind.
  if (parsed.type !== 'codeTask') throw new Error('not a code task');
  return parsed;
}

/** The view as the unit player shows an editable task, with `props` changed. */
function taskView(props: Partial<CodeTaskScreenViewProps> = {}) {
  return (
    <CodeTaskScreenView
      screen={task()}
      controller={controllerWith('x')}
      result={null}
      running={false}
      readOnly={false}
      {...props}
    />
  );
}

function checked(json: Record<string, unknown>): CheckResult {
  return CheckResult.fromJson(json);
}

// Clears the recorded calls but keeps the implementation, so the call counts below start from zero
// in each test.
beforeEach(() => {
  vi.mocked(keepBottomVisible).mockClear();
});

describe('codeTaskEditorHeight', () => {
  // Worked through: 5 lines give 5 × 19.5 + 18 = 115.5. Below 4 lines the count is raised to 4
  // (96), and 40 is cut to 11 (232.5). These values are exact in binary, so `toBe` is enough.
  it.each([
    [1, 96],
    [3, 96],
    [4, 96],
    [5, 115.5],
    [11, 232.5],
    [40, 232.5],
  ])('%d lines give %d px', (lines, height) => {
    expect(codeTaskEditorHeight(lines)).toBe(height);
  });
});

describe('code task outcome', () => {
  // With null the `code` key is left out of the JSON altogether, which is how a result without a
  // code outcome is made.
  const outcome = (
    code: Record<string, unknown> | null,
    correct = false,
    explanation = 'Because.',
  ) => checked({ correct, explanation, ...(code ? { code } : {}) });

  // The two compile error rows differ only in `stderr`. With it, the error is the single text
  // although output and expectation are present; without it, those two take its place.
  it.each<[string, CheckResult, string, { label: string; text: string }[]]>([
    ['correct', outcome({ passed: 2, total: 2, stdout: 'Hello' }, true), 'Correct', []],
    ['wrong without a code outcome', outcome(null), 'Not right yet', []],
    [
      'a compile error with stderr',
      outcome({ failed_kind: 'compile_error', stderr: 'SyntaxError', stdout: 'x', expected: 'y' }),
      'The code could not be read',
      [{ label: 'Error', text: 'SyntaxError' }],
    ],
    [
      'a compile error without stderr',
      outcome({ failed_kind: 'compile_error', stdout: 'x', expected: 'y' }),
      'The code could not be read',
      [
        { label: 'Your program printed', text: 'x' },
        { label: 'Expected', text: 'y' },
      ],
    ],
    [
      'a runtime error',
      outcome({ failed_kind: 'runtime_error', stderr: 'ZeroDivisionError' }),
      'The code stopped with an error',
      [{ label: 'Error', text: 'ZeroDivisionError' }],
    ],
    [
      'other wrong output with only an expectation',
      outcome({ failed_kind: 'wrong_answer', expected: 'Hello' }),
      'Not the expected output',
      [{ label: 'Expected', text: 'Hello' }],
    ],
  ])('%s', (_, result, title, texts) => {
    expect(codeTaskOutcomeTitle(result)).toBe(title);
    expect(codeTaskOutcomeTexts(result)).toEqual(texts);
  });
});

describe('CodeTaskScreenView', () => {
  it('as a preview shows the starter code read-only, without reset, with the idle coach', async () => {
    const screenModel = task();
    await renderWithContainer(
      taskView({
        screen: screenModel,
        controller: new CodeEditorController(screenModel.starterCode),
        readOnly: true,
      }),
    );
    // The order is counted from zero and shown from one: order 6 reads as 07.
    expect(screen.getByTestId('screen.header')).toHaveTextContent('07 — CODE TASK');
    expect(screen.getByTestId('code_task.coach')).toHaveTextContent("Let's code it out 💻");
    expect(screen.getByTestId('code_surface')).toHaveTextContent('print("...")');
    expect(screen.getByTestId('code_surface')).toHaveAttribute('data-state', 'read_only');
    expect(screen.getByTestId('code_task.language')).toHaveTextContent('python');
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
  });

  it('resets to the starter code as one change that can be undone', async () => {
    const controller = controllerWith('print("mine")\nprint("more")');
    await renderWithContainer(taskView({ controller }));
    await userEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(controller.text).toBe('print("...")');
    // A single undo has to bring back both lines, which proves that the reset went in as one edit.
    // `act` lets React handle the controller's notification before the next check.
    act(() => {
      controller.undo();
    });
    expect(controller.text).toBe('print("mine")\nprint("more")');
  });

  it('puts back the starter code over an empty text', async () => {
    // The boundary case for a whole-text replacement: there is nothing to remove, only text to
    // insert.
    const controller = controllerWith('');
    await renderWithContainer(taskView({ controller }));
    await userEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(controller.text).toBe('print("...")');
  });

  it('while running locks the editor, hides reset and keeps the last outcome', async () => {
    // No `failed_kind` is given, so the title falls through to the general "Not the expected
    // output".
    const result = checked({
      correct: false,
      code: { passed: 0, total: 1, stdout: 'Hi', expected: 'Hello' },
    });
    await renderWithContainer(taskView({ result, running: true }));
    expect(screen.getByTestId('code_surface')).toHaveAttribute('data-state', 'read_only');
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    expect(screen.getByTestId('code_task.running')).toHaveTextContent('Running your code…');
    expect(screen.getByTestId('code_task.outcome')).toHaveTextContent('Not the expected output');
    expect(screen.getByTestId('code_task.coach')).toHaveTextContent('Keep going');
  });

  it('shows a correct result without tests as "Correct" with its explanation only', async () => {
    // With a total of 0 the view leaves the test summary out, so "0 / 0" never appears beside a
    // correct answer.
    const result = checked({
      correct: true,
      explanation: 'print() writes a line.',
      code: { passed: 0, total: 0 },
    });
    await renderWithContainer(taskView({ result }));
    const box = screen.getByTestId('code_task.outcome');
    expect(box).toHaveAttribute('data-state', 'correct');
    // Anchored at both ends, so a summary or a labelled box would fail the match. Title and
    // explanation touch because text content joins elements without a space.
    expect(box).toHaveTextContent(/^Correctprint\(\) writes a line\.$/);
    expect(screen.getByTestId('code_task.coach')).toHaveTextContent('Great job! 🎉');
  });

  it('shows a wrong result with tests, the summary and the labelled boxes, but no explanation', async () => {
    const result = checked({
      correct: false,
      explanation: 'Hidden when wrong.',
      code: {
        passed: 3,
        total: 5,
        stdout: 'Hi  \n\n',
        expected: 'Hello',
        failed_kind: 'wrong_answer',
      },
    });
    await renderWithContainer(taskView({ result }));
    const box = screen.getByTestId('code_task.outcome');
    expect(within(box).getByText('3 / 5 tests passed')).toBeInTheDocument();
    // The printed text loses its trailing white space.
    expect(within(box).getByText('Your program printed').nextElementSibling?.textContent).toBe(
      'Hi',
    );
    expect(within(box).getByText('Expected').nextElementSibling?.textContent).toBe('Hello');
    // The explanation is in the result, but the view prints it only for a correct one.
    expect(box).not.toHaveTextContent('Hidden when wrong.');
  });

  it('toggles the hint, and has no hint row without a hint', async () => {
    const { unmount } = await renderWithContainer(taskView());
    const toggle = screen.getByRole('button', { name: 'Need a hint?' });
    await userEvent.click(toggle);
    expect(screen.getByText('Use print() with a string.')).toBeInTheDocument();
    // The button keeps its DOM node while its label changes, so the element found earlier can
    // still be used.
    expect(toggle).toHaveAccessibleName('Hide hint');
    await userEvent.click(toggle);
    expect(screen.queryByText('Use print() with a string.')).toBeNull();
    // Removes the first view, whose hint button would otherwise still be found by the query below.
    unmount();

    await renderWithContainer(taskView({ screen: task({ hint: '' }) }));
    expect(screen.queryByTestId('code_task.hint')).toBeNull();
  });
});

describe('content-sized editor', () => {
  async function rendered(controller: CodeEditorController) {
    return renderWithContainer(taskView({ controller }));
  }
  const editor = () => screen.getByTestId('code_task.editor');
  // Frame callbacks run in the order they were requested. This one is requested after the view's
  // own, so once it resolves the view's scroll call has been made.
  const flushFrame = () =>
    act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

  // Four lines are the minimum height, so the fifth is the first one that makes the box grow.
  it('grows to a fifth line and scrolls it into view; shrinking back does not scroll', async () => {
    const controller = controllerWith('1\n2\n3\n4');
    await rendered(controller);
    expect(editor().style.height).toBe('96px');
    act(() => controller.setText('1\n2\n3\n4\n5'));
    expect(editor().style.height).toBe('115.5px');
    await flushFrame();
    expect(keepBottomVisible).toHaveBeenCalledTimes(1);
    // The second argument is the reduced motion preference as the view last saw it.
    expect(keepBottomVisible).toHaveBeenCalledWith(editor(), false);

    act(() => controller.setText('1\n2\n3\n4'));
    await flushFrame();
    expect(editor().style.height).toBe('96px');
    // Still one call: the count covers the whole test, so it would be two if shrinking had
    // scrolled.
    expect(keepBottomVisible).toHaveBeenCalledTimes(1);
  });

  it('measures a new controller at once without scrolling', async () => {
    const { rerenderWith } = await rendered(controllerWith('1'));
    // Twelve lines are cut to 11, hence 232.5 px. The count rises from 4 to 11, but the controller
    // is another one, so this isn't growth of the same text.
    rerenderWith(taskView({ controller: controllerWith('1\n2\n3\n4\n5\n6\n7\n8\n9\n10\n11\n12') }));
    expect(editor().style.height).toBe('232.5px');
    await flushFrame();
    expect(keepBottomVisible).not.toHaveBeenCalled();
  });

  it('brings the editor into view when the keyboard opens with focus inside it only', async () => {
    // An event target with the two viewport fields is enough, since the view reads `height` and
    // listens for `resize`. It must be in place before rendering, because the view looks it up
    // once in its mount effect.
    const viewport = Object.assign(new EventTarget(), { height: 800, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    try {
      await rendered(controllerWith('x'));
      const shrink = (height: number) =>
        act(() => {
          viewport.height = height;
          viewport.dispatchEvent(new Event('resize'));
        });
      // From 800 to 600 with no focus inside: the height is remembered, but nothing scrolls.
      shrink(600);
      await flushFrame();
      expect(keepBottomVisible).not.toHaveBeenCalled();

      // The parent of the fake surface is the editor box itself. React's `onFocus` listens for
      // `focusin` at the root, so the event has to bubble to be noticed.
      act(() =>
        screen
          .getByTestId('code_surface')
          .parentElement?.dispatchEvent(new FocusEvent('focusin', { bubbles: true })),
      );
      shrink(400);
      await flushFrame();
      expect(keepBottomVisible).toHaveBeenCalledTimes(1);
    } finally {
      // Deleting works because the property was defined as configurable; left in place, the fake
      // would reach later tests.
      Reflect.deleteProperty(window, 'visualViewport');
    }
  });
});
