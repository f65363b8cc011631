/*
 * Plays the practice side of the demo app as a signed-in learner: the playground and exercises
 * with their code editor, the sample quiz, and review sessions. A test signs in, restarts the app
 * and pushes a path, then works through helpers that find controls by test id. Since runs, saves
 * and page changes finish later, the steps wait for a text, an element or a route before going on.
 * Restarting in the middle of a test shows what was stored and what lived in the open page alone.
 * Screenshots are taken along the way, and the last tests also check the pages for accessibility
 * faults in both themes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  byKey,
  coldStart,
  pathname,
  screenshot,
  seriousA11yViolations,
  settle,
  SHOWN,
  signInDemoLearner,
  useBrowser,
  waitForRoute,
  type PageOptions,
} from './harness';

const PYTHON = 'python-foundations';

describe('practice: playground, exercises, the sample quiz and review', () => {
  const session = useBrowser();

  // The options are spread after the default, so a caller's viewport replaces the phone-sized one
  // as a whole. The path is pushed but not awaited; tests call `waitForRoute` themselves.
  async function signedInAt(path: string, options: PageOptions = {}): Promise<Page> {
    const page = await session.open('/', { viewport: { width: 360, height: 780 }, ...options });
    await signInDemoLearner(page);
    await restartAt(page, path);
    return page;
  }

  // Starts the app afresh on the same browser page and goes to the path again. Tests use it to
  // tell stored drafts from text that was merely in memory.
  async function restartAt(page: Page, path: string): Promise<void> {
    await coldStart(page);
    await page.evaluate((p) => window.brivantaDemoApp?.push(p), path);
  }

  async function press(page: Page, key: string): Promise<void> {
    await byKey(page, key).click();
  }

  // Reads the text once, as soon as the element exists. For text that arrives later, such as a
  // run's output, use `waitForText`.
  async function textOf(page: Page, key: string): Promise<string> {
    return (await byKey(page, key).textContent()) ?? '';
  }

  /** Waits until the element's text holds `part`. */
  async function waitForText(page: Page, key: string, part: string): Promise<void> {
    // The function gets a single argument, so the three values travel as an array. A missing
    // element counts as empty text, and the wait goes on instead of failing.
    await page.waitForFunction(
      ([shown, k, p]) =>
        (document.querySelector(`${shown} [data-testid="${k}"]`)?.textContent ?? '').includes(
          p as string,
        ),
      [SHOWN, key, part],
    );
  }

  /** Replaces the editor's whole text by typing, as a learner would. */
  async function typeCode(page: Page, text: string): Promise<void> {
    // The editor is CodeMirror, whose editable part has this class. The click gives it focus,
    // which the keys below depend on because they go to whatever is focused.
    const editor = page.locator(`${SHOWN} .cm-content`);
    await editor.click();
    // Command on macOS and Control elsewhere, so the select-all shortcut works on either.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Delete');
    // Enters the text as one input, without a key press for each character.
    await page.keyboard.insertText(text);
  }

  async function editorText(page: Page): Promise<string> {
    // CodeMirror draws the lines near the viewport, so a long file would come back in part. This
    // suits the short files used here.
    return page.locator(`${SHOWN} .cm-content`).innerText();
  }

  it('goes from the practice tab to the playground, switches language and runs', async () => {
    const page = await signedInAt('/home');
    await waitForRoute(page, 'home');
    await page.locator('[data-testid="app.tab.practice"]').click();
    await waitForRoute(page, 'practice');
    await byKey(page, 'practice.review').waitFor();
    await settle(page);
    await screenshot(page, 'practice_hub_dark');

    await press(page, 'practice.cta.playground');
    await waitForRoute(page, 'playground');
    // The runner spells "Python" with a capital; the rail shows it first, in lower case, selected.
    await byKey(page, 'language_rail.python').waitFor();
    // Waits for the Python starter code, found by its `print(` call, so the language is loaded
    // before the rail is examined.
    await page.waitForFunction(() =>
      (document.querySelector('.cm-content')?.textContent ?? '').includes('print('),
    );
    const rail = await byKey(page, 'language_rail')
      .locator('button')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // Pins the two ends of the rail, the first three and the last entry; the languages between
    // them may change freely.
    expect(rail.slice(0, 3)).toEqual([
      'language_rail.python',
      'language_rail.javascript',
      'language_rail.typescript',
    ]);
    expect(rail.at(-1)).toBe('language_rail.Kotlin');

    await press(page, 'language_rail.javascript');
    // The JavaScript starter must be in place before typing, or it could still arrive and replace
    // the typed text.
    await page.waitForFunction(() =>
      (document.querySelector('.cm-content')?.textContent ?? '').includes('console.log'),
    );
    await typeCode(page, "console.log('Hello from the playground');");
    // The focused editor draws a ring in the real browser, not only the caret.
    const ring = await page
      .locator(`${SHOWN} .cm-editor.cm-focused`)
      .evaluate((el) => getComputedStyle(el).outlineStyle);
    expect(ring).toBe('solid');
    // Run from the keyboard: the button keeps its focus while the output comes in.
    await byKey(page, 'exercise.cta.run').focus();
    await page.keyboard.press('Enter');
    await waitForText(page, 'results.output', 'Hello from the playground');
    // Checked after the output has come in, because a redraw of the results is the moment when
    // focus could be lost.
    expect(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null),
    ).toBe('exercise.cta.run');
    await settle(page);
    await screenshot(page, 'playground_run_dark');

    // An obvious syntax fault comes back as a compile error.
    await typeCode(page, "console.log('oops';");
    await press(page, 'exercise.cta.run');
    await waitForText(page, 'results.output', 'syntax error');
  });

  it('runs only the selected one of two files, saves a draft that survives a reload, and resets', async () => {
    const path = `/courses/${PYTHON}/lessons/py-variables/exercise/ex-py-name-badge`;
    const page = await signedInAt(path, { colorScheme: 'light' });
    await waitForRoute(page, 'exercise');
    // Tab numbers start at 0, so this is the second file.
    await byKey(page, 'editor_tab.1').waitFor();
    await press(page, 'editor_tab.1');
    await page.waitForFunction(() =>
      (document.querySelector('.cm-content')?.textContent ?? '').includes('scratch pad'),
    );
    await press(page, 'exercise.cta.run');
    await waitForText(page, 'results.output', 'scratch pad');
    // "Developer" belongs to the first file's output, as the run after the reset shows. Its
    // absence means the first file wasn't run along with the second. The wait above makes sure
    // that the output is there to look at.
    expect(await textOf(page, 'results.output')).not.toContain('Developer');

    await press(page, 'exercise.hint');
    await waitForText(page, 'exercise.hint_box', 'Hint 1 of 2');
    await settle(page);
    await screenshot(page, 'exercise_two_files_light');

    await typeCode(page, 'print("my own notes")');
    await press(page, 'editor_actions.save');
    // The restart below must not overtake the save, so the test waits for the confirmation first.
    await page.getByText('Saved', { exact: true }).waitFor();

    await restartAt(page, path);
    await waitForRoute(page, 'exercise');
    await press(page, 'editor_tab.1');
    // The draft was typed into the second file, so that is the tab opened before looking for it.
    await page.waitForFunction(() =>
      (document.querySelector('.cm-content')?.textContent ?? '').includes('my own notes'),
    );

    // Reset goes back to the exercise's first file, and the next run sends that file.
    await press(page, 'editor_actions.reset');
    await page.waitForFunction(() =>
      (document.querySelector('.cm-content')?.textContent ?? '').includes('role = "Developer"'),
    );
    // The reset was pressed with the second file open, so this also shows that it moves the
    // selection back to the first.
    expect(await byKey(page, 'editor_tab.0').getAttribute('aria-selected')).toBe('true');
    await press(page, 'exercise.cta.run');
    await waitForText(page, 'results.output', 'Asha — Developer');

    // Nothing was saved after the reset, so finding the scratch pad again shows that the reset
    // itself dropped the stored draft.
    await restartAt(page, path);
    await waitForRoute(page, 'exercise');
    await press(page, 'editor_tab.1');
    await page.waitForFunction(() =>
      (document.querySelector('.cm-content')?.textContent ?? '').includes('scratch pad'),
    );
    expect(await editorText(page)).not.toContain('my own notes');
  });

  // Looks inside the shown page, so an editor on a hidden page can't satisfy the wait.
  async function waitForEditor(page: Page, part: string): Promise<void> {
    await page.waitForFunction(
      ([shown, p]) =>
        (document.querySelector(`${shown} .cm-content`)?.textContent ?? '').includes(p as string),
      [SHOWN, part],
    );
  }

  it('keeps each of two files to its own text through edits, switches, a reset and undo, also after a reload', async () => {
    const path = `/courses/${PYTHON}/lessons/py-variables/exercise/ex-py-name-badge`;
    const page = await signedInAt(path);
    await waitForRoute(page, 'exercise');
    await waitForEditor(page, 'role = "Developer"');
    // Each file gets a text of its own, so the checks below can tell which file's content or
    // history they are looking at.
    await typeCode(page, 'print("badge of mine")');

    // A file switch is no edit: Undo in the second file has nothing to take back.
    await press(page, 'editor_tab.1');
    await waitForEditor(page, 'scratch pad');
    await expect(byKey(page, 'editor_actions.undo').getAttribute('data-state')).resolves.toBe(
      'disabled',
    );
    await typeCode(page, 'print("notes of mine")');

    // Reset is one step in each file; Undo brings each file's own text back.
    await press(page, 'editor_actions.reset');
    await waitForEditor(page, 'role = "Developer"');
    await press(page, 'editor_actions.undo');
    await waitForEditor(page, 'badge of mine');
    await press(page, 'editor_tab.1');
    // Still the starting text: the reset covered this file too, and the undo in the first file
    // left it alone.
    await waitForEditor(page, 'scratch pad');
    await press(page, 'editor_actions.undo');
    await waitForEditor(page, 'notes of mine');
    await press(page, 'editor_tab.0');
    await waitForEditor(page, 'badge of mine');
    expect(await editorText(page)).not.toContain('notes of mine');
    // Saved once, with the first file open. Both texts are expected after the restart, so one save
    // has to store both files.
    await press(page, 'editor_actions.save');
    await page.getByText('Saved', { exact: true }).waitFor();

    await restartAt(page, path);
    await waitForRoute(page, 'exercise');
    await waitForEditor(page, 'badge of mine');
    await press(page, 'editor_tab.1');
    await waitForEditor(page, 'notes of mine');
    expect(await editorText(page)).not.toContain('badge of mine');
  });

  it('a review item answered wrongly shows the correct answer and why, with one try and no dead hint', async () => {
    const page = await signedInAt('/practice');
    await waitForRoute(page, 'practice');
    await press(page, 'practice.cta.review');
    await waitForRoute(page, 'review_session');
    // A teaching item, when the queue opens with one, can only be skipped.
    await page.waitForFunction(
      (shown) =>
        document.querySelector(
          `${shown} [data-testid="review.skip"], ${shown} [data-testid="review.item"]`,
        ) !== null,
      SHOWN,
    );
    if ((await byKey(page, 'review.skip').count()) > 0) await press(page, 'review.skip');
    const item = byKey(page, 'review.item');
    await item.locator('[data-testid="quiz.option.0"]').waitFor();
    // The assertion uses `resolves` because the text comes as a promise; without the `await` the
    // test could end before it was checked.
    await expect(item.locator('[data-testid="check.coach"]').textContent()).resolves.not.toContain(
      'two tries',
    );
    expect(await item.getByRole('button', { name: 'Show hint' }).count()).toBe(0);
    // The first option is a wrong answer to this question, which is what brings up the correction
    // checked below.
    await item.locator('[data-testid="quiz.option.0"]').click();
    await press(page, 'review.check');
    // The advance button marks the item as finished after this single wrong check, with no second
    // try in between.
    await byKey(page, 'review.advance').waitFor();
    const feedback = item.locator('[data-testid="feedback.panel"]');
    await expect(feedback.getAttribute('data-state')).resolves.toBe('incorrect');
    await expect(feedback.textContent()).resolves.toContain('The answer is .html');
    await expect(feedback.textContent()).resolves.toContain(
      'Browsers treat files ending in .html as web pages.',
    );
    await settle(page);
    await screenshot(page, 'review_revealed_dark');
  });

  it('meets the web preview through "Try it" on a text lesson of the first course', async () => {
    const page = await signedInAt('/courses/web-foundations/lessons/web-how-the-web-works');
    await waitForRoute(page, 'lesson');
    await press(page, 'lesson.footer.try');
    await waitForRoute(page, 'exercise');
    await expect(textOf(page, 'exercise.lesson_label')).resolves.toBe(
      'Lesson 5: How the web works',
    );
    const tabs = await byKey(page, 'editor_tab_bar').getByRole('tab').allTextContents();
    // The labels are joined by spaces so that one pattern can check their order: the three files
    // first, the preview last.
    expect(tabs.join(' ')).toMatch(/index\.html.*style\.css.*script\.js.*Preview/);
    await press(page, 'exercise.cta.run');
    await waitForText(page, 'results_panel.console', 'The page is ready.');
    await byKey(page, 'editor_tab.preview').waitFor();
    // No tab was pressed, so it is the run that brings the preview to the front.
    expect(await byKey(page, 'editor_tab.preview').getAttribute('aria-selected')).toBe('true');
    await settle(page);
    await screenshot(page, 'exercise_web_preview_dark');
  });

  /** Picks option `i` of the current question. */
  async function pick(page: Page, i: number): Promise<void> {
    // Counts options from 0 and looks inside the question, so options elsewhere on the page can't
    // be taken by mistake.
    await byKey(page, 'quiz.question').locator(`[data-testid="quiz.option.${i}"]`).click();
  }

  async function mainButton(page: Page): Promise<string> {
    // One button both submits and moves on, so its label tells which of the two the next press
    // will do.
    return textOf(page, 'quiz.main');
  }

  it('takes the sample quiz from the practice tab to its result, one answer of each kind', async () => {
    const page = await signedInAt('/practice');
    await waitForRoute(page, 'practice');
    await press(page, 'practice.cta.quiz');
    await waitForRoute(page, 'quiz');
    expect(pathname(page)).toBe('/courses/sample-html-basics/quiz/quiz_sample');
    await expect(byKey(page, 'quiz.coach').getAttribute('data-moment')).resolves.toBe('start');

    // 1 single choice: graded on the tap.
    await pick(page, 0);
    // Feedback appears without pressing the main button, which shows that the tap alone was
    // graded.
    await byKey(page, 'quiz.feedback').waitFor();
    await byKey(page, 'quiz.explain').waitFor();
    await settle(page);
    await screenshot(page, 'quiz_single_choice_dark');
    await press(page, 'quiz.main');

    // 2 multiple choice: waits for a submit.
    await pick(page, 0);
    await pick(page, 1);
    await pick(page, 3);
    expect(await mainButton(page)).toContain('Submit answer');
    // The first press submits. The second one, after the feedback, goes on to the next question.
    await press(page, 'quiz.main');
    await byKey(page, 'quiz.feedback').waitFor();
    await press(page, 'quiz.main');

    // 3 true/false, 4 fill in the blank: a third correct answer in a row brings the streak coach.
    await pick(page, 0);
    await byKey(page, 'quiz.feedback').waitFor();
    await press(page, 'quiz.main');
    // Read on question 4 before it is answered, so the three are questions 1 to 3.
    await expect(byKey(page, 'quiz.coach').textContent()).resolves.toContain('3 in a row');
    // The key names the wrapper around the field, so the control that takes the text is looked up
    // inside it.
    await byKey(page, 'submit_bar.field').locator('input, textarea').fill('href');
    await press(page, 'submit_bar.submit');
    await byKey(page, 'quiz.feedback').waitFor();
    await press(page, 'quiz.main');

    // 5 guess the output: a wrong pick ends the streak.
    await pick(page, 1);
    await byKey(page, 'quiz.feedback').waitFor();
    await press(page, 'quiz.main');

    // 6 rearrange: one move places every line; then submit.
    await byKey(page, 'rearrange.body').locator('[data-testid^="rearrange-"]').nth(1).click();
    await press(page, 'quiz.main');
    await byKey(page, 'quiz.feedback').waitFor();
    await press(page, 'quiz.main');

    // 7 cloze: both blanks from their sheets.
    for (const [blank, choice] of [
      [0, 1],
      [1, 0],
    ]) {
      await byKey(page, `cloze.blank.${blank}`).click();
      await page.locator(`[data-testid="cloze.choice.${choice}"]`).click();
      // Each blank opens a sheet with the same test ids. Waiting for the old one to go keeps the
      // next tap from landing on a sheet that is closing.
      await page.locator('[data-testid="cloze.choice.0"]').waitFor({ state: 'detached' });
    }
    await press(page, 'quiz.main');
    await byKey(page, 'quiz.feedback').waitFor();
    await press(page, 'quiz.main');

    // 8 short answer, the last question: a tap on its box brings the field, and it is marked.
    await expect(byKey(page, 'quiz.coach').getAttribute('data-moment')).resolves.toBe(
      'lastQuestion',
    );
    await byKey(page, 'short_answer.box').click();
    // Typed to whatever has focus, so the letters arrive only if the tap on the box has focused
    // the field.
    await page.keyboard.type('nav');
    await press(page, 'submit_bar.submit');
    await byKey(page, 'quiz.feedback').waitFor();
    await press(page, 'quiz.main');
    await waitForRoute(page, 'quiz_result');
    await byKey(page, 'quiz_result.card').waitFor();
    // `textContent` puts nothing between elements, hence the mark directly after the question.
    // Rows count from 1, unlike the options.
    await expect(byKey(page, 'quiz_result.row.1').textContent()).resolves.toBe(
      '1. Which tag makes a paragraph of text?Correct',
    );
    await expect(byKey(page, 'quiz_result.row.8').textContent()).resolves.toContain('Correct');
    await settle(page);
    await screenshot(page, 'quiz_result_dark');

    await byKey(page, 'quiz_result.card').getByRole('button', { name: 'Retry' }).click();
    await waitForRoute(page, 'quiz');
    // A retry has to begin at the first question and not at the finished last one.
    await expect(textOf(page, 'quiz.progress')).resolves.toContain('Question 1 of 8');
  });

  /** A teaching item offers nothing to answer, only a way past it. */
  async function isTeachingItem(page: Page): Promise<boolean> {
    const item = byKey(page, 'review.item');
    // Counts look once and don't wait, so the item must already be drawn. The answer field sits
    // outside the item and is counted separately.
    const answerable =
      (await item.locator('[data-testid="quiz.option.0"], [data-testid^="rearrange-"]').count()) +
      (await byKey(page, 'submit_bar.field').count());
    // Requires the skip button as well, so an item that has nothing drawn yet isn't taken for a
    // teaching item.
    return answerable === 0 && (await byKey(page, 'review.skip').count()) > 0;
  }

  // Answers by whichever control the item offers, without aiming to be right, and stops with the
  // item answered but still shown. Teaching items must be ruled out beforehand: they have none of
  // these controls, and the last branch would wait for a line to move.
  async function answerCurrentReviewItem(page: Page): Promise<void> {
    const item = byKey(page, 'review.item');
    if ((await item.locator('[data-testid="quiz.option.0"]').count()) > 0) {
      await item.locator('[data-testid="quiz.option.0"]').click();
      await press(page, 'review.check');
    } else if ((await byKey(page, 'submit_bar.field').count()) > 0) {
      await byKey(page, 'submit_bar.field').locator('input, textarea').fill('p');
      await press(page, 'submit_bar.submit');
    } else {
      await item.locator('[data-testid^="rearrange-"]').nth(1).click();
      await press(page, 'review.check');
    }
    // Shared by all three kinds: the advance button shows that the answer was taken.
    await byKey(page, 'review.advance').waitFor();
  }

  it('walks a review session to its summary', async () => {
    const page = await signedInAt('/practice', { colorScheme: 'light' });
    await waitForRoute(page, 'practice');
    await press(page, 'practice.cta.review');
    await waitForRoute(page, 'review_session');
    // The queue opens with a question; a teaching item later on can only be skipped.
    await byKey(page, 'review.item').locator('[data-testid="quiz.option.0"]').waitFor();
    await settle(page);
    await screenshot(page, 'review_item_light');
    // The length of the queue isn't assumed; the loop runs until the summary appears.
    for (;;) {
      if (await isTeachingItem(page)) {
        await press(page, 'review.skip');
      } else {
        await answerCurrentReviewItem(page);
        await press(page, 'review.advance');
      }
      // After an advance, the old button disappears when the next item comes, or the summary takes
      // its place. Without this wait the next round could act on the item just finished.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="review.summary"]') !== null ||
          document.querySelector('[data-testid="review.advance"]') === null,
      );
      if ((await byKey(page, 'review.summary').count()) > 0) break;
    }
    await byKey(page, 'review.summary').waitFor();
    // Accepts one digit on each side, such as "3 of 5 correct", so a session of ten or more items
    // wouldn't match.
    await expect(textOf(page, 'review.summary.line')).resolves.toMatch(/^\d of \d correct$/);
    await settle(page);
    await screenshot(page, 'review_summary_light');
    await press(page, 'review.summary.done');
    await waitForRoute(page, 'practice');
  });

  it('leaves a review session part way with the close button', async () => {
    const page = await signedInAt('/practice');
    await waitForRoute(page, 'practice');
    await press(page, 'practice.cta.review');
    await waitForRoute(page, 'review_session');
    await byKey(page, 'review.item').locator('[data-testid="quiz.option.0"]').waitFor();
    // One answer is given before closing, so there is progress that the reopened session must not
    // show.
    await answerCurrentReviewItem(page);
    await press(page, 'review.close');
    await waitForRoute(page, 'practice');
    // Opening it again starts from a fresh queue, at the first item, unanswered.
    await press(page, 'practice.cta.review');
    await waitForRoute(page, 'review_session');
    // The check button goes with an unanswered choice item, which tells a new start from the
    // answered item left behind.
    await byKey(page, 'review.check').waitFor();
  });

  it.each(['light', 'dark'] as const)(
    'draws the practice pages in the %s theme',
    async (colorScheme) => {
      const page = await signedInAt('/practice', { colorScheme });
      await waitForRoute(page, 'practice');
      // Each entry holds the path to push, the route to wait for and the key of an element that
      // shows the content has been drawn.
      const pages: Array<[string, string, string]> = [
        ['/practice', 'practice', 'practice.review'],
        ['/practice/playground', 'playground', 'language_rail'],
        [
          `/courses/${PYTHON}/lessons/py-variables/exercise/ex-py-greeter`,
          'exercise',
          'exercise.languages',
        ],
        ['/courses/sample-html-basics/quiz/quiz_sample', 'quiz', 'quiz.coach'],
        ['/review', 'review_session', 'review.item'],
        ['/courses/sample-html-basics/quiz/quiz_sample/result', 'quiz_result', 'quiz_result.card'],
      ];
      for (const [path, route, ready] of pages) {
        // The pages are pushed one after another in the same run of the app, so each is drawn with
        // the earlier ones in its history.
        await page.evaluate((p) => window.brivantaDemoApp?.push(p), path);
        await waitForRoute(page, route);
        await byKey(page, ready).waitFor();
        await settle(page);
        await screenshot(page, `practice_${route}_${colorScheme}`, false);
        // The check is limited to the element of this route, so what belongs to other pages in the
        // document isn't counted against it.
        const faults = await seriousA11yViolations(page, [`[data-route="${route}"]`]);
        // The second argument names page and theme in the failure, since one test covers all six
        // pages.
        expect(faults, `${route} ${colorScheme}`).toEqual([]);
      }
    },
  );
});
