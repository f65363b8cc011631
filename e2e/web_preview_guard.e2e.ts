/*
 * Runs runaway or escaping learner code in the web exercise's preview, and checks that the app
 * stays responsive and the preview frame stays on its own page. A test opens the exercise, types
 * code into the editor, presses run and waits for a text in the Console panel. A local HTTP server
 * plays the outside address and records the requests it gets, so an empty list shows that no
 * navigation reached it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byKey, coldStart, SHOWN, signInDemoLearner, useBrowser, waitForRoute } from './harness';

/**
 * The preview as it runs on a phone: Android's web view keeps frames in the app's own process, so
 * site isolation is off and the learner's page shares the app's thread.
 */
describe('the code preview on the app thread', () => {
  const session = useBrowser({ args: ['--disable-site-isolation-trials'] });
  let server: Server;
  let outside = '';
  // Filled by the server's handler and emptied in place by each navigation test, so both keep
  // using the same array.
  const requests: string[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      requests.push(request.url ?? '');
      response.writeHead(200, { 'content-type': 'text/html' }).end('<h1>outside</h1>');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    outside = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  async function webExercise(): Promise<Page> {
    const page = await session.open('/', { viewport: { width: 360, height: 780 } });
    await signInDemoLearner(page);
    await coldStart(page);
    // Goes straight to the lesson through the app's hook on window. If the hook is absent the
    // optional call does nothing, and the wait for the lesson route is what fails.
    await page.evaluate(
      (p) => window.brivantaDemoApp?.push(p),
      '/courses/web-foundations/lessons/web-how-the-web-works',
    );
    await waitForRoute(page, 'lesson');
    await byKey(page, 'lesson.footer.try').click();
    await waitForRoute(page, 'exercise');
    return page;
  }

  /** Replaces one file's text by typing it, as a learner would. */
  async function write(page: Page, file: string, text: string): Promise<void> {
    await byKey(page, 'editor_tab_bar').getByRole('tab', { name: file }).click();
    const editor = page.locator(`${SHOWN} .cm-content`);
    await editor.click();
    // Clears the starting text first. insertText then sends the new text without key presses, so a
    // line break in it is not an Enter key that could indent the next line.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Delete');
    await page.keyboard.insertText(text);
  }

  async function consoleHas(page: Page, part: string, timeout = 10_000): Promise<void> {
    await page.waitForFunction(
      ([shown, p]) =>
        (
          document.querySelector(`${shown} [data-testid="results_panel.console"]`)?.textContent ??
          ''
        ).includes(p as string),
      [SHOWN, part],
      { timeout },
    );
  }

  /** The app paints a frame again within two seconds. */
  async function answers(page: Page): Promise<void> {
    // A frame callback cannot run while the app's thread is busy, so the evaluate call alone would
    // hang. The timer runs in the test's own process and still fires.
    await Promise.race([
      page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve))),
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error('the app did not answer')), 2000),
      ),
    ]);
  }

  function previewFrame(page: Page): Frame {
    const frame = page.frames().find((f) => f !== page.mainFrame());
    if (!frame) throw new Error('no preview frame');
    return frame;
  }

  it('stops a loop that never ends and reports it in the Console, and the app answers', async () => {
    const page = await webExercise();
    // The endless loop stands on the script's second line, the line the message must name.
    // 'before' has to show too, so output logged ahead of the loop must not be lost.
    await write(page, 'script.js', "console.log('before');\nwhile (true) {}");
    await byKey(page, 'exercise.cta.run').click();
    await consoleHas(page, 'Loop stopped: it ran for more than 1 second (line 2).');
    await answers(page);
    await consoleHas(page, 'before');
  });

  it('keeps a loop that waits between its turns running past the second', async () => {
    const page = await webExercise();
    // Turn i = 80 comes after 81 waits of 20 ms, about 1.6 seconds, so its message proves that the
    // loop outlived the one-second limit. Each await hands the thread back, unlike the while loop
    // in the test above.
    await write(
      page,
      'script.js',
      "(async () => { for (let i = 0; ; i++) { await new Promise((r) => setTimeout(r, 20)); if (i === 80) console.log('still looping'); } })();",
    );
    await byKey(page, 'exercise.cta.run').click();
    await consoleHas(page, 'still looping');
    expect(await byKey(page, 'results_panel.console').textContent()).not.toContain('Loop stopped');
  });

  it('stops a page that floods the app with messages, and says so', async () => {
    const page = await webExercise();
    // Each timer tick posts 2000 messages straight to the parent window, so the load falls on the
    // app and not on the frame's own script.
    await write(
      page,
      'script.js',
      "setInterval(() => { for (let i = 0; i < 2000; i++) parent.postMessage('x', '*') }, 0)",
    );
    await byKey(page, 'exercise.cta.run').click();
    await consoleHas(page, 'Preview stopped: the page sent too many messages.');
    await answers(page);
    expect(await byKey(page, 'web_preview').getAttribute('data-state')).toBe('stopped');
  });

  it('cuts a 30 MB line off', async () => {
    const page = await webExercise();
    await write(page, 'script.js', "console.log('x'.repeat(30e6)); console.log('done');");
    await byKey(page, 'exercise.cta.run').click();
    await consoleHas(page, 'done');
    // The lengths are compared inside the page, so one number comes back instead of the text.
    // 'done' is already shown, so the list has at least one item.
    const longest = await page
      .locator(`${SHOWN} [data-testid="results_panel.console"] li`)
      .evaluateAll((items) => Math.max(...items.map((item) => item.textContent?.length ?? 0)));
    expect(longest).toBeLessThanOrEqual(10_001);
    await answers(page);
  });

  // Waits 50 ms, runs the attempt, logs 'tried', and 400 ms later logs 'still here'. That last
  // message can appear only if the frame's script outlived the attempt.
  const later = (code: string) =>
    `setTimeout(() => { ${code}; console.log('tried'); setTimeout(() => console.log('still here'), 400); }, 50);`;

  // The rows are built while the file loads, before beforeAll has set the outside address, so they
  // hold OUT and the test replaces it. In the first three rows the attempt comes to nothing and
  // the script lives on; in the last two the preview is stopped with a message.
  it.each([
    [
      'a meta refresh',
      `<meta http-equiv="refresh" content="0;url=OUT/meta"><p>page</p>`,
      later(''),
      'still here',
    ],
    [
      'a tap on an SVG link',
      '<svg width="90" height="30"><a xlink:href="OUT/svg"><text y="20">go</text></a></svg>',
      "document.addEventListener('click', () => setTimeout(() => console.log('still here'), 400));",
      'still here',
    ],
    [
      'a link inside a shadow tree',
      '<p>page</p>',
      `const host = document.createElement('div'); document.body.append(host); const root = host.attachShadow({ mode: 'closed' }); root.innerHTML = '<a href="OUT/shadow">go</a>';` +
        later("root.querySelector('a').click()"),
      'still here',
    ],
    [
      'a link that is not in the page',
      '<p>page</p>',
      later("const a = document.createElement('a'); a.href = 'OUT/detached'; a.click()"),
      'Preview stopped: the page tried to open another address.',
    ],
    [
      'an assignment to location',
      '<p>page</p>',
      later("location.href = 'OUT/location'"),
      'Preview stopped: the page tried to open another address.',
    ],
  ])(
    'keeps the frame on its own page after %s, and nothing is requested',
    async (_c, html, js, outcome) => {
      requests.length = 0;
      const page = await webExercise();
      await write(page, 'index.html', html.replaceAll('OUT', outside));
      await write(page, 'script.js', js.replaceAll('OUT', outside));
      await byKey(page, 'exercise.cta.run').click();
      // The SVG row does nothing by itself: its script waits for a click, which has to be made
      // from here, inside the frame.
      if (html.includes('<svg')) {
        await page
          .frameLocator(`${SHOWN} [data-testid="web_preview.frame"]`)
          .locator('text')
          .click();
      }
      // Prints what the Console did show before passing the failure on, since a timeout alone does
      // not tell.
      await consoleHas(page, outcome).catch(async (error: unknown) => {
        console.log('CONSOLE:', await byKey(page, 'results_panel.console').textContent());
        throw error;
      });
      await expect.poll(() => previewFrame(page).url()).toBe('about:srcdoc');
      // Catches an attempt that reached the network even though the frame's address did not
      // change.
      expect(requests).toEqual([]);
    },
  );
});
