/*
 * Drives the learning path through the whole learner app against the demo back end and checks what
 * the page shows and where taps lead. Tests arrange the demo learner's state or a replaced handler
 * first, then render at a path URL and wait for a node or a message before asserting. The last
 * group covers the path while another page lies on top of it, where a failed reload must not leave
 * old progress on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { gamificationKeys } from '@/shared/gamification/gamification_providers';
import { demoControls } from '@/demo_backend/demo_controls';
import { completeDemoLesson, progressOf } from '@/demo_backend/learning_state';
import { courseKeys } from '@/features/courses/data/courses_providers';
import { refreshCourseProgress } from '@/features/lessons/data/lesson_providers';
import { recordRequests } from '@/testing/learning_test_support';
import { server } from '@/testing/msw_server';
import { renderLearnerAt } from '@/testing/learner_app';

const requests = recordRequests();

beforeEach(() => {
  // Set before each test and removed afterwards, because the document outlives a single test.
  document.documentElement.dataset.reducedMotion = 'true';
});
afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
});

/**
 * Looks the element up anew on each call, so a check after a reload reads the present node. It
 * throws when the node is missing, which waitFor treats as a reason to try again.
 */
const node = (id: string) => screen.getByTestId(`learningPath.node.${id}`);

describe('learning path screen', () => {
  it('draws the levels, marks the next lesson current and opens it under the key the page has', async () => {
    const app = await renderLearnerAt('/courses/web-foundations/path');
    await screen.findByTestId('learningPath.node.web-how-the-web-works');
    expect(
      within(within(screen.getByTestId('screen.learning_path')).getByTestId('app.bar')).getByRole(
        'heading',
      ),
    ).toHaveTextContent('Web Foundations');
    // The fifth lesson of this level is the current one, so the count and the current mark checked
    // below agree.
    expect(screen.getByTestId('learningPath.section.0')).toHaveTextContent('4 OF 5 DONE');
    expect(node('web-first-page')).toHaveAccessibleName('Your first page, completed');
    expect(node('web-how-the-web-works')).toHaveAccessibleName(
      'How the web works, current lesson, ready to start',
    );
    expect(node('web-tags-elements')).toHaveAccessibleName('Tags and elements, not started');
    // Rows: 140 for the current one, 98 for the others.
    expect(screen.getByTestId('learningPath.row.web-how-the-web-works').style.height).toBe('140px');
    expect(screen.getByTestId('learningPath.row.web-first-page').style.height).toBe('98px');
    // Five nodes in the first level: one scene, beside its third node; three in the second: none.
    expect(
      within(screen.getByTestId('learningPath.section.0')).getAllByTestId('learningPath.vignette'),
    ).toHaveLength(1);
    expect(
      within(screen.getByTestId('learningPath.section.1')).queryByTestId('learningPath.vignette'),
    ).toBeNull();
    expect(screen.getByTestId('learningPath.jump')).toHaveAccessibleName('Jump to current lesson');

    // Both clicks are synchronous, with no wait for the lesson page between them, so the second
    // one falls inside the push guard's window. They land on a child of the node and reach its
    // handler by bubbling.
    fireEvent.click(node('web-how-the-web-works').firstElementChild!);
    fireEvent.click(node('web-how-the-web-works').firstElementChild!);
    await waitFor(() =>
      expect(app.nav.location).toBe('/courses/web-foundations/lessons/web-how-the-web-works'),
    );
    // One lesson page was pushed: one step back is the path again.
    app.nav.pop();
    // Had both clicks pushed, this single pop would still leave a lesson page on top and the
    // location would not be the path.
    await waitFor(() => expect(app.nav.location).toBe('/courses/web-foundations/path'));
  });

  it('opens a unit in the unit player, also from the keyboard', async () => {
    const app = await renderLearnerAt('/courses/web-foundations/path');
    const unit = await screen.findByTestId('learningPath.node.web-first-page');
    unit.focus();
    // The node must respond to Enter as it does to a click. This lesson is a unit, so its address
    // ends in /unit, unlike the plain lesson in the test above.
    await userEvent.keyboard('{Enter}');
    await waitFor(() =>
      expect(app.nav.location).toBe('/courses/web-foundations/lessons/web-first-page/unit'),
    );
  });

  it('shows a locked level as a card with what unlocks it, and no nodes', async () => {
    await renderLearnerAt('/courses/web-foundations/path');
    const section = await screen.findByTestId('learningPath.section.2');
    // Text content joins the count and the hint without a space, hence "lessonsFinish".
    expect(within(section).getByTestId('learningPath.lockedLevel')).toHaveTextContent(
      '2 lessonsFinish 3 more in the level above to unlock',
    );
    expect(within(section).queryAllByRole('button')).toHaveLength(0);
  });

  it('hides the streak chip for a streak of 0', async () => {
    // Changed before rendering, so the page's first streak request already reads 0.
    progressOf('u-demo').currentStreak = 0;
    const app = await renderLearnerAt('/courses/web-foundations/path');
    await screen.findByTestId('learningPath.node.web-first-page');
    // The chip is also absent while the streak is still loading. Waiting for cached data makes
    // sure its absence below comes from the value 0.
    await waitFor(() =>
      expect(app.container.queryClient.getQueryData(gamificationKeys.streak())).toBeDefined(),
    );
    expect(screen.queryByTestId('learningPath.streak')).toBeNull();
  });

  it('opens the syllabus under the same key and shows the streak chip', async () => {
    const app = await renderLearnerAt('/courses/web-foundations/path');
    await screen.findByTestId('learningPath.node.web-first-page');
    // The demo learner keeps a streak of 3 days.
    expect(await screen.findByTestId('learningPath.streak')).toHaveTextContent('3 days');
    await userEvent.click(screen.getByRole('button', { name: 'Syllabus' }));
    await waitFor(() => expect(app.nav.location).toBe('/courses/web-foundations'));
  });

  it('without a current node has no jump button and only short rows', async () => {
    // These four are the lessons the demo learner still has open in the first two levels: one in
    // the first, where 4 of 5 are done, and three in the second. With them completed before the
    // render, no node is left to be current.
    const progress = progressOf('u-demo');
    for (const id of [
      'web-how-the-web-works',
      'web-tags-elements',
      'web-attributes',
      'web-lists-links',
    ])
      progress.completedLessons.add(id);
    await renderLearnerAt('/courses/web-foundations/path');
    await screen.findByTestId('learningPath.node.web-first-page');
    expect(screen.queryByTestId('learningPath.jump')).toBeNull();
    expect(document.querySelector('[data-current="true"]')).toBeNull();
    // getAllByTestId throws when nothing matches, so this check cannot pass on an empty list of
    // rows.
    expect(
      screen.getAllByTestId(/^learningPath\.row\./).every((r) => r.style.height === '98px'),
    ).toBe(true);
  });

  it('shows the empty state for a course without levels', async () => {
    // Replaces the handler for this one course with an answer that has a course but no modules,
    // which leads to a path of no sections.
    server.use(
      http.get(api('/courses/empty'), () =>
        HttpResponse.json({ course: { id: 'e-id', slug: 'empty', title: 'Empty' }, modules: [] }),
      ),
    );
    await renderLearnerAt('/courses/empty/path');
    expect(await screen.findByTestId('learningPath.empty')).toHaveTextContent(
      'This course is emptyLevels will appear here as soon as they publish.',
    );
    expect(screen.queryByTestId('learningPath.jump')).toBeNull();
  });

  it('keeps "Course" and the Syllabus button over its error, and "Try again" reloads', async () => {
    await renderLearnerAt('/courses/no-such-course/path');
    const error = await screen.findByTestId('learningPath.error');
    expect(error).toHaveTextContent('This course could not be loaded.');
    // With no course loaded there is no title to show, so the bar falls back to the plain word.
    expect(
      within(within(screen.getByTestId('screen.learning_path')).getByTestId('app.bar')).getByRole(
        'heading',
      ),
    ).toHaveTextContent('Course');
    expect(screen.getByRole('button', { name: 'Syllabus' })).toBeInTheDocument();
    // The first load already requested this course. Looking only at requests after this length
    // proves that the button caused another.
    const before = requests.length;
    await userEvent.click(within(error).getByRole('button', { name: /Try again/ }));
    await waitFor(() => expect(requests.slice(before)).toContain('GET /courses/no-such-course'));
  });

  it('opens the sample course without a course request', async () => {
    await renderLearnerAt('/courses/sample-html-basics/path');
    // Waiting for the nodes means the path is built by now, so a request needed to build it would
    // already be in the record.
    await screen.findAllByTestId(/^learningPath\.node\./);
    // The catalogue below the path loads its list; the sample course itself is read on the device.
    expect(
      requests.filter(
        (r) => r.includes('sample') || r.includes('/modules') || r.includes('/progress'),
      ),
    ).toEqual([]);
  });
});

describe('the learning path under another page', () => {
  it('shows the progress made meanwhile when it comes back on top, after its reload had failed', async () => {
    const app = await renderLearnerAt('/courses/web-foundations/path');
    await waitFor(() =>
      expect(node('web-how-the-web-works')).toHaveAccessibleName(/current lesson/),
    );
    // The path is covered, not replaced: the pop further down returns to it.
    act(() => app.nav.push('/courses/web-foundations/lessons/web-how-the-web-works'));
    await screen.findByTestId('lesson.page');
    // The lesson is finished while the back end fails, so the path's reload fails too.
    completeDemoLesson('u-demo', 'web-how-the-web-works');
    // Switched on after the lesson is completed and before the refresh, so the progress is saved
    // but the reload that would fetch it fails.
    demoControls.failure = 'server_error';
    refreshCourseProgress(app.container);
    // Lists status and fetch status for the queries under this course's curriculum key. The
    // expected value is one pair, error and idle: the reload has given up and no further attempt
    // is running. Clearing the failure any earlier could let a retry succeed and hide the case
    // being tested.
    const reloadFailed = () =>
      app.container.queryClient
        .getQueryCache()
        .findAll({ queryKey: courseKeys.curriculumOf('web-foundations') })
        .map((q) => [q.state.status, q.state.fetchStatus]);
    await waitFor(() => expect(reloadFailed()).toEqual([['error', 'idle']]));
    demoControls.failure = 'none';
    // The test asks for no reload after the failure is cleared, so the completed name can appear
    // only if coming back on top makes the page fetch again.
    act(() => {
      app.nav.pop();
    });
    await waitFor(() =>
      expect(node('web-how-the-web-works')).toHaveAccessibleName('How the web works, completed'),
    );
  });
});
