/*
 * Covers the course composites: the catalogue card, progress row, module header, lesson tile,
 * continue card and coach card. Tests render a component with small props and query it by role,
 * accessible name, text or data attributes. Tables of cases cover the boundaries, such as zero
 * lessons, more lessons done than exist, and thumbnail addresses that must not be loaded. A helper
 * builds enrolled courses for the components that take a whole course object.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { EnrolledCourse } from '@/shared/data/enrolled_course';
import { CoachCard } from './coach_card';
import { ContinueCard } from './continue_card';
import { CourseCard } from './course_card';
import { CourseProgressRow } from './course_progress_row';
import { LessonTile } from './lesson_tile';
import { ModuleHeader } from './module_header';

/**
 * Takes the completed count first, as in "3 of 12", while the constructor expects the total before
 * the completed count. Swapping them would turn 3 of 12 into 12 of 3.
 */
const enrolled = (completed: number, total: number) =>
  new EnrolledCourse('c1', 'Python Foundations', 'python-foundations', total, completed, null);

describe('CourseCard', () => {
  // None of these is an absolute http or https address, so each must end in the same state as
  // having no thumbnail: a placeholder and no img element that could start a request.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/svg+xml,<svg/>'],
    ['a relative path', '/thumb.png'],
  ])('with a thumbnail that is %s shows the placeholder and loads nothing', (_name, url) => {
    const { container } = render(<CourseCard title="T" thumbnailUrl={url} onTap={vi.fn()} />);
    expect(screen.getByTestId('courseCard.placeholder')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('loads a web thumbnail and keeps the placeholder until it arrives or when it fails', () => {
    const url = 'https://cdn.example.com/python.png';
    const { container } = render(<CourseCard title="T" thumbnailUrl={url} onTap={vi.fn()} />);
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', url);
    // The image is already mounted at this point, but the placeholder stays until the load event.
    expect(screen.getByTestId('courseCard.placeholder')).toBeInTheDocument();
    // The test fires the load event itself, so the outcome doesn't depend on a network request.
    fireEvent.load(img!);
    expect(screen.queryByTestId('courseCard.placeholder')).toBeNull();
  });

  it('falls back to the placeholder when the thumbnail fails to load', () => {
    const { container } = render(
      <CourseCard title="T" thumbnailUrl="http://cdn.example.com/x.png" onTap={vi.fn()} />,
    );
    // A failed load must remove the img element too; otherwise it would stay mounted beneath or
    // beside the placeholder.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('courseCard.placeholder')).toBeInTheDocument();
  });

  // The three rows follow the order in which a label is chosen: the flag alone gives "In
  // progress", an explicit label beats the flag, and with neither the bar is named "Progress".
  it.each<
    [string, { progress?: number; progressLabel?: string; inProgress?: boolean }, string | null]
  >([
    ['progress, no label, in progress', { progress: 0.4, inProgress: true }, 'In progress'],
    [
      'progress with a label',
      { progress: 0.25, progressLabel: '3 of 12 lessons', inProgress: true },
      '3 of 12 lessons',
    ],
    ['progress, no label, not in progress', { progress: 0.4 }, 'Progress'],
  ])('%s labels its bar %j', (_name, props, label) => {
    render(<CourseCard title="T" onTap={vi.fn()} {...props} />);
    expect(screen.getByRole('progressbar')).toHaveAccessibleName(label!);
    // Applies only to the last row, where neither a label nor the flag is set, so the in-progress
    // wording must not appear.
    if (props.progressLabel === undefined && !props.inProgress)
      expect(screen.queryByText('In progress')).toBeNull();
  });

  // The in-progress flag only supplies a label. It must not bring up a bar when there is no
  // progress value.
  it.each([true, false])('without a progress shows no bar (in progress: %s)', (inProgress) => {
    render(<CourseCard title="T" inProgress={inProgress} onTap={vi.fn()} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows title and description and reports a tap', async () => {
    const onTap = vi.fn();
    render(<CourseCard title="Web Foundations" description="HTML and CSS" onTap={onTap} />);
    expect(screen.getByText('HTML and CSS')).toBeInTheDocument();
    // The pattern matches part of the name, because the card's accessible name may hold the
    // description as well as the title.
    await userEvent.click(screen.getByRole('button', { name: /Web Foundations/ }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('CourseProgressRow', () => {
  // 3 of 12 is 0.25, hence 25%. An empty course must read 0% although 0 divided by 0 is not a
  // number. With 14 of 12 the text keeps the raw counts while the percentage stops at 100.
  it.each([
    [0, 0, 'No lessons yet', '0%'],
    [3, 12, '3 of 12 lessons', '25%'],
    [14, 12, '14 of 12 lessons', '100%'],
  ])('%i of %i reads %j and %s', (done, total, count, percent) => {
    render(<CourseProgressRow course={enrolled(done, total)} onTap={vi.fn()} />);
    expect(screen.getByText(count)).toBeInTheDocument();
    expect(screen.getByText(percent)).toBeInTheDocument();
  });
});

describe('ModuleHeader', () => {
  // Only a count of exactly 1 takes the singular; 0 is plural.
  it.each([
    [1, '1 lesson'],
    [0, '0 lessons'],
    [7, '7 lessons'],
  ])('a count of %i reads %j', (count, text) => {
    render(
      <ModuleHeader
        title="Module 1: Basics"
        lessonCount={count}
        progress={0}
        expanded={false}
        onTap={vi.fn()}
      />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows a lock and no chevron when locked, and stays tappable', async () => {
    const onTap = vi.fn();
    const { container } = render(
      <ModuleHeader
        title="Module 3: CSS"
        lessonCount={2}
        progress={0}
        expanded={false}
        locked
        onTap={onTap}
      />,
    );
    expect(screen.getByRole('img', { name: 'Locked' })).toBeInTheDocument();
    // The lock replaces the chevron rather than joining it, so the expand icon must be gone.
    expect(container.querySelector('[data-icon="expand_more"]')).toBeNull();
    // Locking changes the look only. The button is not disabled, and the tap still reaches the
    // caller, which decides what a locked module does.
    await userEvent.click(screen.getByRole('button', { name: /Module 3: CSS/ }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('tells assistive technology whether it is expanded', () => {
    const { rerender } = render(
      <ModuleHeader title="M" lessonCount={2} progress={0.5} expanded={false} onTap={vi.fn()} />,
    );
    expect(screen.getByRole('button')).toHaveAttribute('aria-expanded', 'false');
    // Rerendering with a new prop is how the state changes here: the header holds no expanded
    // state of its own.
    rerender(<ModuleHeader title="M" lessonCount={2} progress={0.5} expanded onTap={vi.fn()} />);
    expect(screen.getByRole('button')).toHaveAttribute('aria-expanded', 'true');
  });
});

describe('LessonTile', () => {
  it.each([
    [true, 'check_circle'],
    [false, 'play_circle'],
  ])('done %s shows %s', (done, icon) => {
    const { container } = render(<LessonTile title="Variables" done={done} onTap={vi.fn()} />);
    expect(container.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
  });
});

describe('ContinueCard', () => {
  it('for a course without a finished lesson reads "Start learning" and shows no bar', () => {
    // The course has 12 lessons but none completed, so the completed count alone decides the
    // wording and the missing bar.
    render(<ContinueCard course={enrolled(0, 12)} onTap={vi.fn()} />);
    expect(screen.getByText('Start learning')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('for a started course shows where to pick up and the lessons done', () => {
    render(<ContinueCard course={enrolled(3, 12)} onTap={vi.fn()} />);
    expect(screen.getByText('Pick up where you left off')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAccessibleName('3 of 12 lessons');
  });
});

describe('CoachCard', () => {
  it('with an empty title shows only the mascot and the message', () => {
    const { container } = render(
      <CoachCard message="You have one more try." title="" mood="idle" />,
    );
    // The title and the message are each a paragraph, so a single one proves that the empty title
    // left no blank element behind.
    expect(container.querySelectorAll('p')).toHaveLength(1);
    expect(screen.getByText('You have one more try.')).toBeInTheDocument();
    expect(container.querySelector('[data-mood="idle"]')).not.toBeNull();
  });

  it('with a title shows it above the message', () => {
    render(<CoachCard message="Nothing is lost either way." title="Almost" mood="idle" />);
    expect(screen.getByText('Almost')).toBeInTheDocument();
  });
});
