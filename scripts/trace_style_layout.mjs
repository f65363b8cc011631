// Style recalculation and layout, as the browser's own trace records them.
const STYLE_AND_LAYOUT = new Set(['UpdateLayoutTree', 'Layout']);

/**
 * Milliseconds of style and layout on the page's main thread (the thread of its marks) in each
 * window between two of the page's `performance.mark`s, by their first occurrence. A window
 * whose marks are missing reads NaN.
 */
export function styleAndLayoutMs(traceEvents, windows) {
  const wanted = new Set(windows.flatMap(([, from, to]) => [from, to]));
  const marks = new Map();
  let thread = null;
  for (const e of traceEvents) {
    if (!wanted.has(e.name) || marks.has(e.name)) continue;
    marks.set(e.name, e.ts);
    thread ??= `${e.pid}:${e.tid}`;
  }
  const work = traceEvents.filter(
    (e) => e.ph === 'X' && STYLE_AND_LAYOUT.has(e.name) && `${e.pid}:${e.tid}` === thread,
  );
  const result = {};
  for (const [key, from, to] of windows) {
    const start = marks.get(from);
    const end = marks.get(to);
    result[key] =
      start === undefined || end === undefined
        ? NaN
        : work
            .filter((e) => e.ts >= start && e.ts + e.dur <= end)
            .reduce((ms, e) => ms + e.dur / 1000, 0);
  }
  return result;
}
