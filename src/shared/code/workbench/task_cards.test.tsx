/*
 * Tests two workbench cards by rendering them and clicking as a user would. For the task card they
 * cover opening the instructions sheet and the inputs that leave its button out; for the help
 * card, that its button is what opens the lesson.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/shared/ui/overlays/overlay_host';
import { NeedHelpCard } from './need_help_card';
import { TaskCard } from './task_card';

describe('TaskCard', () => {
  it('opens the instructions in a sheet', async () => {
    // The sheet is opened through the overlay helper and not inside the card, so the overlay host
    // is rendered next to it.
    render(
      <>
        <TaskCard task="Print your name." instructions={'Use print().\nThen run it.'} />
        <OverlayHost />
      </>,
    );
    expect(screen.getByText('Your Task 🎯')).toBeInTheDocument();
    expect(screen.getByText('Print your name.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Instructions' }));
    const sheet = await screen.findByTestId('task_card.instructions_sheet');
    // Text content joins the heading and the paragraph with no space between them, and normalizing
    // turns the line break into a space.
    expect(sheet).toHaveTextContent('InstructionsUse print(). Then run it.', {
      normalizeWhitespace: true,
    });
    // The sheet may take the full height, not the 9/16 of a standard sheet.
    const layer = sheet.closest<HTMLElement>('[style*="--sheet-max-height"]');
    expect(layer?.style.getPropertyValue('--sheet-max-height')).not.toContain('9 / 16');
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('has no instructions button when the instructions are %s', (_, instructions) => {
    render(<TaskCard task="Print your name." instructions={instructions} />);
    // The query form gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Instructions' })).toBeNull();
  });
});

describe('NeedHelpCard', () => {
  it('opens the lesson from its button only', async () => {
    const onOpenLesson = vi.fn();
    render(<NeedHelpCard onOpenLesson={onOpenLesson} />);
    expect(
      screen.getByText('Use the hint, or open the lesson to see how this works.'),
    ).toBeInTheDocument();
    // Clicking the title must leave the callback alone, so the single call counted below can come
    // only from the button.
    await userEvent.click(screen.getByText('Need help?'));
    expect(onOpenLesson).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Open Lesson' }));
    expect(onOpenLesson).toHaveBeenCalledTimes(1);
  });
});
