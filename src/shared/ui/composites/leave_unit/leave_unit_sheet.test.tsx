/*
 * Checks the wording of the leave message as a plain function, then the confirmation sheet from
 * opening to answer. The sheet tests render a container first, open the sheet through a helper,
 * wait for its heading and then act as the user would. The overlay stack is shared by the tests,
 * so it is reset before and after each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overlayStack } from '@/shared/ui/overlays/overlay_stack';
import { renderWithContainer } from '@/testing/render_with_container';
import { leaveUnitMessage } from './leave_unit_message';
import { confirmLeaveUnit } from './leave_unit_sheet';

describe('leaveUnitMessage', () => {
  // An unsecured day takes precedence over the screen count, which then goes unused. A streak of 0
  // or below, such as -2, gets the wording for starting one.
  it.each([
    [1, false, 3, "You haven't practised today yet. Leaving now puts your 1-day streak at risk."],
    [12, false, 1, "You haven't practised today yet. Leaving now puts your 12-day streak at risk."],
    [0, false, 5, "You haven't practised today yet. Finishing this unit starts your streak."],
    [-2, false, 0, "You haven't practised today yet. Finishing this unit starts your streak."],
    [0, true, 0, '0 screens left in this unit.'],
    [9, true, 1, 'One screen left in this unit.'],
    [9, true, 2, '2 screens left in this unit.'],
  ])('streak %i, secured %s, %i left', (streak, secured, left, message) => {
    expect(leaveUnitMessage(streak, secured, left)).toBe(message);
  });
});

describe('confirmLeaveUnit', () => {
  beforeEach(() => {
    document.documentElement.dataset.reducedMotion = 'true';
    overlayStack.reset();
  });
  afterEach(() => {
    delete document.documentElement.dataset.reducedMotion;
    // Resetting may update mounted components, so it runs inside act.
    act(() => overlayStack.reset());
  });

  // Returns the promise while it is still pending. Awaiting it before a button is pressed would
  // hang the test, as it settles only once the sheet is answered or dismissed.
  function ask(): Promise<boolean> {
    let answer!: Promise<boolean>;
    // The braces keep the callback from returning the promise, which would make act asynchronous.
    // Run synchronously, it has assigned the answer before the return below.
    act(() => {
      answer = confirmLeaveUnit({ currentStreak: 4, todaySecured: false, screensLeft: 2 });
    });
    return answer;
  }

  it.each([
    ['Leave', true],
    ['Finish the lesson', false],
  ])('"%s" answers %s', async (label, expected) => {
    await renderWithContainer(null);
    const answer = ask();
    await screen.findByText('Leave this unit?');
    expect(screen.getByText(/4-day streak at risk/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(expected);
  });

  it('dismissing the sheet answers false', async () => {
    await renderWithContainer(null);
    const answer = ask();
    await screen.findByText('Leave this unit?');
    await userEvent.keyboard('{Escape}');
    await expect(answer).resolves.toBe(false);
    // The answer can arrive before the sheet has left the document, so its removal is waited for.
    await waitFor(() => expect(screen.queryByText('Leave this unit?')).toBeNull());
  });
});
