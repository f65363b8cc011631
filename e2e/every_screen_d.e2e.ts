/*
 * Drives the built app in a real browser through states that need taps or typing to reach, such as
 * sheets, menus, dialogs, quiz answers and run results. Each journey signs in, walks the screens
 * in a fixed order, audits states along the way and asserts an empty report at its end, while
 * direct waits and expects stop it at once. The helpers above the suite measure layout inside the
 * page and return plain strings or numbers, so a polled assertion can retry them and a failure
 * names the fault. Steps within a journey depend on one another: an overlay has to be gone before
 * the next screen is opened.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { byKey, SHOWN, useBrowser, waitForRoute } from './harness';
import {
  belowFold,
  collector,
  EVERY_LOOK,
  LANDSCAPE,
  notYetAudited,
  onUnitScreen,
  PORTRAIT,
  press,
  runEnded,
  signedIn,
  visit,
} from './screen_audit';

const WEB = 'web-foundations';
const PYTHON = 'python-foundations';
const WEB_EXERCISE = `/courses/${WEB}/lessons/web-how-the-web-works/exercise/ex-web-profile-card`;
/**
 * Matches any open modal dialog in the document, so an earlier sheet must be detached before a
 * wait on this selector can vouch for a new one.
 */
const SHEET = '[role="dialog"][aria-modal="true"]';

/**
 * Where an open sheet falls short: a part of it under the tab bar or off screen, or content
 * taller than its room that does not scroll to its last line.
 */
function sheetFaults(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's constants, so the selector is
  // handed over as an argument.
  return page.evaluate((selector) => {
    const faults: string[] = [];
    // With several sheets stacked, the last in document order is measured. Finding none is
    // reported as a fault, which keeps a poll from passing before the sheet exists.
    const sheet = [...document.querySelectorAll<HTMLElement>(selector)].at(-1);
    if (!sheet) return ['no sheet'];
    const box = sheet.getBoundingClientRect();
    // Half a pixel of slack absorbs fractional layout positions.
    if (box.top < -0.5 || box.bottom > window.innerHeight + 0.5)
      faults.push(`sheet spans ${Math.round(box.top)}..${Math.round(box.bottom)}px`);
    const tabs = [...document.querySelectorAll<HTMLElement>('[data-testid^="app.tab."]')].filter(
      (t) => t.checkVisibility(),
    );
    // Without visible tabs, Math.min() of nothing is Infinity, so the tab bar check passes. With
    // tabs starting at 780, a sheet ending at 780.4 passes and one ending at 781 is a fault.
    const tabTop = Math.min(...tabs.map((t) => t.getBoundingClientRect().top));
    if (box.bottom > tabTop + 0.5)
      faults.push(`sheet ends at ${Math.round(box.bottom)}px, under the tab bar at ${tabTop}px`);
    const content = sheet.querySelector<HTMLElement>('[tabindex="0"]');
    if (!content) return [...faults, 'no content area'];
    // An instant jump matters because the rectangles are read right after it; a smooth scroll
    // would still be under way and give positions from the middle of the movement.
    content.scrollTo({ top: content.scrollHeight, behavior: 'instant' });
    // Only elements without child elements and with some height count, so wrappers and empty
    // spacers are not mistaken for the last line.
    const last = [...content.querySelectorAll<HTMLElement>('*')]
      .filter((el) => el.children.length === 0 && el.getBoundingClientRect().height > 0)
      .at(-1);
    if (last) {
      const r = last.getBoundingClientRect();
      // Probes just inside the lower left corner of the last line. For a line at left 20, 300
      // wide, with its bottom at 700, that is (28, 698); one only 10 wide is probed 5 in. Outside
      // the viewport elementFromPoint returns null, reported as "nothing".
      const hit = document.elementFromPoint(r.left + Math.min(8, r.width / 2), r.bottom - 2);
      if (!hit || !sheet.contains(hit))
        faults.push(`the last line is covered by ${hit?.tagName.toLowerCase() ?? 'nothing'}`);
      if (r.bottom > content.getBoundingClientRect().bottom + 1)
        faults.push('the last line is cut off at the end of the scroll');
    }
    // A script can scroll an area with overflow hidden although a finger cannot, so the jump to
    // the end above proves nothing about the learner. The computed style settles it.
    if (
      content.scrollHeight > content.clientHeight + 1 &&
      !/(auto|scroll)/.test(getComputedStyle(content).overflowY)
    )
      faults.push('content taller than its room does not scroll');
    // Back to the top, so that repeated polls and later steps do not start from a scrolled sheet.
    content.scrollTo({ top: 0, behavior: 'instant' });
    return faults;
  }, SHEET);
}

/** A sheet opened in a tab stands above the tab bar and scrolls when taller than its room. */
async function sheetClearInEveryLook(page: Page): Promise<void> {
  for (const look of EVERY_LOOK) {
    await page.setViewportSize(look.viewport);
    // Polled because the page needs time to lay itself out again after the resize. Comparing with
    // an empty list puts the fault texts in the failure message.
    await expect.poll(() => sheetFaults(page)).toEqual([]);
  }
  await page.setViewportSize(PORTRAIT);
}

/** Where the tab lies outside the visible part of its tab row, or "" when it shows whole. */
function tabOutOfView(page: Page, key: string): Promise<string> {
  return page.evaluate(
    ([shown, k]) => {
      const tab = document.querySelector(`${shown} [data-testid="${k}"]`);
      if (!tab) return `no ${k}`;
      const t = tab.getBoundingClientRect();
      let left = 0;
      let right = window.innerWidth;
      // Narrows the window's width to what every clipping ancestor leaves visible. In a 360 px
      // window with a row clipped to 16..344, a tab at 300..380 is reported, since 380 is past 344
      // plus one pixel of slack.
      for (let p = tab.parentElement; p; p = p.parentElement) {
        const { overflowX } = getComputedStyle(p);
        // An ancestor with visible overflow does not clip its children, so its box must not narrow
        // the range.
        if (overflowX === 'visible') continue;
        const r = p.getBoundingClientRect();
        left = Math.max(left, r.left);
        right = Math.min(right, r.right);
      }
      return t.left >= left - 1 && t.right <= right + 1
        ? ''
        : `${k} spans ${Math.round(t.left)}..${Math.round(t.right)}px in ${Math.round(left)}..${Math.round(right)}px`;
    },
    [SHOWN, key] as const,
  );
}

/** The scroll position of the nearest area that scrolls the element (the page's when none). */
function scrolledBy(page: Page, selector: string): Promise<number> {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    for (let p = el?.parentElement; p; p = p.parentElement) {
      const { overflowY } = getComputedStyle(p);
      // An area that may scroll but has nothing to scroll is passed over, and the search goes on
      // outwards from there.
      if ((overflowY === 'auto' || overflowY === 'scroll') && p.scrollHeight > p.clientHeight)
        return p.scrollTop;
    }
    return document.scrollingElement?.scrollTop ?? 0;
  }, selector);
}

/** After a run or a check: the element was brought into view, its bottom at the fold, no further. */
async function scrolledJustEnough(page: Page, selector: string): Promise<void> {
  // Together with the next line this accepts values above -2 and up to 1. The upper bound is
  // polled while the scroll is still moving; the lower one is read once afterwards, so 0.5 passes
  // and -40, scrolled too far, fails.
  await expect.poll(() => belowFold(page, selector)).toBeLessThanOrEqual(1);
  expect(await belowFold(page, selector)).toBeGreaterThan(-2);
  // Proves that something did scroll: a result whose bottom sat at the fold from the start would
  // satisfy both bounds above.
  expect(await scrolledBy(page, selector)).toBeGreaterThan(0);
}

describe('sheets, menus, dialogs, the quiz and the scroll to a result, in every look', () => {
  // Registers the hooks that start and close the browser, so it has to run in the describe body.
  // Contexts opened through the session are closed after each test.
  const session = useBrowser();

  it('sheets, menus and dialogs over their screens', { timeout: 300_000 }, async () => {
    const page = await signedIn(session);
    const run = collector(page);
    await visit(page, 'leaderboard', '/leaderboard');
    await byKey(page, 'leaderboard.info').click();
    await page.locator(SHEET).waitFor();
    await run.audit('leaderboard_explainer');
    await sheetClearInEveryLook(page);
    await page.keyboard.press('Escape');
    await page.locator(SHEET).waitFor({ state: 'detached' });

    await visit(page, 'lesson', `/courses/${WEB}/lessons/web-attributes`);
    await byKey(page, 'lesson.header.menu').click();
    await byKey(page, 'lesson.header.menu.list').waitFor();
    await run.audit('lesson_menu');
    await page.keyboard.press('Escape');
    await byKey(page, 'lesson.header.menu.list').waitFor({ state: 'detached' });

    await visit(page, 'exercise', `/courses/${PYTHON}/lessons/py-variables/exercise/ex-py-greeter`);
    await byKey(page, 'task_card.instructions').click();
    // Sought in the whole document, because byKey looks only inside the page on top.
    await page.locator('[data-testid="task_card.instructions_sheet"]').waitFor();
    await run.audit('exercise_instructions');
    await sheetClearInEveryLook(page);
    await page.keyboard.press('Escape');
    await page
      .locator('[data-testid="task_card.instructions_sheet"]')
      .waitFor({ state: 'detached' });
    await press(page, 'exercise.cta.run');
    await runEnded(page, 'exercise.cta.run');
    await run.audit('exercise_after_run');
    await byKey(page, 'exercise.hint').click();
    await byKey(page, 'exercise.hint_box').waitFor();
    await run.audit('exercise_hint');

    await visit(page, 'settings', '/profile/settings');
    for (const [key, state] of [
      ['settings.signOut', 'settings_sign_out_dialog'],
      ['settings.redoSetup', 'settings_redo_setup_dialog'],
    ] as const) {
      await byKey(page, key).click();
      await page.locator('[data-testid="app_dialog"]').waitFor();
      await run.audit(state);
      // Cancelling leaves the learner signed in and the setup as it was, which the next dialog and
      // the rest of this journey rely on.
      await page
        .locator('[data-testid="app_dialog"]')
        .getByRole('button', { name: 'Cancel' })
        .click();
      await page.locator('[data-testid="app_dialog"]').waitFor({ state: 'detached' });
    }
    const reminder = byKey(page, 'settings.reminder');
    // The way to the time picker depends on the reminder's state: when it is on, the row itself is
    // tapped, otherwise the switch is. Both have to end at the picker awaited below.
    if ((await reminder.getAttribute('data-state')) === 'on') await reminder.click();
    else await byKey(page, 'settings.reminder.switch').click();
    await page.locator('[data-testid="time_picker"]').waitFor();
    await run.audit('settings_time_picker');
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="time_picker"]').waitFor({ state: 'detached' });

    await visit(page, 'community_create', '/community/create');
    // The text has to be there before going back, as the dialog expected next is the one about
    // discarding a draft.
    await byKey(page, 'create.content').locator('textarea, input').fill('Half a thought');
    await press(page, 'app.bar.back');
    await page.locator('[data-testid="app_dialog"]').waitFor();
    await run.audit('community_create_discard_dialog');
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="app_dialog"]').waitFor({ state: 'detached' });
    expect(run.report()).toBe('');
  });

  it(
    'the web exercise at 360 px: its action row and tabs, and the Preview tab a run selects',
    { timeout: 120_000 },
    async () => {
      const page = await signedIn(session);
      const run = collector(page);
      await visit(page, 'exercise', WEB_EXERCISE);
      await byKey(page, 'editor_tab_bar').waitFor();
      await run.audit('exercise_web');
      for (const look of EVERY_LOOK) {
        await page.setViewportSize(look.viewport);
        // Returning to the first tab in each look means that the Preview tab found selected below
        // was selected by this run, not left over from the previous look.
        await press(page, 'editor_tab.0');
        await expect.poll(() => tabOutOfView(page, 'editor_tab.0')).toBe('');
        await press(page, 'exercise.cta.run');
        await runEnded(page, 'exercise.cta.run');
        await expect
          .poll(() => byKey(page, 'editor_tab.preview').getAttribute('aria-selected'))
          .toBe('true');
        // The tab a run selects is brought into view along its row.
        await expect.poll(() => tabOutOfView(page, 'editor_tab.preview')).toBe('');
      }
      await page.setViewportSize(PORTRAIT);
      await run.audit('exercise_web_preview');
      expect(run.report()).toBe('');
    },
  );

  it(
    'the sample quiz, one question of each kind, its menu and its result',
    { timeout: 300_000 },
    async () => {
      const page = await signedIn(session);
      const run = collector(page);
      await visit(page, 'practice', '/practice');
      await press(page, 'practice.cta.quiz');
      await waitForRoute(page, 'quiz');
      await byKey(page, 'quiz.question').waitFor();
      // Options count from 0 and are sought inside the question, so other screens' options with
      // the same key are not hit.
      const pick = (i: number) =>
        byKey(page, 'quiz.question').locator(`[data-testid="quiz.option.${i}"]`).click();
      await run.audit('quiz_single');
      await byKey(page, 'quiz.menu').click();
      await page.locator(`${SHOWN} [role="menu"]`).waitFor();
      await run.audit('quiz_menu');
      await page.keyboard.press('Escape');
      await page.locator(`${SHOWN} [role="menu"]`).waitFor({ state: 'detached' });
      // Here one tap is enough to bring the feedback, and quiz.main then leads on. The question
      // with several answers needs quiz.main twice: once to check the picks and once more to go
      // on.
      await pick(0);
      await byKey(page, 'quiz.feedback').waitFor();
      await run.audit('quiz_single_answered');
      await press(page, 'quiz.main');
      await run.audit('quiz_multiple');
      await pick(0);
      await pick(1);
      await press(page, 'quiz.main');
      await byKey(page, 'quiz.feedback').waitFor();
      await run.audit('quiz_multiple_answered');
      await press(page, 'quiz.main');
      await run.audit('quiz_true_false');
      await pick(0);
      await byKey(page, 'quiz.feedback').waitFor();
      await press(page, 'quiz.main');
      await run.audit('quiz_fill_in_code');
      await byKey(page, 'submit_bar.field').locator('input, textarea').fill('href');
      await press(page, 'submit_bar.submit');
      await byKey(page, 'quiz.feedback').waitFor();
      await run.audit('quiz_fill_in_code_answered');
      await press(page, 'quiz.main');
      await run.audit('quiz_guess_the_output');
      await pick(1);
      await byKey(page, 'quiz.feedback').waitFor();
      await press(page, 'quiz.main');
      await run.audit('quiz_rearrange');
      // Tapping a single piece, the second, is followed directly by the check; the audit needs an
      // answered state, whatever the verdict.
      await byKey(page, 'rearrange.body').locator('[data-testid^="rearrange-"]').nth(1).click();
      await press(page, 'quiz.main');
      await byKey(page, 'quiz.feedback').waitFor();
      await run.audit('quiz_rearrange_answered');
      await press(page, 'quiz.main');
      await run.audit('quiz_drop_down');
      await byKey(page, 'cloze.blank.0').click();
      await page.locator('[data-testid="cloze.choice.1"]').waitFor();
      await run.audit('quiz_cloze_sheet');
      await sheetClearInEveryLook(page);
      await page.locator('[data-testid="cloze.choice.1"]').click();
      // Both blanks offer choices under the same keys, so the first sheet must be gone before the
      // second blank is opened, or the next tap could land on the old one.
      await page.locator('[data-testid="cloze.choice.0"]').waitFor({ state: 'detached' });
      await byKey(page, 'cloze.blank.1').click();
      await page.locator('[data-testid="cloze.choice.0"]').click();
      await page.locator('[data-testid="cloze.choice.0"]').waitFor({ state: 'detached' });
      await press(page, 'quiz.main');
      await byKey(page, 'quiz.feedback').waitFor();
      await press(page, 'quiz.main');
      await run.audit('quiz_short_answer');
      // The click puts the focus in the box, since the typing below goes to whatever has the
      // focus.
      await byKey(page, 'short_answer.box').click();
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

  /** Each way to a result below the fold on a low screen, ending with that result's selector. */
  const belowTheFold: ReadonlyArray<readonly [string, (page: Page) => Promise<string>]> = [
    [
      "the playground's output after a run",
      async (page) => {
        await visit(page, 'playground', '/practice/playground');
        await press(page, 'exercise.cta.run');
        await runEnded(page, 'exercise.cta.run');
        // A selector string is returned, not a locator, because scrolledBy hands it to
        // querySelector inside the page. It must therefore stay plain CSS.
        return `${SHOWN} [data-testid="results_panel"]`;
      },
    ],
    [
      "a unit's feedback after a check",
      async (page) => {
        await visit(page, 'unit_player', `/courses/${WEB}/lessons/web-tags-elements/unit`);
        // Screens 0 to 2 are left with Continue, and the question stands on screen 3. Waiting for
        // each screen first keeps a press from hitting the one before.
        for (const i of [0, 1, 2]) {
          await onUnitScreen(page, i);
          await press(page, 'unit.cta.continue');
        }
        await onUnitScreen(page, 3);
        await byKey(page, 'unit.page.3').locator('[data-testid="quiz.option.0"]').click();
        await press(page, 'unit.cta.check');
        return `${SHOWN} [data-testid="unit.page.3"] [data-testid="feedback.panel"]`;
      },
    ],
    [
      "a failed code task's result",
      async (page) => {
        await visit(page, 'unit_player', `/courses/${PYTHON}/lessons/py-hello/unit`);
        for (const i of [0, 1]) {
          await onUnitScreen(page, i);
          await press(page, 'unit.cta.continue');
        }
        await onUnitScreen(page, 2);
        // The question on screen 2 has to be answered and checked before Continue leads to the
        // code task on screen 3.
        await byKey(page, 'unit.page.2').locator('[data-testid="quiz.option.0"]').click();
        await press(page, 'unit.cta.check');
        await press(page, 'unit.cta.continue');
        await onUnitScreen(page, 3);
        // The starter prints nothing, so the first run fails.
        await press(page, 'unit.cta.run');
        return `${SHOWN} [data-testid="unit.page.3"] [data-testid="code_task.outcome"]`;
      },
    ],
  ];

  it.each(belowTheFold)(
    'on a low screen, %s is scrolled into view, just enough',
    async (_name, reach) => {
      const page = await signedIn(session);
      // The low viewport is set before the steps run, so the app does its own scrolling at this
      // size; resizing afterwards would measure a scroll made for another height.
      await page.setViewportSize(LANDSCAPE);
      const selector = await reach(page);
      await page.locator(selector).waitFor();
      await scrolledJustEnough(page, selector);
    },
  );

  // Stands last because it looks back on what the tests above have audited.
  it('audited every route it is listed for', () => {
    expect(notYetAudited('every_screen_d')).toEqual([]);
  });
});
