/*
 * Plays lessons and units in the browser as the demo learner: reading, bookmarking, answering each
 * kind of check, finishing, leaving midway and celebrating. signedInAt signs in and hands over to
 * restartAt, which reloads the app and pushes a path; a test can call restartAt again to see what
 * survives a reload. Inside a unit, screens are numbered from 0, and answerChoice and continueFrom
 * carry the learner from one to the next, waiting on data-state attributes rather than on time.
 * Progress builds up within a test, so the order of its steps matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  byKey,
  coldStart,
  pathname,
  screenshot,
  settle,
  SHOWN,
  signInDemoLearner,
  useBrowser,
  waitForRoute,
  type PageOptions,
} from './harness';

const COURSE = 'web-foundations';

describe('lessons and units, as a learner goes through them', () => {
  const session = useBrowser();

  /** The demo learner, signed in with setup done, standing on `path`. */
  async function signedInAt(path: string, options: PageOptions = {}): Promise<Page> {
    // No defaults are added here, so a test that needs a narrow viewport, the light theme or
    // reduced motion has to pass it.
    const page = await session.open('/', options);
    await signInDemoLearner(page);
    await restartAt(page, path);
    return page;
  }

  /** Reloads the app and walks back to `path`. */
  async function restartAt(page: Page, path: string): Promise<void> {
    // The push must follow the cold start, because it acts on the app instance which that start
    // brings up.
    await coldStart(page);
    await page.evaluate((p) => window.brivantaDemoApp?.push(p), path);
  }

  // Used to scope lookups: option ids such as quiz.option.0 start again on each screen of the
  // unit.
  function unitPage(page: Page, index: number) {
    return byKey(page, `unit.page.${index}`);
  }

  // Does not look at data-state. For a button that may still be off, call waitEnabled first.
  async function press(page: Page, key: string): Promise<void> {
    await byKey(page, key).click();
  }

  async function waitEnabled(page: Page, key: string, enabled = true): Promise<void> {
    // With enabled false this waits for a button that exists in some other state. A missing
    // element satisfies neither direction, so the wait also covers rendering.
    await page.waitForFunction(
      ([shown, k, on]) => {
        const el = document.querySelector(`${shown as string} [data-testid="${k as string}"]`);
        return el !== null && (el.getAttribute('data-state') === 'enabled') === on;
      },
      [SHOWN, key, enabled] as const,
    );
  }

  async function waitForAttr(page: Page, key: string, attr: string, value: string): Promise<void> {
    // An element that is missing yields undefined and one without the attribute yields null;
    // neither equals a string, so both keep the wait going.
    await page.waitForFunction(
      ([shown, k, a, v]) =>
        document.querySelector(`${shown} [data-testid="${k}"]`)?.getAttribute(a as string) === v,
      [SHOWN, key, attr, value],
    );
  }

  // The state tells which screen is the current one; finding the element alone would not prove
  // that the learner stands on it.
  async function onScreen(page: Page, index: number): Promise<void> {
    await waitForAttr(page, `unit.page.${index}`, 'data-state', 'current');
  }

  it('reads a text lesson, keeps its bookmark across a reload and moves on with "Next"', async () => {
    const page = await signedInAt(`/courses/${COURSE}/lessons/web-attributes`);
    await waitForRoute(page, 'lesson');
    await byKey(page, 'lesson.content').waitFor();
    await expect(byKey(page, 'lesson.header').locator('h1').textContent()).resolves.toBe(
      'HTML essentials',
    );
    await expect(byKey(page, 'lesson.header.position').textContent()).resolves.toBe(
      'Lesson 2 of 3',
    );
    await expect(byKey(page, 'lesson.content').textContent()).resolves.toContain(
      'Always write an alt text',
    );
    // Two exercises: the card lists them under the lesson, and "Try it" opens the first.
    await byKey(page, 'lesson_exercises').waitFor();
    await byKey(page, 'lesson.footer.try').waitFor();

    const bookmark = byKey(page, 'lesson.header.bookmark');
    await expect(bookmark.getAttribute('aria-label')).resolves.toBe('Save on this device');
    await bookmark.click();
    // Waits for the label to change instead of reading it once, since the reload below must not
    // overtake the saving.
    await waitForAttr(page, 'lesson.header.bookmark', 'aria-label', 'Saved on this device');
    await settle(page);
    await screenshot(page, 'lessons_reader_dark', false);

    // Starting the app again drops what it held in memory, so the label read next has to come from
    // storage.
    await restartAt(page, `/courses/${COURSE}/lessons/web-attributes`);
    await waitForRoute(page, 'lesson');
    await byKey(page, 'lesson.content').waitFor();
    await expect(byKey(page, 'lesson.header.bookmark').getAttribute('aria-label')).resolves.toBe(
      'Saved on this device',
    );

    // "Next" marks the lesson complete first; the next lesson of the module is a unit, so it opens
    // in the unit player.
    await press(page, 'lesson.footer.next');
    await waitForRoute(page, 'unit_player');
    // The ending /unit shows that the lesson opened in the player and not in the reader.
    expect(pathname(page)).toBe(`/courses/${COURSE}/lessons/web-lists-links/unit`);
    await page.evaluate(
      (p) => window.brivantaDemoApp?.push(p),
      `/courses/${COURSE}/lessons/web-attributes`,
    );
    await waitForRoute(page, 'lesson');
    // The completed state is shown in the menu, so the learner returns to the lesson and opens it
    // to see what "Next" recorded.
    await press(page, 'lesson.header.menu');
    await waitForAttr(page, 'lesson.header.menu.complete', 'data-state', 'completed');
  });

  it('marks a lesson complete from its menu', async () => {
    const page = await signedInAt(`/courses/${COURSE}/lessons/web-how-the-web-works`);
    await waitForRoute(page, 'lesson');
    await press(page, 'lesson.header.menu');
    // Fixes the starting point: the lesson is not yet complete, so the change seen below comes
    // from the press.
    await expect(byKey(page, 'lesson.header.menu.complete').textContent()).resolves.toBe(
      'Mark complete',
    );
    await press(page, 'lesson.header.menu.complete');
    // The menu is opened a second time, because its entry is what shows the new state.
    await press(page, 'lesson.header.menu');
    await waitForAttr(page, 'lesson.header.menu.complete', 'data-state', 'completed');
    await expect(byKey(page, 'lesson.header.menu.complete').textContent()).resolves.toBe(
      'Completed',
    );
    await settle(page);
    await screenshot(page, 'lessons_reader_menu_dark', false);
    await page.keyboard.press('Escape');
    await byKey(page, 'lesson.header.menu.list').waitFor({ state: 'detached' });
    // Escape must close the menu and nothing more; the lesson is still the current route.
    await waitForRoute(page, 'lesson');
  });

  /** Picks option `i` of the check on screen `index` and presses the check button. */
  async function answerChoice(
    page: Page,
    index: number,
    option: number,
    expectLabel: 'Check' | 'Try again',
  ): Promise<void> {
    // Picking an option is what enables the check button. The label is compared before the press,
    // so it tells a first attempt from a retry. The result of the grading is left to the caller to
    // wait for.
    await unitPage(page, index).locator(`[data-testid="quiz.option.${option}"]`).click();
    await waitEnabled(page, 'unit.cta.check');
    await expect(byKey(page, 'unit.cta.check').textContent()).resolves.toContain(expectLabel);
    await press(page, 'unit.cta.check');
  }

  async function continueFrom(page: Page, index: number): Promise<void> {
    // Takes the index of the screen being left and expects the next one, so it does not fit the
    // last screen, which has no successor.
    await waitEnabled(page, 'unit.cta.continue');
    await press(page, 'unit.cta.continue');
    await onScreen(page, index + 1);
  }

  it('plays a unit through every kind of screen, wrong and right, to "Lesson complete!" and on, though the last report is lost once', async () => {
    const page = await signedInAt(`/courses/${COURSE}/lessons/web-tags-elements/unit`);
    await waitForRoute(page, 'unit_player');
    await onScreen(page, 0);
    // Nine screens, indexes 0 to 8: three to read, three choice checks, a blank, the code task and
    // the recap.
    await expect(byKey(page, 'unit.progress.text').textContent()).resolves.toBe('1 of 9');
    // Concept, analogy and example are read and passed.
    for (const i of [0, 1, 2]) await continueFrom(page, i);

    // Single choice, wrong and then wrong again: the second graded answer settles it, no XP.
    await answerChoice(page, 3, 0, 'Check');
    // After a wrong answer the button is off until another option is picked, though its label has
    // already changed.
    await waitForAttr(page, 'unit.cta.check', 'data-state', 'disabled');
    await expect(byKey(page, 'unit.cta.check').textContent()).resolves.toContain('Try again');
    await answerChoice(page, 3, 2, 'Try again');
    await waitEnabled(page, 'unit.cta.continue');
    // count() does not wait, so it comes after the continue button is enabled, when the answer has
    // been graded.
    expect(await byKey(page, 'unit.xp').count()).toBe(0);
    await continueFrom(page, 3);

    // Multiple choice, right at once.
    await unitPage(page, 4).locator('[data-testid="quiz.option.0"]').click();
    await answerChoice(page, 4, 2, 'Check');
    await byKey(page, 'unit.xp').waitFor();
    await expect(byKey(page, 'unit.xp').textContent()).resolves.toBe('+10 XP');
    await continueFrom(page, 4);

    // True or false: wrong, then right on the retry.
    await answerChoice(page, 5, 0, 'Check');
    await answerChoice(page, 5, 1, 'Try again');
    // A right answer on the retry still earns XP, unlike the check on screen 3, where both
    // attempts were wrong.
    await byKey(page, 'unit.xp').waitFor();
    await settle(page);
    await screenshot(page, 'lessons_unit_check_dark', false);
    await continueFrom(page, 5);

    // Fill in the blank through the answer bar.
    const field = byKey(page, 'unit.answer').locator('input, textarea');
    await field.fill('h1');
    await byKey(page, 'unit.answer').locator('[data-testid="submit_bar.submit"]').click();
    // No XP badge is checked on this screen, but its 10 points are part of the total of 40
    // compared at the end.
    await continueFrom(page, 6);

    // The code task: the starter does not pass; a heading does.
    await waitEnabled(page, 'unit.cta.run');
    await expect(byKey(page, 'unit.cta.run').textContent()).resolves.toContain('Run my code');
    await press(page, 'unit.cta.run');
    // The skip button turns up after the failed run, so waiting for it also tells that the run is
    // over before the label is read.
    await byKey(page, 'unit.cta.skip').waitFor();
    await expect(byKey(page, 'unit.cta.run').textContent()).resolves.toContain('Run again');
    const editor = unitPage(page, 7).locator('.cm-content');
    await editor.click();
    // Puts the caret at the very start, so the heading goes in front of the starter code and
    // leaves it whole.
    await page.keyboard.press('Control+Home');
    await page.keyboard.type('<h1>About me</h1>\n');
    await press(page, 'unit.cta.run');
    await byKey(page, 'unit.xp').waitFor();
    await settle(page);
    await screenshot(page, 'lessons_unit_code_dark', false);
    // The report of reaching the last screen never arrives; finishing sends it again.
    await page.evaluate(() => window.brivantaDemo?.fail('network_error', '/progress', 1));
    // The failure is armed for one call only and has to be in place before this step, because
    // reaching screen 8 is what sends the report.
    await continueFrom(page, 7);
    // Once the control is back to "none" the single failure has been spent, so it cannot hit the
    // finishing request instead.
    await page.waitForFunction(() => window.brivantaDemo?.controls.failure === 'none');

    // The recap is the last screen: "Finish" completes the unit.
    await waitEnabled(page, 'unit.cta.continue');
    await expect(byKey(page, 'unit.cta.continue').textContent()).resolves.toContain('Finish');
    // Pressed directly, not through continueFrom, which would wait for a screen 9 that does not
    // exist.
    await press(page, 'unit.cta.continue');
    await waitForRoute(page, 'lesson_complete');
    // 10 each for the multiple choice, the true-or-false retry, the blank and the code.
    expect(new URL(page.url()).searchParams.get('xp')).toBe('40');
    await byKey(page, 'lessonComplete.header.headline').waitFor();
    // Polls for the final figure, because without reduced motion the number may still be counting
    // up when the screen appears.
    await page.waitForFunction(
      (shown) =>
        document
          .querySelector(`${shown} [data-testid="lessonComplete.stats.xp"]`)
          ?.textContent?.includes('+40'),
      SHOWN,
    );
    await expect(byKey(page, 'lessonComplete.stats.streak').textContent()).resolves.toContain('4');
    await settle(page);
    await screenshot(page, 'lessons_complete_dark', false);

    // The next unfinished lesson of the course opens in its own player.
    await press(page, 'lessonComplete.cta.continue');
    await waitForRoute(page, 'lesson');
    expect(pathname(page)).toBe(`/courses/${COURSE}/lessons/web-how-the-web-works`);

    // The path counts the unit as done.
    await page.evaluate((p) => window.brivantaDemoApp?.push(p), `/courses/${COURSE}/path`);
    await waitForRoute(page, 'learning_path');
    // Looks at the same unit from the outside: its node on the path must have taken over the
    // completion.
    await waitForAttr(page, 'learningPath.node.web-tags-elements', 'data-state', 'completed');
  });

  it('asks before leaving a unit midway while the streak is at stake, and leaves for the path', async () => {
    const page = await signedInAt(`/courses/${COURSE}/lessons/web-lists-links/unit`, {
      colorScheme: 'light',
    });
    await waitForRoute(page, 'unit_player');
    // One step forward puts the learner on screen 1, midway through the unit, which is the
    // situation the sheet is for.
    await continueFrom(page, 0);
    await press(page, 'unit.close');
    const sheet = page.locator('[role="dialog"]');
    await sheet.waitFor();
    // The demo learner's streak stands at 3 days until a lesson is finished today.
    await expect(sheet.textContent()).resolves.toContain('3');
    await settle(page);
    await screenshot(page, 'lessons_leave_sheet_light', false);
    // Staying keeps the player as it was.
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the screen below it is checked, and before the second
    // attempt, or the wait for a new sheet could be met by the old one.
    await sheet.waitFor({ state: 'detached' });
    await onScreen(page, 1);
    // The system back asks too; leaving goes to the learning path.
    await page.goBack();
    // The locator is resolved anew on each use, so it finds the second sheet as well.
    await sheet.waitFor();
    await sheet.getByRole('button', { name: /leave/i }).click();
    await waitForRoute(page, 'learning_path');
    expect(pathname(page)).toBe(`/courses/${COURSE}/path`);
  });

  it('fits a 360 px phone in the light theme, reader and player alike', async () => {
    // "as const" keeps the literal type that PageOptions expects, which would widen to string in
    // an object declared apart from the call.
    const narrow = { colorScheme: 'light' as const, viewport: { width: 360, height: 740 } };
    const page = await signedInAt(`/courses/${COURSE}/lessons/web-how-the-web-works`, narrow);
    await waitForRoute(page, 'lesson');
    await byKey(page, 'lesson.content').waitFor();
    await settle(page);
    await screenshot(page, 'lessons_reader_light_360', false);
    // Pixels by which the page is wider than the window: 372 against 360 gives 12 and fails, 0
    // fits. It is a function because it is measured again later in the player.
    const overflow = () =>
      page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(await overflow()).toBeLessThanOrEqual(0);

    await page.evaluate(
      (p) => window.brivantaDemoApp?.push(p),
      `/courses/python-foundations/lessons/py-hello/unit`,
    );
    await waitForRoute(page, 'unit_player');
    // Two screens to read lead to the check on screen 2.
    for (const i of [0, 1]) await continueFrom(page, i);
    await answerChoice(page, 2, 1, 'Check');
    // The button going off again shows that the wrong answer has been graded, so the picture
    // catches the retry state.
    await waitForAttr(page, 'unit.cta.check', 'data-state', 'disabled');
    await expect(byKey(page, 'unit.cta.check').textContent()).resolves.toContain('Try again');
    await settle(page);
    await screenshot(page, 'lessons_unit_retry_light_360', false);
    expect(await overflow()).toBeLessThanOrEqual(0);
  });

  it('celebrates without motion when reduced motion is asked for: the XP stands at its total at once', async () => {
    // No unit is played here: XP and streak come from the query string, and the stats line below
    // must repeat the 25.
    const page = await signedInAt(
      `/courses/${COURSE}/lessons/web-tags-elements/complete?xp=25&streak=4`,
      {
        colorScheme: 'light',
        reducedMotion: 'reduce',
        viewport: { width: 360, height: 740 },
      },
    );
    await waitForRoute(page, 'lesson_complete');
    // Read once on purpose of the title's claim: a figure still counting up from a lower number
    // would fail, where polling would let it pass.
    await expect(byKey(page, 'lessonComplete.stats.xp').textContent()).resolves.toContain('+25');
    // With reduced motion no canvas may be on the page.
    expect(await page.locator('canvas').count()).toBe(0);
    await settle(page);
    await screenshot(page, 'lessons_complete_light_360', false);
    await press(page, 'lessonComplete.cta.course');
    await waitForRoute(page, 'learning_path');
  });
});
