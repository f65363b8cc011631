/*
 * Renders `QuestionBody` for choice, typed, cloze, rearrange and unsupported questions, and checks
 * what is on screen and what `onChanged` receives. Questions come from `parseQuestion`, so the
 * parser takes part in the tests too. The answer is a fixed prop and `onChanged` a mock: nothing
 * feeds a reported answer back, so a report is read from the mock's calls and not from the page.
 * The reduced motion flag and the overlay stack outlive a single render, so both are set up before
 * a test and cleared after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { preloadFeatures } from 'motion/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BlanksAnswer,
  BoolAnswer,
  ChoiceAnswer,
  initialAnswerFor,
  MultiChoiceAnswer,
  OrderAnswer,
  TextAnswer,
  type QuizAnswer,
} from '@/shared/assessment/quiz_answer';
import { parseQuestion, type QuizQuestion } from '@/shared/assessment/quiz_models';
import { overlayStack } from '@/shared/ui/overlays/overlay_stack';
import { renderWithContainer } from '@/testing/render_with_container';
import { QuestionBody } from './question_body';
import { rearrangeDisplayOrder } from './rearrange_order';

const multi = parseQuestion({
  _id: 'q-multi',
  questionType: 'multiple',
  title: 'Which are loops?',
  options: ['for', 'if', 'while', 'return'],
  correctAnswer: [0, 2],
});
const steps = ['Open the file', 'Read a line', 'Print it', 'Close the file'];
/**
 * The key equals the listed order, so an item's index is also its right place. The id matters
 * beyond this object: the shuffle takes it as input and the rows carry it in their test ids.
 */
const rearrange = parseQuestion({
  _id: 'q-order',
  questionType: 'rearrange',
  title: 'Put in order',
  options: steps,
  correctAnswer: [0, 1, 2, 3],
});

/**
 * `verdict` stays null here, so the marks a test sees come from the question, the answer and
 * `revealed`. A test that inspects reports must pass its own mock, since the default is a new one
 * on each call.
 */
function body(
  question: QuizQuestion,
  answer: QuizAnswer,
  revealed = false,
  onChanged = vi.fn(),
  onTapToType?: () => void,
) {
  return (
    <QuestionBody
      question={question}
      answer={answer}
      revealed={revealed}
      onChanged={onChanged}
      verdict={null}
      onTapToType={onTapToType}
    />
  );
}

beforeEach(() => {
  // Set on the root element, which rendering does not replace, so `afterEach` has to delete it
  // again.
  document.documentElement.dataset.reducedMotion = 'true';
  overlayStack.reset();
});
afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
  // `act` lets React apply updates the reset may cause in components that are still mounted.
  act(() => overlayStack.reset());
});

describe('choice bodies', () => {
  it('a revealed multiple choice shows correct, incorrect, missed and a dimmed option, and takes no taps', async () => {
    const onChanged = vi.fn();
    // Options 0 and 1 are chosen while 0 and 2 are right, so the four tiles show each outcome
    // once.
    await renderWithContainer(body(multi, new MultiChoiceAnswer(new Set([0, 1])), true, onChanged));
    const tiles = screen.getAllByRole('checkbox');
    expect(tiles.map((t) => t.getAttribute('data-state'))).toEqual([
      'correct',
      'incorrect',
      'missed',
      'normal',
    ]);
    expect(tiles[2]).toHaveTextContent('Missed');
    expect(tiles[3]?.className).toMatch(/dimmed/);
    // `fireEvent` dispatches the click without the `pointer-events` check of `userEvent`, so even
    // a tile styled as inert is really tried.
    tiles.forEach((t) => fireEvent.click(t));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('multiple choice is lettered and toggles the tapped option into the current answer', async () => {
    const onChanged = vi.fn();
    await renderWithContainer(body(multi, new MultiChoiceAnswer(new Set([0])), false, onChanged));
    expect(screen.getByText('Select all that apply')).toBeInTheDocument();
    expect(
      screen.getAllByRole('checkbox').map((t) => within(t).getByText(/^[A-Z]\.$/).textContent),
    ).toEqual(['A.', 'B.', 'C.', 'D.']);
    await userEvent.click(screen.getAllByRole('checkbox')[2] as HTMLElement);
    // Sorted, so the check does not depend on the order in which the set was filled.
    expect([...(onChanged.mock.calls[0]?.[0] as MultiChoiceAnswer).selected].sort()).toEqual([
      0, 2,
    ]);
  });

  it('true/false has no letters and reports the value of the tapped option', async () => {
    const onChanged = vi.fn();
    const tf = parseQuestion({
      _id: 't',
      questionType: 'trueFalse',
      title: 'Is 0 falsy?',
      correctAnswer: 0,
    });
    await renderWithContainer(body(tf, BoolAnswer.unset, false, onChanged));
    const [yes, no] = screen.getAllByRole('radio');
    // The anchors rule out a letter such as "A." in front of the text.
    expect(yes).toHaveTextContent(/^True$/);
    await userEvent.click(no as HTMLElement);
    expect((onChanged.mock.calls[0]?.[0] as BoolAnswer).value).toBe(false);
  });

  it('single choice reports the tapped index; an answer of another kind chooses nothing', async () => {
    const onChanged = vi.fn();
    const single = parseQuestion({
      _id: 's',
      questionType: 'single',
      options: ['a', 'b'],
      correctAnswer: 1,
    });
    // A text answer does not fit this question. The body must take it as no choice instead of
    // failing, and the next tap must report a proper `ChoiceAnswer`.
    await renderWithContainer(body(single, new TextAnswer('stale'), false, onChanged));
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ]);
    await userEvent.click(screen.getAllByRole('radio')[1] as HTMLElement);
    expect(onChanged.mock.calls[0]?.[0]).toEqual(new ChoiceAnswer(1));
  });
});

describe('typed bodies', () => {
  const short = parseQuestion({
    _id: 'sa',
    questionType: 'shortAnswer',
    title: 'Why?',
    gradingMode: 'ai',
  });

  it('short answer asks to type while empty, calls for the keyboard, and ignores taps once revealed', async () => {
    const onTapToType = vi.fn();
    const view = await renderWithContainer(
      body(short, TextAnswer.empty, false, vi.fn(), onTapToType),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Tap to type your answer' }));
    expect(onTapToType).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText(
        'This one is reviewed rather than auto-marked, so it does not count towards your score yet.',
      ),
    ).toBeInTheDocument();
    // The same mock is passed again, so a call made after the reveal would raise the count above
    // 1.
    view.rerenderWith(body(short, new TextAnswer('because'), true, vi.fn(), onTapToType));
    fireEvent.click(screen.getByRole('button', { name: 'because' }));
    expect(onTapToType).toHaveBeenCalledTimes(1);
  });

  it('fill in the blank without code and without expected output shows nothing', async () => {
    const bare = parseQuestion({ _id: 'f', questionType: 'fillInTheBlank', correctAnswer: 'x' });
    // The host gives the check an element of its own: it is empty only if the body renders nothing
    // at all, not even a wrapper.
    const view = await renderWithContainer(
      <div data-testid="host">{body(bare, TextAnswer.empty)}</div>,
    );
    expect(view.getByTestId('host')).toBeEmptyDOMElement();
  });

  it('fill in the blank shows the typed text in the code gap and taps ask for the keyboard', async () => {
    const onTapToType = vi.fn();
    const fill = parseQuestion({
      _id: 'f2',
      questionType: 'fillInTheBlank',
      codeSnippet: 'print(___)',
      expectedOutput: 'hi',
      correctAnswer: '"hi"',
    });
    await renderWithContainer(body(fill, new TextAnswer('"hi"'), false, vi.fn(), onTapToType));
    // The quotes in the name belong to the typed answer; they are not added around it.
    await userEvent.click(screen.getByRole('button', { name: 'Blank, filled with "hi"' }));
    expect(onTapToType).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Expected Output')).toBeInTheDocument();
  });

  it('an unsupported question shows only the notice', async () => {
    const odd = parseQuestion({ _id: 'u', questionType: 'hologram', title: 'Spin it' });
    // `initialAnswerFor` supplies the answer, so the test need not know which kind goes with an
    // unsupported question.
    await renderWithContainer(body(odd, initialAnswerFor(odd)));
    expect(
      screen.getByText(
        'This question needs a newer version of the app. Skip it for now — it will not count against your score.',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('cloze body', () => {
  // The snippet names its gaps out of order: {1} stands before {0}. Picks follow the blank's
  // number while the buttons follow the text, so a mix-up of the two orders shows in the results.
  const cloze = parseQuestion({
    _id: 'c',
    questionType: 'dropDown',
    codeSnippet: 'for {1} in {0}:',
    blanks: [
      { choices: ['range(3)', 'list'], correctIndex: 0 },
      { choices: ['i', 'j'], correctIndex: 0 },
    ],
  });

  it('shows each gap by its number, wherever it stands', async () => {
    // Blank 0 gets its choice 1, `list`, and blank 1 its choice 0, `i`. Read along the text, that
    // is `i` first and `list` second.
    await renderWithContainer(body(cloze, new BlanksAnswer([1, 0])));
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Blank, filled with i',
      'Blank, filled with list',
    ]);
  });

  it('the picker reports the chosen option for its gap; dismissing it reports nothing', async () => {
    const onChanged = vi.fn();
    // Blank 0 holds `list` and blank 1 is open, so the one empty gap is the first in the text. The
    // sheet's title counts from one, hence "blank 2" for index 1.
    await renderWithContainer(body(cloze, new BlanksAnswer([1, null]), false, onChanged));
    await userEvent.click(screen.getByRole('button', { name: 'Empty blank, tap to fill' }));
    const sheet = await screen.findByRole('dialog', { name: 'Choose for blank 2' });
    await userEvent.click(within(sheet).getByRole('radio', { name: /j/ }));
    // Waits because the report need not have arrived when the click returns.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    // The pick for blank 0 is still there: a report carries the picks of all gaps, not just the
    // changed one.
    expect((onChanged.mock.calls[0]?.[0] as BlanksAnswer).picks).toEqual([1, 1]);

    await userEvent.click(screen.getByRole('button', { name: 'Blank, filled with list' }));
    await screen.findByRole('dialog', { name: 'Choose for blank 1' });
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after the sheet has gone, so a report made while closing would be counted as well.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('a revealed cloze marks each gap and opens no picker', async () => {
    // Blank 0 has its right choice and blank 1 a wrong one. Blank 1 stands first in the text, so
    // the states read incorrect, then correct.
    await renderWithContainer(body(cloze, new BlanksAnswer([0, 1]), true));
    const gaps = screen.getAllByRole('button');
    expect(gaps.map((g) => g.getAttribute('data-state'))).toEqual(['incorrect', 'correct']);
    await userEvent.click(gaps[0] as HTMLElement);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('rearrange body', () => {
  // Reads the rows from top to bottom by accessible name, such as "Step 1, Read a line", so one
  // comparison covers both place and content.
  function rowTexts(): string[] {
    return screen
      .getAllByRole('button', { name: /^Step / })
      .map((r) => r.getAttribute('aria-label') ?? '');
  }

  it('starts in the same shuffled order each time; tapping the top row does nothing, the third swaps up', async () => {
    const onChanged = vi.fn();
    // Entry i is the item shown in place i. An empty answer has no order of its own, so the rows
    // must follow this one.
    const display = rearrangeDisplayOrder('q-order', 4);
    const view = await renderWithContainer(body(rearrange, OrderAnswer.empty, false, onChanged));
    const first = rowTexts();
    expect(first).toEqual(display.map((item, i) => `Step ${i + 1}, ${steps[item]}`));
    // Unmounting drops the component's state, so the second render has to arrive at the order by
    // itself.
    view.unmount();
    await renderWithContainer(body(rearrange, OrderAnswer.empty, false, onChanged));
    expect(rowTexts()).toEqual(first);

    const rows = screen.getAllByRole('button', { name: /^Step / });
    // The tap goes to the row's text and not to its handle, where a press counts as a drag.
    await userEvent.click(
      within(rows[0] as HTMLElement).getByText(steps[display[0] as number] as string),
    );
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(
      within(rows[2] as HTMLElement).getByText(steps[display[2] as number] as string),
    );
    // Places two and three trade items. The expectation is written through `display`, so it holds
    // whatever order the shuffle gives.
    expect((onChanged.mock.calls[0]?.[0] as OrderAnswer).order).toEqual([
      display[0],
      display[2],
      display[1],
      display[3],
    ]);
  });

  it('a press on the handle released in place is a drag, not a tap; a later tap on the row still moves it', async () => {
    const onChanged = vi.fn();
    // The order lists items from the top down: item 3, "Close the file", comes first and item 2,
    // "Print it", second.
    await renderWithContainer(body(rearrange, new OrderAnswer([3, 2, 1, 0]), false, onChanged));
    const row = screen.getByRole('button', { name: 'Step 2, Print it' });
    const handle = within(row).getByTestId('rearrange.handle');
    fireEvent.pointerDown(handle, { button: 0, clientX: 10, clientY: 10 });
    // The pointer moves 2 px between press and release, and the click that follows must not count
    // as a tap either.
    fireEvent.pointerUp(handle, { button: 0, clientX: 10, clientY: 12 });
    fireEvent.click(handle);
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(within(row).getByText('Print it'));
    // The row above trades places with the tapped one, so [3, 2, 1, 0] becomes [2, 3, 1, 0]. This
    // also shows that ignoring the handle's click did not leave the row deaf to later taps.
    expect((onChanged.mock.calls[0]?.[0] as OrderAnswer).order).toEqual([2, 3, 1, 0]);
  });

  it('Enter on a focused row moves it up', async () => {
    const onChanged = vi.fn();
    await renderWithContainer(body(rearrange, new OrderAnswer([3, 2, 1, 0]), false, onChanged));
    fireEvent.keyDown(screen.getByRole('button', { name: 'Step 2, Print it' }), { key: 'Enter' });
    expect((onChanged.mock.calls[0]?.[0] as OrderAnswer).order).toEqual([2, 3, 1, 0]);
  });

  it('sorts by keyboard: Space picks a row up and an arrow moves it one place', async () => {
    // The reorder code arrives on first use; without it the first key press would be missed.
    await preloadFeatures();
    const onChanged = vi.fn();
    await renderWithContainer(body(rearrange, new OrderAnswer([3, 2, 1, 0]), false, onChanged));
    // A real pause of 50 ms inside `act` lets work left over from the first render settle before
    // the keys are pressed.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    const row = screen.getByRole('button', { name: 'Step 1, Close the file' });
    row.focus();
    fireEvent.keyDown(row, { key: ' ' });
    fireEvent.keyDown(row, { key: 'ArrowDown' });
    // Moving the first row down gives the same order as moving the second one up.
    expect((onChanged.mock.calls[0]?.[0] as OrderAnswer).order).toEqual([2, 3, 1, 0]);
  });

  /**
   * Drags item `item`'s handle through `waypoints` (px from where it was picked up) over rows 60 px
   * apart, calling `atWaypoint` on arrival at each, then drops it at the last.
   */
  async function drag(
    item: number,
    waypoints: readonly number[],
    atWaypoint: (index: number) => void = () => undefined,
  ) {
    // Gives a row a box computed from its current place in the document, so boxes change as rows
    // trade places: the row at index 2 starts at 120 px and, being 56 px high, leaves a gap of 4
    // px. Other elements get a box of 300 by 240, the height of four such steps.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Queried again on each call, because the order changes during a drag. The prefix ties this
      // helper to the question whose id is `q-order`.
      const rows = [...document.querySelectorAll('[data-testid^="rearrange-q-order-"]')];
      const index = rows.indexOf(this);
      return index < 0 ? new DOMRect(0, 0, 300, 240) : new DOMRect(0, index * 60, 300, 56);
    });
    // Lets one animation frame pass inside `act`, so drag work scheduled for that frame, and the
    // renders it causes, are done before the next move.
    const nextFrame = () =>
      act(async () => {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      });
    // Only the vertical position varies, starting from 20 px; the pointer id stays the same so
    // that all events belong to one gesture.
    const at = (offset: number) => ({
      clientX: 10,
      clientY: 20 + offset,
      pointerId: 1,
      button: 0,
      isPrimary: true,
    });
    const handle = within(screen.getByTestId(`rearrange-q-order-${item}`)).getByTestId(
      'rearrange.handle',
    );
    fireEvent.pointerDown(handle, at(0));
    let offset = 0;
    for (const [index, target] of waypoints.entries()) {
      while (offset !== target) {
        // Steps are 10 px at most and cut to the distance left, so the loop lands exactly on the
        // target and ends: -80 takes eight steps. A fixed step could jump past a target that is
        // not a multiple of 10 and never stop.
        offset += Math.sign(target - offset) * Math.min(10, Math.abs(target - offset));
        // Moves and the release go to `window`, where Motion listens once a drag has begun, while
        // the press goes to the handle.
        fireEvent.pointerMove(window, at(offset));
        await nextFrame();
      }
      // The pointer is still down here, so the callback sees the order before the drop.
      atWaypoint(index);
    }
    fireEvent.pointerUp(window, at(offset));
    await nextFrame();
  }

  it('a drag moves the row with the pointer and reports the new order once, on the drop', async () => {
    await preloadFeatures();
    const onChanged = vi.fn();
    await renderWithContainer(body(rearrange, new OrderAnswer([0, 1, 2, 3]), false, onChanged));
    // With rows 60 px apart, 140 px carries the row past two others but not a third, so item 0
    // goes from first to third place.
    await drag(0, [140], () => {
      expect(rowTexts()).toEqual([
        'Step 1, Read a line',
        'Step 2, Print it',
        'Step 3, Open the file',
        'Step 4, Close the file',
      ]);
      expect(onChanged).not.toHaveBeenCalled();
    });
    // All calls are compared, so a second report fails the test just as a wrong order does.
    expect(onChanged.mock.calls.map((call) => (call[0] as OrderAnswer).order)).toEqual([
      [1, 2, 0, 3],
    ]);
  });

  it('a row dragged away and back to its place reports nothing', async () => {
    await preloadFeatures();
    const onChanged = vi.fn();
    await renderWithContainer(body(rearrange, new OrderAnswer([0, 1, 2, 3]), false, onChanged));
    const away: string[][] = [];
    // Item 3 goes up 80 px, more than one row, and returns to 0 before the drop. Index 0 is the
    // turning point, where the order is recorded.
    await drag(3, [-80, 0], (index) => {
      if (index === 0) away.push(rowTexts());
    });
    // Shows that the row did leave the last place; otherwise a drag that never started would pass
    // the test too.
    expect(away[0]?.[3]).not.toBe('Step 4, Close the file');
    expect(rowTexts()).toEqual(steps.map((text, i) => `Step ${i + 1}, ${text}`));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a revealed order with a shorter key marks the extra rows wrong and takes no taps', async () => {
    // This question is just the base. The copy made from it keeps its prototype, so whatever
    // relies on its class still works, while `correctOrder` is replaced on the copy alone.
    const short = parseQuestion({
      _id: 'q2',
      questionType: 'rearrange',
      options: ['a', 'b', 'c'],
      correctAnswer: [0, 1, 2],
    });
    // The parser gives a full key; a key shorter than the rows can still come from a revealed answer.
    const revealedShort = Object.assign(
      Object.create(Object.getPrototypeOf(short) as object) as typeof short,
      short,
      {
        correctOrder: [0, 1],
      },
    );
    const onChanged = vi.fn();
    await renderWithContainer(body(revealedShort, new OrderAnswer([0, 1, 2]), true, onChanged));
    const rows = screen.getAllByRole('listitem');
    // Items 0 and 1 match the key [0, 1]. The third row has no entry to match, so it is marked
    // wrong.
    expect(rows.map((r) => r.getAttribute('data-state'))).toEqual([
      'correct',
      'correct',
      'incorrect',
    ]);
    expect(
      screen.getByText('The correct order — green is right, red is wrong.'),
    ).toBeInTheDocument();
    // The third row is a telling one to tap: before a reveal it would swap up, whereas the top row
    // does nothing in either case.
    fireEvent.click(within(rows[2] as HTMLElement).getByText('c'));
    expect(onChanged).not.toHaveBeenCalled();
  });
});
