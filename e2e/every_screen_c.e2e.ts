/*
 * Plays two lesson units from first screen to last in a real page, auditing each screen as it
 * opens and most of them again once an answer has been judged. The steps depend on each other: a
 * unit screen is reached only by finishing the one before, so the option numbers, typed answers
 * and row orders used here must fit the content of these two lessons. Two helpers read and change
 * the order of the rearrange rows, and a third waits for a verdict.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { byKey, SHOWN, useBrowser, waitForRoute } from './harness';
import { collector, notYetAudited, onUnitScreen, press, signedIn, visit } from './screen_audit';

const WEB = 'web-foundations';

describe('the unit player in every screen kind, before and after each verdict, in every look', () => {
  const session = useBrowser();

  it(
    'a unit of every screen kind, before and after each verdict',
    { timeout: 300_000 },
    async () => {
      const page = await signedIn(session);
      const run = collector(page);
      await visit(page, 'unit_player', `/courses/${WEB}/lessons/web-tags-elements/unit`);
      await onUnitScreen(page, 0);
      // The three reading screens need no answer. Pass i audits screen i and moves on to i + 1, so
      // the loop ends on screen 3, the first question.
      for (const [i, kind] of ['concept', 'analogy', 'example'].entries()) {
        await run.audit(`unit_${kind}`);
        await press(page, 'unit.cta.continue');
        await onUnitScreen(page, i + 1);
      }
      // Single choice: a wrong answer first.
      await run.audit('unit_single');
      await byKey(page, 'unit.page.3').locator('[data-testid="quiz.option.0"]').click();
      await press(page, 'unit.cta.check');
      await byKey(page, 'unit.page.3').locator('[data-testid="feedback.panel"]').waitFor();
      await run.audit('unit_single_wrong');
      // After a wrong verdict the question stays open: another option can be picked and checked,
      // and only then does the walk continue.
      await byKey(page, 'unit.page.3').locator('[data-testid="quiz.option.2"]').click();
      await press(page, 'unit.cta.check');
      await press(page, 'unit.cta.continue');
      await onUnitScreen(page, 4);
      // Multiple choice, right.
      await run.audit('unit_multiple');
      await byKey(page, 'unit.page.4').locator('[data-testid="quiz.option.0"]').click();
      // Both picks stand together here, since the second tap adds to the first, and they are
      // checked as one answer.
      await byKey(page, 'unit.page.4').locator('[data-testid="quiz.option.2"]').click();
      await press(page, 'unit.cta.check');
      // The XP line serves as the sign of a right answer here, where other screens wait for the
      // feedback panel.
      await byKey(page, 'unit.xp').waitFor();
      await run.audit('unit_multiple_right');
      await press(page, 'unit.cta.continue');
      await onUnitScreen(page, 5);
      await run.audit('unit_true_false');
      await byKey(page, 'unit.page.5').locator('[data-testid="quiz.option.1"]').click();
      await press(page, 'unit.cta.check');
      await byKey(page, 'unit.page.5').locator('[data-testid="feedback.panel"]').waitFor();
      await run.audit('unit_true_false_checked');
      await press(page, 'unit.cta.continue');
      await onUnitScreen(page, 6);
      // Fill in the blank through the answer bar.
      await run.audit('unit_fill_in_the_blank');
      // This answer goes in through the bar's own submit button rather than the check button the
      // choice screens use.
      await byKey(page, 'unit.answer').locator('input, textarea').fill('h1');
      await byKey(page, 'unit.answer').locator('[data-testid="submit_bar.submit"]').click();
      await byKey(page, 'unit.page.6').locator('[data-testid="feedback.panel"]').waitFor();
      await run.audit('unit_fill_in_the_blank_checked');
      await press(page, 'unit.cta.continue');
      await onUnitScreen(page, 7);
      // The code task: the starter fails, then a heading passes.
      await run.audit('unit_code_task');
      // Runs the starter untouched; the skip button that then appears marks the failed run.
      await press(page, 'unit.cta.run');
      await byKey(page, 'unit.cta.skip').waitFor();
      await run.audit('unit_code_task_failed');
      const editor = byKey(page, 'unit.page.7').locator('.cm-content');
      await editor.click();
      // The click leaves the caret wherever it landed, so it is sent to the start of the document.
      // The heading then becomes the first line and the starter code is pushed down unchanged.
      await page.keyboard.press('Control+Home');
      await page.keyboard.type('<h1>About me</h1>\n');
      await press(page, 'unit.cta.run');
      await byKey(page, 'unit.xp').waitFor();
      await run.audit('unit_code_task_passed');
      await press(page, 'unit.cta.continue');
      await onUnitScreen(page, 8);
      await run.audit('unit_recap');
      await press(page, 'unit.cta.continue');
      await waitForRoute(page, 'lesson_complete');
      await byKey(page, 'lessonComplete.header.headline').waitFor();
      await run.audit('lesson_complete_after_unit');
      expect(run.report()).toBe('');
    },
  );

  /** The rows of the rearrange screen `i`, top to bottom, as the item each one holds. */
  function rowOrder(page: Page, i: number): Promise<number[]> {
    // The item number is the last piece of the row's test id after a hyphen, so an id ending in -3
    // gives 3.
    return byKey(page, `unit.page.${i}`)
      .locator('[data-testid^="rearrange-"]')
      .evaluateAll((rows) =>
        rows.map((r) => Number(r.getAttribute('data-testid')?.split('-').pop())),
      );
  }

  /** Taps rows up (a tap moves a row one place up) until they stand in `order`. */
  async function arrange(page: Page, i: number, order: readonly number[]): Promise<void> {
    // Places are settled from the top down. As taps only move a row up, and stop once it has
    // reached its place, the rows already settled above stay put.
    for (const [place, item] of order.entries()) {
      for (;;) {
        const now = await rowOrder(page, i);
        const at = now.indexOf(item);
        // An item with no row has index -1, which ends the loop here too instead of tapping a
        // wrong row.
        if (at <= place) break;
        await byKey(page, `unit.page.${i}`).locator('[data-testid^="rearrange-"]').nth(at).click();
        // The order must be seen to change before it is read again. A stale reading would send the
        // next tap to the old position, where another row now stands.
        await page.waitForFunction(
          ([shown, screen, it, before]) => {
            const rows = [
              ...document.querySelectorAll(
                `${shown} [data-testid="unit.page.${screen}"] [data-testid^="rearrange-"]`,
              ),
            ];
            // The hyphen is part of the match, so that item 1 is not confused with item 11.
            return (
              rows.findIndex((r) => r.getAttribute('data-testid')?.endsWith(`-${it}`)) < before
            );
          },
          [SHOWN, i, item, at] as const,
        );
      }
    }
  }

  async function verdictOn(page: Page, i: number): Promise<void> {
    await byKey(page, `unit.page.${i}`).locator('[data-testid="feedback.panel"]').waitFor();
  }

  it(
    'the second unit: guess the output, rearrange, drop-down, short answer, sketch and recap',
    { timeout: 300_000 },
    async () => {
      const page = await signedIn(session);
      const run = collector(page);
      await visit(page, 'unit_player', `/courses/${WEB}/lessons/web-lists-links/unit`);
      await onUnitScreen(page, 0);
      await run.audit('unit2_concept');
      await press(page, 'unit.cta.continue');
      await onUnitScreen(page, 1);
      // Leaving midway, with the streak at stake, asks first.
      await byKey(page, 'unit.close').click();
      await page.locator('[data-testid="leave_unit.sheet"]').waitFor();
      await run.audit('leave_unit_sheet');
      // Escape dismisses the sheet and stays in the unit, so the question beneath it can be
      // audited and answered next.
      await page.keyboard.press('Escape');
      await page.locator('[data-testid="leave_unit.sheet"]').waitFor({ state: 'detached' });

      await run.audit('unit2_guess_the_output');
      await byKey(page, 'unit.page.1').locator('[data-testid="quiz.option.1"]').click();
      await press(page, 'unit.cta.check');
      await verdictOn(page, 1);
      await run.audit('unit2_guess_the_output_right');
      await press(page, 'unit.cta.continue');
      await onUnitScreen(page, 2);

      await run.audit('unit2_rearrange');
      // Wrong on purpose, to bring up the failed verdict. It also fixes the order the second
      // attempt starts from.
      await arrange(page, 2, [0, 1, 2, 3]);
      await press(page, 'unit.cta.check');
      await verdictOn(page, 2);
      await run.audit('unit2_rearrange_wrong');
      // From 0, 1, 2, 3 this takes three taps: item 2 goes up twice, giving 2, 0, 1, 3, then item
      // 3 goes up once, giving 2, 0, 3, 1.
      await arrange(page, 2, [2, 0, 3, 1]);
      await press(page, 'unit.cta.check');
      await press(page, 'unit.cta.continue');
      await onUnitScreen(page, 3);

      await run.audit('unit2_drop_down');
      const blank = (n: number) =>
        byKey(page, 'unit.page.3').locator(`[data-testid="cloze.blank.${n}"]`);
      await blank(0).click();
      await page.locator('[data-testid="cloze.choice.0"]').waitFor();
      await run.audit('unit2_drop_down_sheet');
      await page.locator('[data-testid="cloze.choice.0"]').click();
      // The ids of the choices do not say which blank they belong to, so the first sheet has to be
      // gone before the second blank is opened, or a choice could be looked up in the old one.
      await page.locator('[data-testid="cloze.choice.0"]').waitFor({ state: 'detached' });
      await blank(1).click();
      await page.locator('[data-testid="cloze.choice.1"]').click();
      await page.locator('[data-testid="cloze.choice.1"]').waitFor({ state: 'detached' });
      await press(page, 'unit.cta.check');
      await verdictOn(page, 3);
      await run.audit('unit2_drop_down_right');
      await press(page, 'unit.cta.continue');
      await onUnitScreen(page, 4);

      await run.audit('unit2_short_answer');
      const typed = byKey(page, 'unit.answer');
      // The answer is typed either in the answer bar or in a box on the screen itself. Counting
      // does not wait; it reports what is there at this moment, and the branch follows that.
      if ((await typed.count()) > 0) {
        await typed.locator('input, textarea').fill('For steps that happen in order.');
        await typed.locator('[data-testid="submit_bar.submit"]').click();
      } else {
        await byKey(page, 'unit.page.4').locator('[data-testid="short_answer.box"]').click();
        await page.keyboard.type('For steps that happen in order.');
        await press(page, 'unit.cta.check');
      }
      await verdictOn(page, 4);
      await run.audit('unit2_short_answer_checked');
      await press(page, 'unit.cta.continue');
      await onUnitScreen(page, 5);

      await run.audit('unit2_sketch_pad');
      // The sketch pad asks for no answer, so the walk goes on with nothing drawn.
      await press(page, 'unit.cta.continue');
      await onUnitScreen(page, 6);
      await run.audit('unit2_recap');
      await press(page, 'unit.cta.continue');
      await waitForRoute(page, 'lesson_complete');
      expect(run.report()).toBe('');
    },
  );

  // Comes after both units, since their audits are what it counts on.
  it('audited every route it is listed for', () => {
    expect(notYetAudited('every_screen_c')).toEqual([]);
  });
});
