/*
 * Checks that a phone held sideways still leaves room to read and work in the lesson reader, the
 * unit player, the quiz and the playground. Each test signs in, pushes a path, waits for the route
 * and then measures what is really drawn on top, by asking the browser which element lies at given
 * points. visibleHeight counts the rows where the content shows, uncovered tests the edges of a
 * control, and readOn scrolls as a reader would before a measurement. Every test runs once in
 * light and once in dark.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  byKey,
  coldStart,
  screenshot,
  settle,
  SHOWN,
  signInDemoLearner,
  useBrowser,
  waitForRoute,
} from './harness';
import { LANDSCAPE } from './screen_audit';

const WEB = 'web-foundations';
/**
 * "as const" keeps the two values as literal types, which the colorScheme parameter of signedInAt
 * asks for.
 */
const LOOKS = ['light', 'dark'] as const;

/**
 * The height of the viewport in which `content` shows through, down the middle of it: rows where
 * the topmost element is the content (or inside it), not a bar or footer drawn over it or beside it.
 */
async function visibleHeight(content: Locator): Promise<number> {
  // Probes one point per pixel row, so the result is in CSS pixels. In a viewport 360 px high, a
  // 50 px bar and a 60 px footer over the content would leave 250.
  return content.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    let rows = 0;
    for (let y = 0; y < window.innerHeight; y++) {
      const hit = document.elementFromPoint(x, y);
      // The topmost element may belong to a bar or to nothing at all; contains also holds for the
      // element itself, so bare padding of the content counts as visible.
      if (hit !== null && el.contains(hit)) rows++;
    }
    return rows;
  });
}

/** Whether the top and the bottom edge of `target` are inside the viewport and drawn on top there. */
async function uncovered(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    // The probes sit 2 px inside each edge, because a point right on the bottom edge already
    // belongs to what lies below. A target from 100 to 148 is tested at 102 and 146, and both must
    // hit.
    return [box.top + 2, box.bottom - 2].every((y) => {
      if (y < 0 || y > window.innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && el.contains(hit);
    });
  });
}

/** Scrolls the nearest scrolling ancestor of `content` as a reader would, one viewport down. */
async function readOn(content: Locator): Promise<void> {
  await content.evaluate((el) => {
    // The search starts at the parent, so a content element that scrolls by itself is not
    // considered. An ancestor qualifies only if its content overflows and its overflow-y allows
    // scrolling; a box that merely clips is passed over.
    let at: HTMLElement | null = el.parentElement;
    while (
      at &&
      !(at.scrollHeight > at.clientHeight && /auto|scroll/.test(getComputedStyle(at).overflowY))
    )
      at = at.parentElement;
    // Instant scrolling puts the position in place before the next measurement. With no scrolling
    // ancestor nothing moves.
    at?.scrollBy({ top: window.innerHeight, behavior: 'instant' });
  });
}

describe('a phone on its side (760×360): the text keeps at least half the height', () => {
  const session = useBrowser();
  const half = LANDSCAPE.height / 2;

  async function signedInAt(path: string, colorScheme: 'light' | 'dark'): Promise<Page> {
    const page = await session.open('/', {
      colorScheme,
      reducedMotion: 'reduce',
      viewport: LANDSCAPE,
    });
    await signInDemoLearner(page);
    await coldStart(page);
    // The path is handed over as an argument, since the callback runs in the page and cannot reach
    // this scope.
    await page.evaluate((p) => window.brivantaDemoApp?.push(p), path);
    return page;
  }

  it.each(LOOKS)('the lesson reader (%s)', async (look) => {
    const page = await signedInAt(`/courses/${WEB}/lessons/web-attributes`, look);
    await waitForRoute(page, 'lesson');
    const text = byKey(page, 'lesson.content');
    await text.waitFor();
    await settle(page);
    await screenshot(page, `landscape_lesson_${look}`, false);
    await readOn(text);
    await screenshot(page, `landscape_lesson_read_${look}`, false);
    // Measured after scrolling on by one viewport, the state in which most of a lesson is read.
    const h = await visibleHeight(text);
    expect(h).toBeGreaterThanOrEqual(half);
  });

  it.each(LOOKS)('the unit player (%s)', async (look) => {
    const page = await signedInAt(`/courses/${WEB}/lessons/web-tags-elements/unit`, look);
    await waitForRoute(page, 'unit_player');
    const text = byKey(page, 'unit.page.0');
    await text.waitFor();
    await settle(page);
    await screenshot(page, `landscape_unit_${look}`, false);
    const h = await visibleHeight(text);
    expect(h).toBeGreaterThanOrEqual(half);
  });

  it.each(LOOKS)(
    'the quiz: the question keeps the height, "Show hint" and the feedback come whole into view (%s)',
    async (look) => {
      const page = await signedInAt('/courses/sample-html-basics/quiz/quiz_sample', look);
      await waitForRoute(page, 'quiz');
      const list = byKey(page, 'quiz.list');
      await byKey(page, 'quiz.coach').waitFor();
      await settle(page);
      await screenshot(page, `landscape_quiz_${look}`, false);
      await readOn(list);
      expect(await visibleHeight(list)).toBeGreaterThanOrEqual(half);
      const hint = byKey(page, 'hint.show');
      await hint.scrollIntoViewIfNeeded();
      // Scrolling into view does not notice a footer lying over the button, so both of its edges
      // are probed as well.
      expect(await uncovered(hint)).toBe(true);
      // A single choice is graded on the tap; its feedback is brought into view.
      await byKey(page, 'quiz.question').locator('[data-testid="quiz.option.0"]').click();
      const feedback = byKey(page, 'quiz.feedback');
      await feedback.waitFor();
      await page.waitForFunction(
        (shown) => {
          const el = document.querySelector(`${shown} [data-testid="quiz.feedback"]`);
          const footer = document.querySelector(`${shown} [data-testid="quiz.footer"]`);
          // Until both elements exist the answer is false and the polling goes on.
          if (!el || !footer) return false;
          // The feedback must end above the footer, with 1 px allowed for fractional layout: a
          // bottom of 300.6 against a top of 300 passes.
          return el.getBoundingClientRect().bottom <= footer.getBoundingClientRect().top + 1;
        },
        SHOWN,
        { timeout: 15000 },
      );
      await screenshot(page, `landscape_quiz_feedback_${look}`, false);
    },
  );

  it.each(LOOKS)('the playground: Run in view, the output brought into view (%s)', async (look) => {
    const page = await signedInAt('/practice/playground', look);
    await waitForRoute(page, 'playground');
    const run = byKey(page, 'exercise.cta.run');
    await run.waitFor();
    await settle(page);
    await screenshot(page, `landscape_playground_${look}`, false);
    // This has to come before the click, because click scrolls its target into view and would hide
    // a button that started out of sight.
    expect(await uncovered(run)).toBe(true);
    await run.click();
    const output = byKey(page, 'results.output');
    await page.waitForFunction(
      (shown) => {
        const el = document.querySelector(`${shown} [data-testid="results.output"]`);
        if (!el) return false;
        const r = el.getBoundingClientRect();
        // Any overlap with the viewport ends this wait; the stricter test of both edges follows
        // after the screenshot.
        return r.top < window.innerHeight && r.bottom > 0;
      },
      SHOWN,
      { timeout: 15000 },
    );
    await screenshot(page, `landscape_playground_run_${look}`, false);
    expect(await uncovered(output)).toBe(true);
  });
});
