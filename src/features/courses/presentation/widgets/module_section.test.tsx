/*
 * Checks when a module section opens and closes, and which lesson it reports on a tap. The open
 * state is read from the section's data-state attribute, so the tests do not depend on how the
 * folding is animated.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseModule, ModuleLesson } from '@/features/courses/data/course_models';
import { ModuleSection } from './module_section';

/**
 * One unlocked module with a single lesson, shared by both tests, which only read it.
 */
const module = new CourseModule(
  'm1',
  'Basics',
  1,
  [new ModuleLesson('l1', 'Variables', 1, false, 'unit')],
  false,
  0,
  0,
  0,
  0,
);

beforeEach(() => {
  document.documentElement.dataset.reducedMotion = 'true';
});
afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
});

const state = () => screen.getByTestId('course.module.0').getAttribute('data-state');

describe('ModuleSection', () => {
  it("keeps the learner's choice until the initially-expanded flag itself changes", async () => {
    const props = {
      module,
      index: 0,
      onOpenLesson: vi.fn(),
      previousTitle: undefined,
      onLockedTap: vi.fn(),
    };
    // The flag starts as false and the learner opens the section by hand, so from here on the
    // choice and the flag disagree.
    const { rerender } = render(<ModuleSection {...props} initiallyExpanded={false} />);
    expect(state()).toBe('collapsed');
    await userEvent.click(screen.getByTestId('course.module.0.header'));
    expect(state()).toBe('expanded');
    // A rebuild with the same flag (a reload that left the next lesson where it was) keeps it open.
    rerender(<ModuleSection {...props} initiallyExpanded={false} />);
    expect(state()).toBe('expanded');
    // The next lesson moved here and then away: the section follows the new flag each time.
    rerender(<ModuleSection {...props} initiallyExpanded />);
    expect(state()).toBe('expanded');
    rerender(<ModuleSection {...props} initiallyExpanded={false} />);
    // The flag went from true to false, and that change overrides the section being open.
    expect(state()).toBe('collapsed');
  });

  it('opens a lesson with the lesson tapped', async () => {
    const onOpenLesson = vi.fn();
    render(
      <ModuleSection
        module={module}
        index={0}
        onOpenLesson={onOpenLesson}
        previousTitle={undefined}
        initiallyExpanded
        onLockedTap={vi.fn()}
      />,
    );
    await act(async () => userEvent.click(screen.getByRole('button', { name: /Variables/ })));
    // The callback must receive the lesson itself, not its id or position.
    expect(onOpenLesson).toHaveBeenCalledWith(module.lessons[0]);
  });
});
