import { afterPaint } from './afterPaint';

const waiting = new Set<() => void>();
let painted = false;

/**
 * Runs `task` in the first turn after the root's first frame is painted, or after the coming frame
 * once it has been; returns a cancel. Work asked for during start-up waits here rather than for
 * whichever frame comes next: that one can come before the root is even drawn.
 */
export function afterRootPainted(task: () => void): () => void {
  if (painted) return afterPaint(task);
  waiting.add(task);
  return () => {
    waiting.delete(task);
  };
}

/** The root calls this from its first commit's effect; the cancel is for its unmount. */
export function rootCommitted(): () => void {
  return afterPaint(() => {
    painted = true;
    for (const task of [...waiting]) {
      waiting.delete(task);
      task();
    }
  });
}
