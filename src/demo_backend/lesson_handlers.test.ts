/*
 * Exercises the demo back end from the client's side: a signed-in container supplies the unit and
 * lesson API clients, and their calls are answered by the demo handlers. The assertions look at
 * what the clients make of the responses and, for completion, also read the learner's record
 * straight from the shared in-memory state. Expected numbers come from the fixtures and the seeded
 * learner, so changing a screen list, an answer key or the 5250 starting points means changing
 * them here too.
 */
import { describe, expect, it } from 'vitest';
import type { AppContainer } from '@/app_container_type';
import { ApiException } from '@/core/network/api_exception';
import { unitApiProvider } from '@/features/lessons/data/unit_providers';
import { lessonApiProvider } from '@/features/lessons/data/lesson_providers';
import { pointsProvider } from '@/shared/gamification/gamification_providers';
import { createTestContainer } from '@/testing/create_test_container';
import { signIn } from '@/testing/learning_test_support';
import { demoControls } from './demo_controls';
import { progressOf } from './learning_state';

async function signedIn(): Promise<AppContainer> {
  const container = await createTestContainer();
  await signIn(container);
  return container;
}

describe('the demo units', () => {
  it('sends the screens scrambled, so only their order puts them right', async () => {
    const unit = await unitApiProvider(await signedIn()).get('web-tags-elements');
    // The nine screens leave the server as wte-8, 6, 4, 2 and then 1, 3, 5, 7, 9, so this list
    // only comes out right if the client sorts by "order".
    expect(unit.screens.map((s) => s.id)).toEqual([
      'wte-1',
      'wte-2',
      'wte-3',
      'wte-4',
      'wte-5',
      'wte-6',
      'wte-7',
      'wte-8',
      'wte-9',
    ]);
    expect([unit.totalScreens, unit.completable]).toEqual([9, true]);
  });

  it('holds every kind of screen across its units', async () => {
    const units = unitApiProvider(await signedIn());
    const kinds = new Set<string>();
    for (const id of ['web-tags-elements', 'web-lists-links']) {
      // Checks share one type and differ by their own kind, while other screens are told apart by
      // type alone.
      for (const s of (await units.get(id)).screens)
        kinds.add(s.type === 'check' ? s.kind : s.type);
    }
    // Both sides are sorted, so only the set of kinds matters. "unsupported" stands for the
    // sketchPad screen in web-lists-links, which the client does not recognise.
    expect([...kinds].sort()).toEqual(
      [
        'analogy',
        'codeTask',
        'concept',
        'dropDown',
        'example',
        'fillInTheBlank',
        'guessTheOutput',
        'multiple',
        'rearrange',
        'recap',
        'shortAnswer',
        'single',
        'trueFalse',
        'unsupported',
      ].sort(),
    );
  });

  it('counts screens it cannot show in an uncompletable unit', async () => {
    const unit = await unitApiProvider(await signedIn()).get('web-selectors');
    // Three screens are sent and three are only counted, hence 3 and 6.
    expect([unit.screens.length, unit.totalScreens, unit.completable]).toEqual([3, 6, false]);
  });
});

describe('the demo judge', () => {
  it('gives 0 XP for a wrong answer, 10 for the right one, and reveals after it', async () => {
    const c = await signedIn();
    const units = unitApiProvider(c);
    // Fetching the unit clears its tries, so the next answer counts as the first.
    await units.get('web-tags-elements');
    const wrong = await units.submitAnswer(0, 'wte-4');
    // A first miss keeps the right answer back and leaves the seeded 5250 points alone.
    expect([wrong.correct, wrong.xpAwarded, wrong.correctAnswer, wrong.totalPoints]).toEqual([
      false,
      0,
      null,
      5250,
    ]);
    const right = await units.submitAnswer(1, 'wte-4');
    expect([right.correct, right.xpAwarded, right.correctAnswer, right.totalPoints]).toEqual([
      true,
      10,
      1,
      5260,
    ]);
    // The points query has to agree with the total in the answer response, 5250 + 10.
    expect((await c.queryClient.fetchQuery(pointsProvider(c))).totalPoints).toBe(5260);
    // The award is paid once per screen.
    expect((await units.submitAnswer(1, 'wte-4')).xpAwarded).toBe(0);
  });

  it('reveals after a second wrong answer', async () => {
    // The unit is not fetched between the two answers, since that would set the count back to zero
    // and the second miss would reveal nothing.
    const units = unitApiProvider(await signedIn());
    await units.submitAnswer(0, 'wte-6');
    const second = await units.submitAnswer(0, 'wte-6');
    expect([second.correct, second.correctAnswer]).toEqual([false, 1]);
  });

  it.each([
    {
      name: 'typed text, trimmed and case-blind',
      screen: 'wte-7',
      response: '  H1 ',
      correct: true,
    },
    { name: 'a multiple choice, sorted', screen: 'wte-5', response: [0, 2], correct: true },
    { name: 'a multiple choice missing one', screen: 'wte-5', response: [0], correct: false },
    { name: 'an order', screen: 'wll-3', response: [2, 0, 3, 1], correct: true },
    { name: 'drop-down picks', screen: 'wll-4', response: [0, 1], correct: true },
  ])('judges $name', async ({ screen, response, correct }) => {
    const result = await unitApiProvider(await signedIn()).submitAnswer(response, screen);
    expect(result.correct).toBe(correct);
  });

  it('stores a reflection without a verdict', async () => {
    const result = await unitApiProvider(await signedIn()).submitAnswer(
      'For steps in order',
      'wll-5',
    );
    // No XP is paid, because an unscored judgement is not a correct one.
    expect([result.verdict, result.isUnscored, result.xpAwarded]).toEqual(['unscored', true, 0]);
  });

  it('passes a code task on the marker in its source', async () => {
    const units = unitApiProvider(await signedIn());
    const failed = await units.submitAnswer(
      { source: '<p>This page is about me.</p>', language: 'html' },
      'wte-8',
    );
    // The source is the starter paragraph without a heading, so the marker finds nothing and 0 of
    // 1 tests pass.
    expect([failed.correct, failed.code?.passed, failed.code?.expected]).toEqual([
      false,
      0,
      'A heading above the paragraph',
    ]);
    const passed = await units.submitAnswer(
      { source: '<h1>About me</h1>\n<p>Hi</p>', language: 'html' },
      'wte-8',
    );
    expect([passed.correct, passed.xpAwarded, passed.code?.passed]).toEqual([true, 10, 1]);
  });
});

describe('the demo progress reports', () => {
  it('completes a unit when the learner reaches its last screen, once', async () => {
    const units = unitApiProvider(await signedIn());
    // The unit has nine screens, so index 7 is one short of the last and index 8 completes it.
    expect(await units.reportPosition('web-tags-elements', 7)).toBe(false);
    expect(await units.reportPosition('web-tags-elements', 8)).toBe(true);
    // The lesson is already done, so the same report no longer counts as completing it.
    expect(await units.reportPosition('web-tags-elements', 8)).toBe(false);
    expect(progressOf('u-demo').completedLessons.has('web-tags-elements')).toBe(true);
  });

  it('fails only as many reports as it was told to, then answers again', async () => {
    const units = unitApiProvider(await signedIn());
    // One failure is armed for addresses matching "/progress"; the next report uses it up.
    Object.assign(demoControls, {
      failure: 'network_error',
      failPattern: '/progress',
      failuresLeft: 1,
    });
    await expect(units.sendPosition('web-tags-elements', 8)).rejects.toBeInstanceOf(ApiException);
    // Still true, which shows that the failed report had not marked the lesson done.
    expect(await units.sendPosition('web-tags-elements', 8)).toBe(true);
  });

  it('never completes a unit with screens the app cannot show', async () => {
    const units = unitApiProvider(await signedIn());
    // Index 2 is the last screen sent, but the hidden ones move the finishing index to 5.
    expect(await units.reportPosition('web-selectors', 2)).toBe(false);
  });

  it('marks a read lesson complete', async () => {
    await lessonApiProvider(await signedIn()).markComplete('web-foundations', 'web-attributes');
    expect(progressOf('u-demo').completedLessons.has('web-attributes')).toBe(true);
  });
});

describe('every unit of the demo courses', () => {
  it('has screens to play', async () => {
    const { demoCourses } = await import('./learning_fixtures');
    const units = unitApiProvider(await signedIn());
    for (const lesson of demoCourses
      .flatMap((c) => c.modules.flatMap((m) => m.lessons))
      .filter((l) => l.contentKind === 'unit')) {
      // The lesson id is passed as the message, so a failure names the unit. Generated practice
      // units are covered too.
      expect((await units.get(lesson.id)).screens.length, lesson.id).toBeGreaterThan(0);
    }
  });
});
