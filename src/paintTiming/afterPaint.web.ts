// A hidden tab paints no frame: requestAnimationFrame waits until the tab is shown, and so would
// the work after the root's first frame (the later pages' code, the page drawn ahead).
const HiddenWaitMs = 100;

/**
 * Runs `task` in the first turn after the coming frame is painted; returns a cancel. While the
 * tab is hidden no frame comes: the task runs once it has waited `HiddenWaitMs`, or at once when
 * the tab is hidden while it waits.
 */
export function afterPaint(task: () => void): () => void {
  let turn: ReturnType<typeof setTimeout> | undefined;
  let hiddenWait: ReturnType<typeof setTimeout> | undefined;
  let waiting = true;
  const stopWaiting = () => {
    waiting = false;
    cancelAnimationFrame(frame);
    clearTimeout(hiddenWait);
    document.removeEventListener('visibilitychange', onVisibilityChange);
  };
  const painted = () => {
    stopWaiting();
    turn = setTimeout(task, 0);
  };
  const noFrameComing = () => {
    if (!waiting) return;
    stopWaiting();
    task();
  };
  function onVisibilityChange() {
    if (document.hidden) noFrameComing();
  }
  const frame = requestAnimationFrame(painted);
  if (document.hidden) hiddenWait = setTimeout(noFrameComing, HiddenWaitMs);
  document.addEventListener('visibilitychange', onVisibilityChange);
  return () => {
    stopWaiting();
    clearTimeout(turn);
  };
}
