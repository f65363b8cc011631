/*
 * Drives the recommendations screen inside the learner app, opened at its route with given
 * preferences, and checks what it shows and where its controls lead. Each test starts its own app.
 * Locations are checked through waitFor, so navigation may settle after the click. Course test ids
 * end in the course id, so a pattern on the prefix collects the whole list in page order.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderLearnerAt } from '@/testing/learner_app';

describe('track recommendations screen', () => {
  it.each([
    ['no language', {}],
    ['a language the catalogue does not hold', { track_language: 'cobol' }],
  ])('with %s asks to choose one and goes to the language step', async (_name, prefs) => {
    const app = await renderLearnerAt('/setup/recommendations', { prefs });
    const empty = await screen.findByTestId('recommendations.noLanguage');
    // The text of all descendants is joined, so title and body meet without a space at
    // 'firstChoose'.
    expect(empty).toHaveTextContent(
      'Pick a language firstChoose what you want to learn, then come back here.',
    );
    expect(screen.queryByTestId('app.bar')).toBeNull();
    await userEvent.click(within(empty).getByRole('button', { name: 'Choose a language' }));
    await waitFor(() => expect(app.nav.location).toBe('/setup/goal'));
  });

  it('for javascript without topics shows the full track, Next.js first, five courses in title order', async () => {
    await renderLearnerAt('/setup/recommendations', { prefs: { track_language: 'javascript' } });
    // A string would match any part of the text; the anchored pattern allows nothing before or
    // after the sentence.
    expect(await screen.findByTestId('recommendations.intro')).toHaveTextContent(
      /^Built around JavaScript\.$/,
    );
    expect(screen.queryByTestId(/^recommendations\.topic\./)).toBeNull();
    expect(screen.getByTestId('recommendations.roadmap')).toHaveTextContent(
      'Your JavaScript roadmapFull track · 61 lessons',
    );
    // Without picks all five tie at 0 and the titles decide, so the ids look unsorted:
    // js-foundations precedes express-apis because 'JavaScript' sorts before 'Node'.
    expect(
      screen.getAllByTestId(/^recommendations\.course\./).map((el) => el.dataset.testid),
    ).toEqual([
      'recommendations.course.nextjs-fullstack',
      'recommendations.course.js-foundations',
      'recommendations.course.express-apis',
      'recommendations.course.react-interfaces',
      'recommendations.course.typescript-depth',
    ]);
  });

  it('for python with pandas and django shows the chips, Django as focus, and opens path and syllabus', async () => {
    const app = await renderLearnerAt('/setup/recommendations', {
      prefs: { track_language: 'python', track_topics: ['pandas', 'django'] },
    });
    expect(await screen.findByTestId('recommendations.intro')).toHaveTextContent(
      'Built around Python and what you picked.',
    );
    expect(screen.getAllByTestId(/^recommendations\.topic\./).map((el) => el.textContent)).toEqual([
      'Django',
      'Pandas & NumPy',
    ]);
    const roadmap = screen.getByTestId('recommendations.roadmap');
    expect(roadmap).toHaveTextContent('Django · 55 lessons');
    await userEvent.click(roadmap);
    await waitFor(() => expect(app.nav.location).toBe('/courses/django-web/path'));
    // The course list belongs to the recommendations screen, so the test must be back there before
    // the next click.
    app.nav.pop();
    await waitFor(() => expect(app.nav.location).toBe('/setup/recommendations'));
    await userEvent.click(screen.getByTestId('recommendations.course.python-foundations'));
    await waitFor(() => expect(app.nav.location).toBe('/courses/python-foundations'));
    // Two courses were opened but one event is expected: the click on the roadmap adds none.
    expect(app.events('track_recommendation_opened')).toEqual([
      { course_slug: 'python-foundations' },
    ]);
  });

  it('"Start learning" replaces the page with home', async () => {
    const app = await renderLearnerAt('/setup/recommendations', {
      prefs: { track_language: 'python' },
    });
    await userEvent.click(await screen.findByTestId('recommendations.start'));
    await waitFor(() => expect(app.nav.location).toBe('/home'));
    // The location alone would also fit a pushed page; having nothing to pop shows that the setup
    // page was replaced.
    expect(app.nav.canPop()).toBe(false);
  });
});
