/*
 * Checks the window sums against one small hand-built trace. Timestamps and durations go in as
 * microseconds and results come out in milliseconds. The helpers put marks and work on the same
 * thread unless told otherwise, and both cases read the same event list.
 */
import { describe, expect, it } from 'vitest';
import { styleAndLayoutMs, type TraceEvent } from './trace_style_layout.mjs';

const main = { pid: 1, tid: 7 };
const mark = (name: string, ts: number): TraceEvent => ({ name, ph: 'R', ts, ...main });
const work = (name: string, ts: number, dur: number, where = main): TraceEvent => ({
  name,
  ph: 'X',
  ts,
  dur,
  ...where,
});

describe('styleAndLayoutMs', () => {
  const events: TraceEvent[] = [
    work('Layout', 500, 9000), // before the first mark
    mark('a', 1000),
    work('UpdateLayoutTree', 2000, 3000),
    work('Layout', 5000, 4000),
    work('Paint', 9000, 5000), // neither style nor layout
    work('Layout', 9000, 8000, { pid: 2, tid: 7 }), // another process's thread
    mark('b', 20000),
    work('Layout', 21000, 2000),
    mark('c', 30000),
    mark('a', 40000), // a later mark of the same name does not move the window
  ];

  it('sums style and layout of the marks thread inside each window', () => {
    // From a to b, 3000 + 4000 µs give 7 ms; a to c adds 2000 for 9. Starting at the later a
    // (40000) would make both sums 0.
    expect(
      styleAndLayoutMs(events, [
        ['first', 'a', 'b'],
        ['whole', 'a', 'c'],
      ]),
    ).toEqual({ first: 7, whole: 9 });
  });

  it('reads NaN for a window whose mark never came', () => {
    expect(styleAndLayoutMs(events, [['late', 'a', 'missing']]).late).toBeNaN();
  });
});
