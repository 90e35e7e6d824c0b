// Runs work once the browser has painted the frame it is about to draw, so that what a tap changed
// shows before the work that follows it.

/** A page that is not drawn (a hidden tab) gets no frames: the work then starts after this long. */
const NO_FRAME_MS = 100;

/** Calls `callback` after the next paint; the returned call cancels it. */
export function afterNextPaint(callback: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(fallback);
    callback();
  };
  // A timer set in a frame callback runs once that frame is painted.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  const fallback = setTimeout(run, NO_FRAME_MS);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(fallback);
  };
}
