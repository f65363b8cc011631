/*
 * Checks that the demo's sample content agrees with itself and with the app that displays it.
 * Lesson texts go straight through the app's own parsers, while inbox, course totals, review and
 * code tasks are read through the API providers of a test container. Those tests start from a new
 * container and a signed-in or newly registered learner, so the expected numbers depend on the
 * seeded history.
 */
import { describe, expect, it } from 'vitest';
import type { AppContainer } from '@/app_container_type';
import { coursesApiProvider } from '@/features/courses/data/courses_providers';
import { lessonApiProvider } from '@/features/lessons/data/lesson_providers';
import { DesktopOs } from '@/features/onboarding/data/setup_answers';
import { unitApiProvider } from '@/features/lessons/data/unit_providers';
import { reviewApiProvider } from '@/features/review/data/review_providers';
import { notificationApiProvider } from '@/features/notifications/data/notification_providers';
import { parseLessonContent } from '@/shared/content/lesson_content_parser';
import { parseMarkdownDocument } from '@/shared/content/markdown/markdown_document';
import { directiveOpenLine } from '@/shared/content/lesson_line_rules';
import { createTestContainer } from '@/testing/create_test_container';
import { signIn } from '@/testing/learning_test_support';
import { demoCourses } from './learning_fixtures';
import { demoLessonBodies, demoUnits } from './lesson_fixtures';

/**
 * The demo learner comes with progress already made; tests that need an empty history sign up a
 * new account instead.
 */
async function signedIn(): Promise<AppContainer> {
  const container = await createTestContainer();
  await signIn(container);
  return container;
}

// The directives the lesson reader knows; any other name shows as plain prose.
const readDirectives = new Set([
  'takeaway',
  'key-takeaway',
  'note',
  'tip',
  'syntax',
  'example',
  'output',
  'image',
]);

/**
 * Each row is a test name and a lesson text. The "(short)" suffix tells a course lesson's inline
 * content from a full body, and a lesson without content adds no row.
 */
const lessonBodies: Array<[string, string]> = [
  ...Object.entries(demoLessonBodies),
  ...demoCourses.flatMap((c) =>
    c.modules.flatMap((m) =>
      m.lessons.flatMap((l): Array<[string, string]> =>
        l.content ? [[`${l.id} (short)`, l.content]] : [],
      ),
    ),
  ),
];

describe('the demo lessons', () => {
  it.each(lessonBodies)('%s is written in the lesson format the reader shows', (_id, body) => {
    // Lines that open no directive give an empty array, which `flatMap` removes, leaving just the
    // lower-cased directive names.
    const names = body.split('\n').flatMap((line) => {
      const open = directiveOpenLine(line);
      return open ? [open.name.toLowerCase()] : [];
    });
    // Comparing the unknown names with an empty list, rather than testing a boolean, makes a
    // failure print the names at fault.
    expect(names.filter((name) => !readDirectives.has(name))).toEqual([]);
    for (const block of parseLessonContent(body)) {
      if (block.type !== 'prose') continue;
      // Looks at the top-level nodes of each prose block, so a table there fails the lesson.
      expect(parseMarkdownDocument(block.markdown).children.map((n) => n.type)).not.toContain(
        'table',
      );
    }
  });
});

describe('the demo inbox', () => {
  it('names only courses of the catalogue', async () => {
    const inbox = await notificationApiProvider(await signedIn()).list();
    const aboutCourses = inbox.filter((n) => n.relatedType === 'course');
    // Without this check an inbox with no course messages would pass, because the loop below would
    // never run.
    expect(aboutCourses.length).toBeGreaterThan(0);
    for (const n of aboutCourses) {
      // A notification may point to its course by slug or by id, so both are tried.
      const course = demoCourses.find((c) => c.slug === n.relatedId || c.id === n.relatedId);
      // The second argument is the failure message, so the report names the id that matched no
      // course. This must come before the title check: with no course that check looks for an
      // empty string, which every title contains.
      expect(course, n.relatedId).toBeDefined();
      expect(n.title).toContain(course?.title ?? '');
    }
  });
});

describe('the demo course totals', () => {
  it.each([
    ['Linux', DesktopOs.linux, [2, 3]],
    ['just a phone', DesktopOs.phoneOnly, [4, 5]],
  ])('count the lessons a learner on %s keeps', async (_computer, os, doneOfTotal) => {
    // The answer about the computer changes both numbers, not just the total: the same seeded
    // progress reads as 2 of 3 on Linux and 4 of 5 on a phone.
    const c = await signedIn();
    await c.setup.answerOs(os);
    const detail = await coursesApiProvider(c).bySlug('web-foundations');
    const setUp = detail.modules.find((m) => m.title === 'Getting set up');
    expect([setUp?.completedUnits, setUp?.totalUnits]).toEqual(doneOfTotal);
  });

  it('let a Linux learner finish the setting-up lessons to the full count', async () => {
    const c = await signedIn();
    await c.setup.answerOs(DesktopOs.linux);
    // Linux starts at 2 of 3, so completing this one lesson must give 3 of 3.
    await lessonApiProvider(c).markComplete(
      '7c1e4b2a-5d3f-4a8e-9b6c-2f0d1e3a4b5c',
      'web-how-the-web-works',
    );
    const setUp = (await coursesApiProvider(c).bySlug('web-foundations')).modules.find(
      (m) => m.title === 'Getting set up',
    );
    expect([setUp?.completedUnits, setUp?.totalUnits]).toEqual([3, 3]);
  });
});

describe('the demo review', () => {
  it('has nothing due for a brand-new learner', async () => {
    const c = await createTestContainer();
    // Signing up gives an account that has played no unit, so both the queue and the due count
    // must be empty.
    await c.authRepository.signUp('new.learner@example.com', 'New Learner', 'long-enough');
    const reviews = reviewApiProvider(c);
    expect(await reviews.queue()).toEqual([]);
    expect((await reviews.summary()).dueCount).toBe(0);
  });

  it('draws its items from the units played, opening with a question', async () => {
    const c = await signedIn();
    const reviews = reviewApiProvider(c);
    const before = await reviews.queue();
    expect(before.length).toBeGreaterThan(0);
    expect(before[0]?.screen.type).toBe('check');
    const played = new Set(demoUnits['web-first-page']?.screens.map((s) => s.id));
    // Before anything else is played, each item must come from 'web-first-page'. If that unit were
    // missing, the set would be empty and this would fail, since the queue is known to have items.
    expect(before.every((item) => played.has(item.screen.id))).toBe(true);

    // Playing another unit to its end brings its checks into the queue.
    const units = unitApiProvider(c);
    const unit = await units.get('web-tags-elements');
    // Positions count from zero, so the last screen of a 10-screen unit is reported as 9.
    await units.reportPosition('web-tags-elements', unit.totalScreens - 1);
    const after = await reviews.queue();
    expect(after.length).toBeGreaterThan(before.length);
    expect(after[0]?.screen.type).toBe('check');
    // The summary and the queue must agree on how many items are due.
    expect((await reviews.summary()).dueCount).toBe(after.length);
  });
});

describe('a failing demo code task', () => {
  it('shows what the program printed', async () => {
    const units = unitApiProvider(await signedIn());
    await units.get('py-hello');
    const wrong = await units.submitAnswer(
      { source: 'print("Hello world")', language: 'python' },
      'pyh-4',
    );
    expect(wrong.correct).toBe(false);
    // The answer lacks the comma and the exclamation mark, so the printed text and the expected
    // text must both come back for the learner to compare.
    expect([wrong.code?.stdout, wrong.code?.expected]).toEqual(['Hello world', 'Hello, world!']);
  });
});
