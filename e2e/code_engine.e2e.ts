/*
 * Tests the code preview, editors and task cards of the catalogue in a real browser. The preview
 * runs in a sandboxed frame and passes its console messages to a list in the app page, so the
 * tests act inside the frame and read the results outside it. The message count tells them when a
 * load has finished reporting, and they wait for it before reading the list. Further tests cover
 * links, the mascot, the workbench with undo and run, and the editor's height. The last two go
 * through the shots list in both themes, for accessibility and for pictures.
 */
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SCREENSHOT_DIR, seriousA11yViolations, settle, useBrowser } from './harness';

const shots = [
  'code.preview',
  'code.results.empty',
  'code.results.success',
  'code.results.runError',
  'code.results.timeout',
  'code.results.memory',
  'code.results.compile',
  'code.results.console',
  'code.results.input',
  'code.testSummary',
  'code.taskCard',
  'code.workbench.web',
  'code.workbench.single',
  'code.rail',
  'code.task',
  'code.taskResults',
] as const;

describe('code engine in a real browser', () => {
  const session = useBrowser();

  // Waits for the preview's frame element only. The document inside it may still be loading, which
  // is why previewFrame waits once more.
  const open = (width = 390, height = 900): Promise<Page> =>
    session.open('/dev/catalogue', {
      colorScheme: 'dark',
      reducedMotion: 'reduce',
      viewport: { width, height },
      readySelector:
        '[data-testid="catalogue.code.preview.dark"] [data-testid="web_preview.frame"]',
    });

  const block = (page: Page, id: string, theme = 'dark') =>
    page.locator(`[data-testid="catalogue.${id}.${theme}"]`);

  // Gives the frame that is in the preview at the time of the call. After a new run it has to be
  // called again, so that the test works with the document of that run.
  async function previewFrame(page: Page): Promise<Frame> {
    const handle = await block(page, 'code.preview')
      .locator('[data-testid="web_preview.frame"]')
      .elementHandle();
    const frame = await handle?.contentFrame();
    // contentFrame can yield null, and failing here names the cause instead of leaving a later
    // step to break.
    if (!frame) throw new Error('preview frame not found');
    // The button is part of the previewed page, so its presence shows that this document has been
    // parsed and can be clicked.
    await frame.waitForSelector('#flood');
    return frame;
  }

  const count = (page: Page) =>
    block(page, 'code.preview').getByTestId('catalogue.code.preview.count');

  // Returns what is listed at this moment without waiting for anything, so callers first wait
  // until the count has reached the number they expect.
  async function consoleTexts(page: Page): Promise<string[]> {
    return block(page, 'code.preview')
      .locator('[data-testid="results_panel.console"] li')
      .allTextContents();
  }

  it('runs the page in a sandbox without the app origin and bridges its console', async () => {
    const page = await open();
    const frame = await previewFrame(page);
    // Scripts may run, but with no allow-same-origin the browser gives the frame an opaque origin.
    // Adding that token would let the previewed page reach the app's storage.
    expect(await block(page, 'code.preview').locator('iframe').getAttribute('sandbox')).toBe(
      'allow-scripts',
    );
    // An opaque origin: the page can reach neither the app's storage nor its document.
    const reach = await frame.evaluate(() => {
      const out: string[] = [String(window.origin)];
      // In an opaque origin merely touching localStorage throws, so the catch branch is the
      // expected one. Reading the parent's document below fails in the same way.
      try {
        void window.localStorage.length;
        out.push('storage');
      } catch {
        out.push('no storage');
      }
      try {
        void window.parent.document.title;
        out.push('parent');
      } catch {
        out.push('no parent');
      }
      return out;
    });
    // An opaque origin reports itself as the string 'null', not as the value null.
    expect(reach).toEqual(['null', 'no storage', 'no parent']);

    // The sample page sends five messages on load. Waiting for all of them keeps the list from
    // being read half filled.
    await page.waitForFunction(
      (selector) => (document.querySelector(selector)?.textContent ?? '') === '5',
      '[data-testid="catalogue.code.preview.dark"] [data-testid="catalogue.code.preview.count"]',
    );
    const lines = await consoleTexts(page);
    expect(lines.slice(0, 3)).toEqual([
      'Page ready {"lessons":3}',
      'Careful with that',
      'TypeError: Not a number',
    ]);
    // The unknown console method throws inside the page and arrives as an error with its line.
    expect(lines).toContainEqual(
      expect.stringMatching(/console\.shout is not a function \(line \d+\)$/),
    );
    // A promise rejected without a value must still give a readable line.
    expect(lines).toContain('Unhandled promise rejection: no reason');
    const levels = await block(page, 'code.preview')
      .locator('[data-testid="results_panel.console"] li')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-state')));
    // The levels stand in the same order as the three texts checked above: a plain message, a
    // warning and an error.
    expect(levels.slice(0, 3)).toEqual(['normal', 'warn', 'error']);
  });

  it('drops the 201st message of one load and counts again after a new run', async () => {
    const page = await open();
    const frame = await previewFrame(page);
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.textContent === '5',
      '[data-testid="catalogue.code.preview.dark"] [data-testid="catalogue.code.preview.count"]',
    );
    // The load has already used 5 of the 200 places, which leaves 195 for this flood.
    await frame.click('#flood');
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.textContent === '200',
      '[data-testid="catalogue.code.preview.dark"] [data-testid="catalogue.code.preview.count"]',
    );
    // Give any message over the limit time to arrive; none may.
    await page.waitForTimeout(300);
    expect(await count(page).textContent()).toBe('200');
    const lines = await consoleTexts(page);
    // 5 from the load and 195 from the flood make 200, so the last line kept is number 195. The
    // limit drops the newest messages, not the oldest.
    expect(lines.at(-1)).toBe('line 195');

    // The count has to fall from 200 back to 5, which shows that the list was emptied for the new
    // run.
    await block(page, 'code.preview').getByRole('button', { name: 'Run again' }).click();
    const next = await previewFrame(page);
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.textContent === '5',
      '[data-testid="catalogue.code.preview.dark"] [data-testid="catalogue.code.preview.count"]',
    );
    // Reaching 200 again shows that the limit starts over with each load; if the old total still
    // counted, the display would stay at 5.
    await next.click('#flood');
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.textContent === '200',
      '[data-testid="catalogue.code.preview.dark"] [data-testid="catalogue.code.preview.count"]',
    );
  });

  it('keeps an external link inert and lets an in-page anchor scroll', async () => {
    const page = await open();
    const frame = await previewFrame(page);
    await frame.click('#external');
    // Nothing should happen after the click, so there is no event to wait for, only time for a
    // navigation to show itself.
    await page.waitForTimeout(500);
    expect(frame.url()).toBe('about:srcdoc');
    expect(await frame.locator('h1').textContent()).toBe('My first page');
    // Also the starting point for the anchor below, where any scroll above 0 counts as the jump.
    expect(await frame.evaluate(() => window.scrollY)).toBe(0);

    // Navigation inside a frame adds to the history of the whole tab, so the length is taken on
    // the app page before the jump and compared afterwards.
    const entries = await page.evaluate(() => history.length);
    await frame.click('#jump');
    await frame.waitForFunction(() => window.scrollY > 0);
    // The jump scrolled the frame and wrote no history: the app's back is not spent on it.
    expect(await frame.evaluate(() => location.href)).toBe('about:srcdoc');
    expect(await page.evaluate(() => history.length)).toBe(entries);
    expect(await frame.locator('h1').textContent()).toBe('My first page');
    // The app page itself never moved.
    expect(new URL(page.url()).pathname).toBe('/dev/catalogue');
  });

  it('shows the task card mascot at 360 px only without instructions', async () => {
    const page = await open(360, 900);
    // The first card has no instructions and the second has some, so at 360 px only the first has
    // room for the mascot.
    const cards = block(page, 'code.taskCard').getByTestId('task_card');
    expect(await cards.nth(0).getByTestId('task_card.mascot').isVisible()).toBe(true);
    expect(await cards.nth(1).getByTestId('task_card.mascot').isVisible()).toBe(false);
    // The width is fixed when a page is opened, so the wide case needs a page of its own. At 480
    // px the mascot shows beside the instructions too.
    const wide = await open(480, 900);
    const wideCards = block(wide, 'code.taskCard').getByTestId('task_card');
    expect(await wideCards.nth(1).getByTestId('task_card.mascot').isVisible()).toBe(true);
  });

  it('runs the web workbench: four tabs with Preview last, undo after one edit, run to the console', async () => {
    const page = await open();
    const bench = block(page, 'code.workbench.web');
    const tabs = bench.getByTestId('editor_tab_bar').getByRole('tab');
    // The list is compared in order, so a Preview tab anywhere but at the end fails.
    expect(await tabs.allTextContents()).toEqual([
      'index.html',
      'style.css',
      'script.js',
      'Preview',
    ]);
    const undo = bench.getByRole('button', { name: 'Undo' });
    expect(await undo.isDisabled()).toBe(true);
    await bench.locator('.cm-content').click();
    await page.keyboard.press('End');
    // A single character makes a single edit, so one undo must bring the editor back to its start.
    await page.keyboard.type('!');
    // The button is enabled some time after the key press, and isDisabled would read it just once,
    // so this polls instead.
    await page.waitForFunction(
      (selector) => !(document.querySelector(selector) as HTMLButtonElement | null)?.disabled,
      '[data-testid="catalogue.code.workbench.web.dark"] [data-testid="editor_actions.undo"]',
    );
    await undo.click();
    // With the only edit undone there is nothing left to undo, and the edit has moved over to
    // Redo.
    expect(await undo.isDisabled()).toBe(true);
    expect(await bench.getByRole('button', { name: 'Redo' }).isDisabled()).toBe(false);

    // Run must also switch to the Preview tab, so that the learner sees the page and its console
    // without another click.
    await bench.getByTestId('exercise.cta.run').click();
    expect(await bench.getByRole('tab', { name: 'Preview' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await bench
      .locator('[data-testid="results_panel.console"] li', { hasText: 'Hello from the page' })
      .waitFor();
  });

  it('sizes the code task editor to its text: 96, 115.5, then 232.5 px', async () => {
    const page = await open();
    const editor = block(page, 'code.task').getByTestId('code_task.editor');
    // The bounding box keeps fractions of a pixel; offsetHeight would round 115.5 to a whole
    // number and the comparisons would fail.
    const height = () => editor.evaluate((el) => el.getBoundingClientRect().height);
    expect(await height()).toBe(96);
    await editor.locator('.cm-content').click();
    await page.keyboard.press('Control+End');
    // The starter has two lines; three more make five.
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('Enter');
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.getBoundingClientRect().height === 115.5,
      '[data-testid="catalogue.code.task.dark"] [data-testid="code_task.editor"]',
    );
    // Ten more lines make fifteen, and the editor is then 117 px taller than it was with five.
    for (let i = 0; i < 10; i += 1) await page.keyboard.press('Enter');
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.getBoundingClientRect().height === 232.5,
      '[data-testid="catalogue.code.task.dark"] [data-testid="code_task.editor"]',
    );
    // Reset is one change: undo brings the typed lines back.
    await block(page, 'code.task').getByRole('button', { name: 'Reset' }).click();
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.getBoundingClientRect().height === 96,
      '[data-testid="catalogue.code.task.dark"] [data-testid="code_task.editor"]',
    );
    // Pressing Reset took the focus out of the editor, and the shortcut only reaches the editor
    // while it has the focus.
    await editor.locator('.cm-content').click();
    await page.keyboard.press('Control+z');
    // One undo must restore the full height. If Reset were recorded as several changes, a single
    // undo would bring back only part of the text.
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.getBoundingClientRect().height === 232.5,
      '[data-testid="catalogue.code.task.dark"] [data-testid="code_task.editor"]',
    );
  });

  it('has no serious accessibility faults in either theme', async () => {
    const page = await open();
    await settle(page);
    // Sixteen blocks in two themes give 32 selectors for one check.
    const selectors = shots.flatMap((id) =>
      ['dark', 'light'].map((t) => `[data-testid="catalogue.${id}.${t}"]`),
    );
    const faults = await seriousA11yViolations(page, selectors);
    expect(faults).toEqual([]);
  });

  it('shoots the code engine blocks in both themes at 360 px', async () => {
    const page = await open(360, 2000);
    await settle(page);
    for (const id of shots) {
      for (const theme of ['dark', 'light']) {
        const locator = block(page, id, theme);
        await locator.scrollIntoViewIfNeeded();
        // All dots are replaced, since these ids can have two or more: 'code.results.empty' gives
        // code-code-results-empty-dark.png.
        await locator.screenshot({
          path: join(SCREENSHOT_DIR, `code-${id.replace(/\./g, '-')}-${theme}.png`),
        });
      }
    }
  });
});
