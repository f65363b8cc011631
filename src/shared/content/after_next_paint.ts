// Without a frame to wait for (a hidden page, a test's document), this long after is soon enough.
const noFrameMs = 100;

/**
 * Runs `then` in a task after the next frame has been painted, so work started there never
 * delays that frame. Gives the cancel; a cancelled wait never runs `then`.
 */
export function afterNextPaint(then: () => void): () => void {
  let settled = false;
  const run = () => {
    if (settled) return;
    settled = true;
    clearTimeout(fallback);
    then();
  };
  const fallback = setTimeout(run, noFrameMs);
  // A frame's callbacks run just before it is painted; a task queued from one runs after.
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => setTimeout(run, 0))
      : null;
  return () => {
    settled = true;
    clearTimeout(fallback);
    if (frame !== null) cancelAnimationFrame(frame);
  };
}
