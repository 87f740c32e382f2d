/**
 * Runs `run` once, after the next frame is painted (or `latestMs` on, in a hidden page, which
 * paints none). The result cancels it.
 */
export function afterNextPaint(run: () => void, latestMs = 200): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  const stop = () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    clearTimeout(timer);
  };
  const once = () => {
    if (done) return;
    stop();
    run();
  };
  // A task queued from a frame's callback runs once that frame is drawn.
  const frame = requestAnimationFrame(() => (timer = setTimeout(once, 0)));
  const fallback = setTimeout(once, latestMs);
  return stop;
}
