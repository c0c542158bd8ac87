// Work a test leaves queued on the real clock (StatusBar.js's end-of-frame update, the gesture
// handler's flush, the Animated mock's 16 ms ends, the fakes' phone queues) would otherwise run in
// the next test or after Jest has torn the file's environment down, where a require throws and
// takes the worker with it. Installed after the test framework, so its own timeouts stay untracked.

import { promisify } from 'node:util';

type Callback = (...args: unknown[]) => void;
type Clock = {
  setTimeout(callback: Callback, ms?: number, ...args: unknown[]): unknown;
  clearTimeout(timer: unknown): void;
  setInterval(callback: Callback, ms?: number, ...args: unknown[]): unknown;
  clearInterval(interval: unknown): void;
  setImmediate(callback: Callback, ...args: unknown[]): unknown;
  clearImmediate(immediate: unknown): void;
};

// The test file's globals, as Node's own timers see them.
const clock = globalThis as unknown as Clock;
const node: Clock = {
  setTimeout: clock.setTimeout,
  clearTimeout: clock.clearTimeout,
  setInterval: clock.setInterval,
  clearInterval: clock.clearInterval,
  setImmediate: clock.setImmediate,
  clearImmediate: clock.clearImmediate,
};

const immediates = new Set<unknown>();
const timers = new Map<unknown, () => void>();
const settlers = new Set<() => boolean>();

/**
 * Runs `settle` at the end of every test, after the immediates it left: a fake's queue of
 * platform replies that should land before the test is over. It returns whether it delivered
 * anything, so replies that queue further work get their turn too.
 */
export function settleAtTestEnd(settle: () => boolean): void {
  settlers.add(settle);
}

/** Keeps a note of the real timers and immediates each test sets, so its end can clear them. */
export function installLateWorkTracking(): void {
  // StatusBar.js clears its last update before it sets the next. Set under fake timers and
  // cleared after them, the fake clock's id would loop in Node's queue for ever: only Node's own.
  const NodeImmediate = (node.setImmediate(() => {}) as object).constructor;
  const replacement: Clock = {
    setImmediate(callback, ...args) {
      const immediate = node.setImmediate(() => {
        immediates.delete(immediate);
        callback(...args);
      });
      immediates.add(immediate);
      return immediate;
    },
    clearImmediate(immediate) {
      if (!(immediate instanceof NodeImmediate)) return;
      immediates.delete(immediate);
      node.clearImmediate(immediate);
    },
    setTimeout(callback, ms, ...args) {
      const timer = node.setTimeout(() => {
        timers.delete(timer);
        callback(...args);
      }, ms);
      timers.set(timer, () => node.clearTimeout(timer));
      return timer;
    },
    clearTimeout(timer) {
      timers.delete(timer);
      node.clearTimeout(timer);
    },
    setInterval(callback, ms, ...args) {
      const interval = node.setInterval(callback, ms, ...args);
      timers.set(interval, () => node.clearInterval(interval));
      return interval;
    },
    clearInterval(interval) {
      timers.delete(interval);
      node.clearInterval(interval);
    },
  };
  // util.promisify(setTimeout) and friends keep working.
  for (const name of ['setTimeout', 'setImmediate'] as const) {
    const custom = (node[name] as unknown as Record<symbol, unknown>)[promisify.custom];
    Object.assign(replacement[name], { [promisify.custom]: custom });
  }
  Object.assign(globalThis, replacement);
}

const rounds = 20;

/**
 * Lets the immediates a test left run while its environment is still there, delivers the fakes'
 * queued replies, and cancels every real timer still waiting: its test is over.
 */
export async function endLateWork(): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    if (immediates.size > 0)
      await new Promise((resolve) => node.setImmediate(() => resolve(undefined)));
    let delivered = false;
    for (const settle of settlers) delivered = settle() || delivered;
    if (immediates.size === 0 && !delivered) break;
  }
  for (const immediate of immediates) node.clearImmediate(immediate);
  immediates.clear();
  for (const cancel of timers.values()) cancel();
  timers.clear();
}
