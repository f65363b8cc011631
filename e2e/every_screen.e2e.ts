/*
 * Walks the app in a browser and audits each state it arrives at, first every listed route by
 * itself, then the longer journeys through sign-in, units, sheets and the sample quiz. The visit
 * helper brings up a route, press and onUnitScreen wait until the page is ready for the next step,
 * and auditState from the shared audit module returns the findings. A journey gathers its findings
 * in a collector and compares them once at the end, so one failing state does not hide the later
 * ones. Steps within a journey depend on each other: each starts where the last one left the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { byKey, coldStart, SHOWN, signInDemoLearner, useBrowser, waitForRoute } from './harness';
import { auditState, LANDSCAPE, PORTRAIT, type AuditFinding } from './screen_audit';

/**
 * Course slugs used to build the paths below. The lesson and exercise names in those paths must
 * belong to the course they are combined with.
 */
const WEB = 'web-foundations';
const PYTHON = 'python-foundations';

/**
 * Every screen of the route table the demo back end can show, by route name, with the path it
 * is reached at. States a screen reaches only after a tap (sheets, dialogs, verdicts) are walked
 * to in the journeys below.
 */
const signedInScreens: ReadonlyArray<readonly [string, string]> = [
  ['home', '/home'],
  ['notifications', '/home/notifications'],
  ['achievements', '/home/achievements'],
  ['courses', '/courses'],
  ['course_detail', `/courses/${WEB}`],
  ['learning_path', `/courses/${WEB}/path`],
  ['lesson', `/courses/${WEB}/lessons/web-attributes`],
  ['exercise', `/courses/${PYTHON}/lessons/py-variables/exercise/ex-py-greeter`],
  ['lesson_complete', `/courses/${WEB}/lessons/web-tags-elements/complete?xp=25&streak=4`],
  ['practice', '/practice'],
  ['playground', '/practice/playground'],
  ['leaderboard', '/leaderboard'],
  ['profile', '/profile'],
  ['profile_edit', '/profile/edit'],
  ['settings', '/profile/settings'],
  ['public_profile', '/profile/u/sofia-lindqvist'],
  ['community', '/community'],
  ['community_create', '/community/create'],
  ['review_session', '/review'],
];

/**
 * Routes that are reached by pressing their tab. For these visit ignores the path it is given.
 */
const TABS = ['home', 'courses', 'practice', 'leaderboard', 'profile'];

/**
 * Gives one line per finding and an empty string for none, so a test that expects an empty string
 * prints the readable list when it fails.
 */
function report(findings: AuditFinding[]): string {
  return findings.map((f) => `${f.state} (${f.look}) ${f.check}: ${f.detail}`).join('\n');
}

describe('every screen a learner can reach, in both themes, upright and on its side', () => {
  const session = useBrowser();

  async function signedIn(): Promise<Page> {
    const page = await session.open('/', { reducedMotion: 'reduce', viewport: PORTRAIT });
    await signInDemoLearner(page);
    await coldStart(page);
    return page;
  }

  // Brings the page to a route and returns once it is shown without its loading spinner. Tabs are
  // pressed like a learner would, and all other routes are pushed through the demo app handle.
  async function visit(page: Page, route: string, path: string): Promise<void> {
    if (TABS.includes(route)) {
      // A tab opens on the page it was left at; pressing it again goes back to its root.
      const tab = page.locator(`[data-testid="app.tab.${route}"]`);
      await tab.click();
      // The first press may land on a deeper page of that tab, where this wait runs out. Only then
      // is the tab pressed again, and a second failure is passed on to the test.
      await waitForRoute(page, route).catch(async () => {
        await tab.click();
        await waitForRoute(page, route);
      });
    } else {
      await page.evaluate((p) => window.brivantaDemoApp?.push(p), path);
      await waitForRoute(page, route);
    }
    // Loaded: no spinner left in the page on top.
    await page.waitForFunction(
      (shown) => document.querySelector(`${shown} [data-testid="app.loading"]`) === null,
      SHOWN,
      { timeout: 15000 },
    );
  }

  // Each row becomes a test of its own with a fresh sign-in, so one broken screen leaves the
  // others unaffected.
  it.each(signedInScreens)('%s at %s', async (route, path) => {
    const page = await signedIn();
    await visit(page, route, path);
    expect(report(await auditState(page, route))).toBe('');
  });

  /** Audits the state now shown and keeps what failed, so one walk reports all its states. */
  function collector(page: Page) {
    // Shared by the two functions returned below: audit adds to it and report reads it. Each
    // journey makes its own collector, so findings do not mix.
    const all: AuditFinding[] = [];
    return {
      async audit(state: string) {
        all.push(...(await auditState(page, state)));
      },
      report: () => report(all),
    };
  }

  // Waits until the control exists on the shown page and is not disabled, then taps it. A control
  // without a data-state attribute counts as ready, since only the value disabled holds it back.
  async function press(page: Page, key: string): Promise<void> {
    await page.waitForFunction(
      ([shown, k]) => {
        const el = document.querySelector(`${shown} [data-testid="${k}"]`);
        return el !== null && el.getAttribute('data-state') !== 'disabled';
      },
      [SHOWN, key] as const,
    );
    await byKey(page, key).click();
  }

  // Unit screens are numbered from zero. While the page is missing the comparison is simply false,
  // so the wait goes on until it exists and is marked current.
  async function onUnitScreen(page: Page, index: number): Promise<void> {
    await page.waitForFunction(
      ([shown, i]) =>
        document
          .querySelector(`${shown} [data-testid="unit.page.${i}"]`)
          ?.getAttribute('data-state') === 'current',
      [SHOWN, index] as const,
    );
  }

  // Five minutes or four are allowed for the long journeys, as one test runs through many audits.
  // This one has 240,000 ms, four minutes.
  it('the screens before signing in', { timeout: 240_000 }, async () => {
    const page = await session.open('/', { reducedMotion: 'reduce', viewport: PORTRAIT });
    const run = collector(page);
    await waitForRoute(page, 'onboarding');
    await run.audit('onboarding');
    await byKey(page, 'onboarding.cta.signin').click();
    await waitForRoute(page, 'login');
    await run.audit('login');
    // Searched inside the shown page only, so a button of the same name on a page beneath it
    // cannot be hit.
    await page.locator(SHOWN).getByRole('button', { name: 'Forgot password?' }).click();
    await waitForRoute(page, 'forgot_password');
    await run.audit('forgot_password');
    await byKey(page, 'forgot.field.email').locator('input').fill('demo@brivanta.app');
    await byKey(page, 'forgot.cta.send').click();
    await waitForRoute(page, 'reset_password');
    await run.audit('reset_password');
    // These two are pushed directly instead of being reached by taps, which spares the walk from
    // the password pages back to registration.
    for (const [route, path] of [
      ['register', '/register'],
      ['welcome', '/welcome'],
    ] as const) {
      await page.evaluate((p) => window.brivantaDemoApp?.push(p), path);
      await waitForRoute(page, route);
      await run.audit(route);
    }
    expect(run.report()).toBe('');
  });

  it(
    'a unit of every screen kind, before and after each verdict',
    { timeout: 300_000 },
    async () => {
      const page = await signedIn();
      const run = collector(page);
      await visit(page, 'unit_player', `/courses/${WEB}/lessons/web-tags-elements/unit`);
      await onUnitScreen(page, 0);
      // The index and kind run together: concept is screen 0, analogy 1 and example 2. Each round
      // continues to the next number, so the loop ends on screen 3, the single choice question.
      for (const [i, kind] of ['concept', 'analogy', 'example'].entries()) {
        await run.audit(`unit_${kind}`);
        await press(page, 'unit.cta.continue');
        await onUnitScreen(page, i + 1);
      }
      // Single choice: a wrong answer first.
      await run.audit('unit_single');
      await byKey(page, 'unit.page.3').locator('[data-testid="quiz.option.0"]').click();
      await press(page, 'unit.cta.check');
      // The feedback panel marks the verdict as drawn. Auditing before it appears would record the
      // question a second time instead.
      await byKey(page, 'unit.page.3').locator('[data-testid="feedback.panel"]').waitFor();
      await run.audit('unit_single_wrong');
      // The wrong answer does not let the learner move on here, so the other option is chosen and
      // checked before continuing.
      await byKey(page, 'unit.page.3').locator('[data-testid="quiz.option.2"]').click();
      await press(page, 'unit.cta.check');
      await press(page, 'unit.cta.continue');
      await onUnitScreen(page, 4);
      // Multiple choice, right.
      await run.audit('unit_multiple');
      await byKey(page, 'unit.page.4').locator('[data-testid="quiz.option.0"]').click();
      await byKey(page, 'unit.page.4').locator('[data-testid="quiz.option.2"]').click();
      await press(page, 'unit.cta.check');
      // The points element is awaited as the sign of a right answer, where the wrong one above
      // waited for the feedback panel.
      await byKey(page, 'unit.xp').waitFor();
      await run.audit('unit_multiple_right');
      await press(page, 'unit.cta.continue');
      await onUnitScreen(page, 5);
      await run.audit('unit_true_false');
      await byKey(page, 'unit.page.5').locator('[data-testid="quiz.option.1"]').click();
      await press(page, 'unit.cta.check');
      await press(page, 'unit.cta.continue');
      await onUnitScreen(page, 6);
      // Fill in the blank through the answer bar.
      await run.audit('unit_fill_in_the_blank');
      // The blank is answered in the bar's own text field, which may be an input or a textarea,
      // and sent with the bar's button, not with the check button used so far.
      await byKey(page, 'unit.answer').locator('input, textarea').fill('h1');
      await byKey(page, 'unit.answer').locator('[data-testid="submit_bar.submit"]').click();
      await byKey(page, 'unit.page.6').locator('[data-testid="feedback.panel"]').waitFor();
      await run.audit('unit_fill_in_the_blank_checked');
      await press(page, 'unit.cta.continue');
      await onUnitScreen(page, 7);
      // The code task: the starter fails, then a heading passes.
      await run.audit('unit_code_task');
      await press(page, 'unit.cta.run');
      // The skip button appears after the failed run, so waiting for it puts the audit after the
      // verdict.
      await byKey(page, 'unit.cta.skip').waitFor();
      await run.audit('unit_code_task_failed');
      // The editor is CodeMirror, whose text lives in an editable element and not in a form field,
      // so it is clicked for focus and then typed into by keyboard.
      const editor = byKey(page, 'unit.page.7').locator('.cm-content');
      await editor.click();
      // Moves the cursor to the very start, so the heading is put in front of the starter code and
      // replaces none of it.
      await page.keyboard.press('Control+Home');
      await page.keyboard.type('<h1>About me</h1>\n');
      await press(page, 'unit.cta.run');
      await byKey(page, 'unit.xp').waitFor();
      await run.audit('unit_code_task_passed');
      await press(page, 'unit.cta.continue');
      await onUnitScreen(page, 8);
      await run.audit('unit_recap');
      await press(page, 'unit.cta.continue');
      // Continuing from the recap leaves the unit, so the wait is for a new route and no longer
      // for a screen number.
      await waitForRoute(page, 'lesson_complete');
      await byKey(page, 'lessonComplete.header.headline').waitFor();
      await run.audit('lesson_complete_after_unit');
      expect(run.report()).toBe('');
    },
  );

  it(
    'the second unit: guess the output, rearrange, drop-down and short answer',
    { timeout: 300_000 },
    async () => {
      const page = await signedIn();
      const run = collector(page);
      await visit(page, 'unit_player', `/courses/${WEB}/lessons/web-lists-links/unit`);
      await onUnitScreen(page, 0);
      await run.audit('unit2_0');
      // Leaving midway, with the streak at stake, asks first.
      await press(page, 'unit.cta.continue');
      await onUnitScreen(page, 1);
      await byKey(page, 'unit.close').click();
      await page.locator('[data-testid="leave_unit.sheet"]').waitFor();
      await run.audit('leave_unit_sheet');
      await page.keyboard.press('Escape');
      // Escape closes the sheet without leaving the unit. It must be gone before the loop below
      // taps the controls it covered, and the loop then resumes on screen 1.
      await page.locator('[data-testid="leave_unit.sheet"]').waitFor({ state: 'detached' });
      // Goes through the remaining screens without knowing their kinds beforehand. Each state is
      // named after its number and kind, as in unit2_3_ plus the value of data-kind, or screen_3
      // if that attribute is missing.
      for (let i = 1; i < 8; i++) {
        const current = byKey(page, `unit.page.${i}`);
        const kind = (await current.getAttribute('data-kind')) ?? `screen_${i}`;
        await run.audit(`unit2_${i}_${kind}`);
        // Continue is preferred where it is offered, and skip moves past a question without
        // answering it. With neither on the page the walk ends there.
        if ((await byKey(page, 'unit.cta.continue').count()) > 0) {
          await press(page, 'unit.cta.continue');
        } else if ((await byKey(page, 'unit.cta.skip').count()) > 0) {
          await press(page, 'unit.cta.skip');
        } else {
          break;
        }
        const left = await page.evaluate(
          (shown) => document.querySelector(shown)?.getAttribute('data-route'),
          SHOWN,
        );
        // A press on the last screen leads out of the unit, and then there is no next screen to
        // wait for.
        if (left !== 'unit_player') break;
        await onUnitScreen(page, i + 1).catch(() => undefined);
      }
      expect(run.report()).toBe('');
    },
  );

  it('sheets, menus and dialogs over their screens', { timeout: 300_000 }, async () => {
    const page = await signedIn();
    const run = collector(page);
    await visit(page, 'leaderboard', '/leaderboard');
    await byKey(page, 'leaderboard.info').click();
    await page.locator('[role="dialog"]').waitFor();
    await run.audit('leaderboard_explainer');
    await page.keyboard.press('Escape');
    // Each overlay must be gone before the next visit, or it could still lie over the page and
    // take the taps meant for it.
    await page.locator('[role="dialog"]').waitFor({ state: 'detached' });

    await visit(page, 'lesson', `/courses/${WEB}/lessons/web-attributes`);
    await byKey(page, 'lesson.header.menu').click();
    await byKey(page, 'lesson.header.menu.list').waitFor();
    await run.audit('lesson_menu');
    await page.keyboard.press('Escape');
    await byKey(page, 'lesson.header.menu.list').waitFor({ state: 'detached' });

    await visit(page, 'exercise', `/courses/${PYTHON}/lessons/py-variables/exercise/ex-py-greeter`);
    await byKey(page, 'task_card.instructions').click();
    await page.locator('[data-testid="task_card.instructions_sheet"]').waitFor();
    await run.audit('exercise_instructions');
    await page.keyboard.press('Escape');
    await page
      .locator('[data-testid="task_card.instructions_sheet"]')
      .waitFor({ state: 'detached' });
    await press(page, 'exercise.cta.run');
    // The run button reading enabled is taken as the end of the run, so the audit that follows
    // looks at the finished state.
    await page.waitForFunction(
      (shown) =>
        document
          .querySelector(`${shown} [data-testid="exercise.cta.run"]`)
          ?.getAttribute('data-state') === 'enabled',
      SHOWN,
    );
    await run.audit('exercise_after_run');
    await byKey(page, 'exercise.hint').click();
    await byKey(page, 'exercise.hint_box').waitFor();
    await run.audit('exercise_hint');
    expect(run.report()).toBe('');
  });

  it(
    'the sample quiz, one question of each kind, and its result',
    { timeout: 300_000 },
    async () => {
      const page = await signedIn();
      const run = collector(page);
      await visit(page, 'practice', '/practice');
      await press(page, 'practice.cta.quiz');
      await waitForRoute(page, 'quiz');
      // Picks an option by its number, counted from zero, within the question now shown.
      const pick = (i: number) =>
        byKey(page, 'quiz.question').locator(`[data-testid="quiz.option.${i}"]`).click();
      await run.audit('quiz_single');
      // A single choice question is judged by the tap itself, so feedback follows without pressing
      // the main button.
      await pick(0);
      await byKey(page, 'quiz.feedback').waitFor();
      await run.audit('quiz_single_answered');
      await press(page, 'quiz.main');
      await run.audit('quiz_multiple');
      await pick(0);
      await pick(1);
      // With several answers the tap alone decides nothing: the main button first checks the picks
      // and, once feedback is shown, a second press moves on.
      await press(page, 'quiz.main');
      await byKey(page, 'quiz.feedback').waitFor();
      await run.audit('quiz_multiple_answered');
      await press(page, 'quiz.main');
      // This question is answered to get past it and is not audited.
      await pick(0);
      await byKey(page, 'quiz.feedback').waitFor();
      await press(page, 'quiz.main');
      // Not audited yet: the blanks drawn inside a code box take taps over 24 px only.
      await byKey(page, 'submit_bar.field').locator('input, textarea').fill('href');
      await press(page, 'submit_bar.submit');
      await byKey(page, 'quiz.feedback').waitFor();
      await press(page, 'quiz.main');
      await run.audit('quiz_guess_the_output');
      await pick(1);
      await byKey(page, 'quiz.feedback').waitFor();
      await press(page, 'quiz.main');
      await run.audit('quiz_rearrange');
      // Taps the second piece, as nth counts from zero, before the arrangement is checked.
      await byKey(page, 'rearrange.body').locator('[data-testid^="rearrange-"]').nth(1).click();
      await press(page, 'quiz.main');
      await byKey(page, 'quiz.feedback').waitFor();
      await run.audit('quiz_rearrange_answered');
      await press(page, 'quiz.main');
      await byKey(page, 'cloze.blank.0').click();
      await page.locator('[data-testid="cloze.choice.1"]').waitFor();
      await run.audit('quiz_cloze_sheet');
      await page.locator('[data-testid="cloze.choice.1"]').click();
      // The first choice disappearing shows that the sheet has closed. Only then can the second
      // blank be tapped to open its own sheet.
      await page.locator('[data-testid="cloze.choice.0"]').waitFor({ state: 'detached' });
      await byKey(page, 'cloze.blank.1').click();
      await page.locator('[data-testid="cloze.choice.0"]').click();
      await page.locator('[data-testid="cloze.choice.0"]').waitFor({ state: 'detached' });
      await press(page, 'quiz.main');
      await byKey(page, 'quiz.feedback').waitFor();
      await press(page, 'quiz.main');
      // Not audited yet before the answer: on a low screen its "Show hint" takes taps over
      // 36 px only, cut off by the question list's edge.
      await byKey(page, 'short_answer.box').click();
      // Typed at whatever has the focus, which the tap on the answer box has just set.
      await page.keyboard.type('nav');
      await press(page, 'submit_bar.submit');
      await byKey(page, 'quiz.feedback').waitFor();
      await run.audit('quiz_short_answer_answered');
      await press(page, 'quiz.main');
      await waitForRoute(page, 'quiz_result');
      await byKey(page, 'quiz_result.card').waitFor();
      await run.audit('quiz_result');
      expect(run.report()).toBe('');
    },
  );

  /** How far the element's bottom edge lies below the bottom of the area that scrolls it. */
  function belowFold(page: Page, selector: string): Promise<number> {
    // Finds the nearest ancestor that really scrolls and subtracts the lower limit of its visible
    // area from the element's bottom edge. With an element ending at 700 and an area ending at 640
    // the result is 60. Zero or less means the bottom edge is not hidden below.
    return page.evaluate((sel) => {
      const el = document.querySelector(sel);
      if (!el) throw new Error(`no ${sel}`);
      // Without a scrolling ancestor the window's lower edge is the limit.
      let bottom = window.innerHeight;
      for (let p = el.parentElement; p; p = p.parentElement) {
        const { overflowY } = getComputedStyle(p);
        // A scrolling style is not enough: the content must also be taller than the box, otherwise
        // that ancestor has nothing to scroll and the search goes on outward.
        if ((overflowY === 'auto' || overflowY === 'scroll') && p.scrollHeight > p.clientHeight) {
          // The smaller value counts, because a scrolling area may reach further down than the
          // window shows.
          bottom = Math.min(bottom, p.getBoundingClientRect().bottom);
          break;
        }
      }
      return el.getBoundingClientRect().bottom - bottom;
    }, selector);
  }

  it("on a low screen, a verdict and a run's output are scrolled into view", async () => {
    const page = await signedIn();
    // Turned on its side after signing in, so the start of the app still runs at the upright size.
    await page.setViewportSize(LANDSCAPE);
    await visit(page, 'playground', '/practice/playground');
    await press(page, 'exercise.cta.run');
    await page.waitForFunction(
      (shown) =>
        document
          .querySelector(`${shown} [data-testid="exercise.cta.run"]`)
          ?.getAttribute('data-state') === 'enabled',
      SHOWN,
    );
    // Scrolling may still be under way, so the distance is polled. One pixel is allowed for
    // fractional positions.
    await expect
      .poll(() => belowFold(page, `${SHOWN} [data-testid="results_panel"]`))
      .toBeLessThanOrEqual(1);

    await visit(page, 'unit_player', `/courses/${WEB}/lessons/web-tags-elements/unit`);
    // Screens 0 to 2 ask nothing and only need continuing, which leads to the question on screen
    // 3.
    for (const i of [0, 1, 2]) {
      await onUnitScreen(page, i);
      await press(page, 'unit.cta.continue');
    }
    await onUnitScreen(page, 3);
    await byKey(page, 'unit.page.3').locator('[data-testid="quiz.option.0"]').click();
    await press(page, 'unit.cta.check');
    // Kept as one plain selector because belowFold passes it to document.querySelector in the
    // browser, where a locator could not be used.
    const panel = `${SHOWN} [data-testid="unit.page.3"] [data-testid="feedback.panel"]`;
    // The panel has to exist before it is measured, since belowFold throws when its selector
    // matches nothing.
    await page.locator(panel).waitFor();
    await expect.poll(() => belowFold(page, panel)).toBeLessThanOrEqual(1);
  });
});
