/*
 * Exercises UnitScreenView as the single entry for showing a screen. Screens are built from JSON
 * through UnitScreen.fromJson, rendered with or without an interaction bundle, and checked through
 * the DOM. Code tasks are the exception: their view is mocked, and the tests inspect the props it
 * received. The groups cover check screens, teaching screens with the unsupported kind, and code
 * tasks.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { ChoiceAnswer } from '@/shared/assessment/quiz_answer';
import { CheckResult } from '@/shared/content/screens/check_result';
import { UnitScreen } from '@/shared/content/screens/unit_screen';
import { renderWithContainer } from '@/testing/render_with_container';
import type { CodeTaskScreenViewProps } from './code_task_screen_view';
import { UnitScreenView } from './unit_screen_view';

/**
 * vi.mock is hoisted above the imports, so the holder is made with vi.hoisted to exist before the
 * mock factory can run. Nothing resets it between tests, so read it only after rendering a code
 * task in the same test.
 */
const codeTaskProps = vi.hoisted(() => ({ last: null as CodeTaskScreenViewProps | null }));
// The mock records its props and prints just the controller's text, which limits the code task
// tests to what UnitScreenView passes down.
vi.mock('./code_task_screen_view', () => ({
  CodeTaskScreenView: (props: CodeTaskScreenViewProps) => {
    codeTaskProps.last = props;
    return <p>{props.controller.text}</p>;
  },
}));

/**
 * The body names no correct option, so verdicts and the right answer have to come in through the
 * check bundle. Index 1 is the print("hello") option that later tests refer to.
 */
const check = UnitScreen.fromJson({
  id: 'scr-check',
  kind: 'single',
  order: 3,
  body: {
    question: 'Which prints **hello**?',
    options: ['echo', 'print("hello")', 'say'],
    hint: 'Python calls it print.',
    explanation: 'print writes a line.',
  },
});

beforeEach(() => {
  document.documentElement.dataset.reducedMotion = 'true';
});
// The flag sits on the document element, which outlives a single render, so it is removed after
// each test to keep it from carrying over.
afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
});

/**
 * Uses queryByTestId, which gives null instead of throwing, so the same helper serves tests that
 * expect no panel.
 */
function feedbackPanel() {
  return screen.queryByTestId('feedback.panel');
}

describe('UnitScreenView: check screens', () => {
  it('without a bundle shows the question with no choice, "Your turn", no hint it cannot open and no feedback; taps change nothing', async () => {
    await renderWithContainer(<UnitScreenView screen={check} />);
    expect(screen.getByText('Your turn')).toBeInTheDocument();
    // An exact match on the single word works only if the bold markers were parsed and the word
    // has an element of its own.
    expect(screen.getByText('hello')).toBeInTheDocument();
    expect(screen.queryByText('Need a hint?')).toBeNull();
    expect(feedbackPanel()).toBeNull();
    const second = screen.getAllByRole('radio')[1] as HTMLElement;
    await userEvent.click(second);
    // Without a bundle nothing takes in the new choice, so the clicked option must stay unchecked.
    expect(second).toHaveAttribute('aria-checked', 'false');
  });

  it('a wrong first try shows "Almost", the retry panel and still the hint', async () => {
    // The answer is wrong but canRetry is set and revealed is not, which selects the retry state.
    // The hint stays available because the bundle supplies onShowHint and the question has a hint.
    await renderWithContainer(
      <UnitScreenView
        screen={check}
        check={{
          answer: new ChoiceAnswer(0),
          verdict: 'incorrect',
          canRetry: true,
          onShowHint: () => {},
        }}
      />,
    );
    expect(screen.getByText('Almost')).toBeInTheDocument();
    expect(feedbackPanel()).toHaveAttribute('data-state', 'retry');
    expect(screen.getByText('Need a hint?')).toBeInTheDocument();
  });

  it('a settled wrong answer shows "Not this time", the panel with the server\'s answer and no hint', async () => {
    await renderWithContainer(
      <UnitScreenView
        screen={check}
        check={{
          answer: new ChoiceAnswer(0),
          verdict: 'incorrect',
          revealed: true,
          correctAnswer: 1,
        }}
      />,
    );
    expect(screen.getByText('Not this time')).toBeInTheDocument();
    // The bundle gives the correct answer as index 1, and the panel has to show that option's
    // text, not the number.
    expect(
      within(feedbackPanel() as HTMLElement).getByText('The answer is print("hello")'),
    ).toBeInTheDocument();
    // Option 0 was chosen and is wrong, option 1 was right but not chosen, and option 2 is
    // neither, hence incorrect, missed and normal in option order.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('data-state'))).toEqual([
      'incorrect',
      'missed',
      'normal',
    ]);
    expect(screen.queryByText('Need a hint?')).toBeNull();
  });

  it('an unscored settled answer keeps "Your turn" above the panel', async () => {
    // No answer is passed here; the unscored verdict with revealed set is enough to open the
    // panel, while the headline stays neutral.
    await renderWithContainer(
      <UnitScreenView screen={check} check={{ verdict: 'unscored', revealed: true }} />,
    );
    expect(screen.getByText('Your turn')).toBeInTheDocument();
    expect(feedbackPanel()).toHaveAttribute('data-state', 'unscored');
  });

  it('a verdict while neither settled nor retrying shows no panel', async () => {
    // The headline follows the verdict alone, but the panel also needs revealed or canRetry, and
    // this bundle has neither.
    await renderWithContainer(<UnitScreenView screen={check} check={{ verdict: 'correct' }} />);
    expect(screen.getByText('Great job! 🎉')).toBeInTheDocument();
    expect(feedbackPanel()).toBeNull();
  });

  it('reports a change through the bundle and never shows a hint the question lacks', async () => {
    const onChanged = vi.fn();
    const bare = UnitScreen.fromJson({ id: 'b', kind: 'trueFalse', body: { question: 'Sure?' } });
    await renderWithContainer(<UnitScreenView screen={bare} check={{ onChanged }} />);
    await userEvent.click(screen.getByRole('radio', { name: /True/ }));
    // Pins that one click reports one change; the reported value is not checked.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Need a hint?')).toBeNull();
  });
});

describe('UnitScreenView: teaching screens', () => {
  function header() {
    return screen.getByTestId('screen.header').textContent;
  }

  it('a recap of order 9 reads 10 — RECAP, is titled "What you learned" and numbers its points', async () => {
    await renderWithContainer(
      <UnitScreenView
        screen={UnitScreen.fromJson({
          kind: 'recap',
          order: 9,
          body: { points: ['Use `print`', 'Loops repeat'] },
        })}
      />,
    );
    expect(header()).toBe('10 — RECAP');
    expect(screen.getByRole('heading', { name: 'What you learned' })).toBeInTheDocument();
    // textContent includes the disc number although it is aria-hidden, and joins it to the point
    // without a space. The backticks are gone because points are rendered as Markdown.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '1Use print',
      '2Loops repeat',
    ]);
  });

  it('a recap with no points shows only the frame', async () => {
    await renderWithContainer(
      <UnitScreenView screen={UnitScreen.fromJson({ kind: 'recap', body: { title: 'Done' } })} />,
    );
    // With no points in the body the ordered list must be absent altogether, not present and
    // empty.
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Done' })).toBeInTheDocument();
  });

  it('a concept with an empty title goes from the header straight to the prose', async () => {
    await renderWithContainer(
      <UnitScreenView
        screen={UnitScreen.fromJson({
          kind: 'concept',
          body: { title: '', markdown: 'A *variable* names a value.' },
        })}
      />,
    );
    // The JSON has no order, so it counts as 0 and the header shows 01.
    expect(header()).toBe('01 — CONCEPT');
    expect(screen.queryByRole('heading')).toBeNull();
    // The divider is an hr, whose implicit role is separator, so this checks that it disappears
    // together with the title.
    expect(screen.queryByRole('separator')).toBeNull();
    expect(screen.getByText('variable').tagName).toBe('EM');
  });

  it('an analogy whose markdown is only blank lines shows its header and title over an empty body', async () => {
    await renderWithContainer(
      <UnitScreenView
        screen={UnitScreen.fromJson({
          kind: 'analogy',
          order: 1,
          body: { title: 'Boxes', markdown: '\n  \n' },
        })}
      />,
    );
    expect(header()).toBe('02 — ANALOGY');
    expect(screen.getByRole('heading', { name: 'Boxes' })).toBeInTheDocument();
    // Whitespace alone yields no blocks, so even the prose wrapper must be missing while header
    // and title remain.
    expect(screen.queryByTestId('screen.prose')).toBeNull();
  });

  it("splits a concept's markdown into blocks with its headings as section titles", async () => {
    await renderWithContainer(
      <UnitScreenView
        screen={UnitScreen.fromJson({
          kind: 'concept',
          body: {
            title: 'Lists',
            markdown: 'A list holds items.\n\n### Indexing\n\nStart at zero.',
          },
        })}
      />,
    );
    // Each direct child of the prose wrapper is one block, and its data-block attribute exposes
    // the parsed type in document order.
    const blocks = [...screen.getByTestId('screen.prose').children].map((c) =>
      c.getAttribute('data-block'),
    );
    expect(blocks).toEqual(['prose', 'heading', 'prose']);
    expect(screen.getByRole('heading', { name: 'Indexing' })).toBeInTheDocument();
  });

  it('an example with no markdown and no output shows only the code card', async () => {
    await renderWithContainer(
      <UnitScreenView
        screen={UnitScreen.fromJson({
          kind: 'example',
          body: { code: { language: 'python', source: 'print(1)' } },
        })}
      />,
    );
    // The header reads 01 — EXAMPLE in capitals, so this exact match finds the code card's title
    // and not the header.
    expect(screen.getByText('Example')).toBeInTheDocument();
    expect(screen.queryByText('Output')).toBeNull();
  });

  it('an unsupported kind shows the notice without a frame', async () => {
    await renderWithContainer(
      <UnitScreenView screen={UnitScreen.fromJson({ kind: 'hologram' })} />,
    );
    expect(screen.getByText('This screen needs a newer version of the app.')).toBeInTheDocument();
    // The unsupported view does not go through ScreenFrame, so no header line may appear.
    expect(screen.queryByTestId('screen.header')).toBeNull();
  });
});

describe('UnitScreenView: code tasks', () => {
  const task = UnitScreen.fromJson({
    id: 't1',
    kind: 'codeTask',
    body: { title: 'Greet', starterCode: 'print("hi")' },
  });

  it('without a bundle is a read-only preview of the starter code', async () => {
    await renderWithContainer(<UnitScreenView screen={task} />);
    expect(screen.getByText('print("hi")')).toBeInTheDocument();
    // An omitted codeTask defaults to null, which is what turns readOnly on; running and result
    // then take their defaults.
    expect(codeTaskProps.last).toMatchObject({ readOnly: true, running: false, result: null });
  });

  it('passes the bundle on, and a bundle without a controller still gets the starter code', async () => {
    const result = CheckResult.fromJson({ correct: true });
    await act(async () => {
      await renderWithContainer(
        <UnitScreenView screen={task} codeTask={{ result, running: null }} />,
      );
    });
    // A bundle that is present makes the task editable even when its fields are empty: running
    // null becomes false, and the missing controller is replaced by one holding the starter code.
    expect(codeTaskProps.last).toMatchObject({ readOnly: false, running: false, result });
    expect(codeTaskProps.last?.controller.text).toBe('print("hi")');
  });
});
