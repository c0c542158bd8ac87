import { onConnectionReturn } from './connectionReturns';

const firstDelayMs = 1000;
const longestDelayMs = 30_000;

/** The wait before the next try, after `failures` failed tries in a row: 1 s, 2 s, 4 s... 30 s. */
function retryDelay(failures: number): number {
  return Math.min(firstDelayMs * 2 ** Math.max(failures - 1, 0), longestDelayMs);
}

type RetryingLoad = {
  /** One try (or the one in flight); true once loaded. Never rejects. */
  load(): Promise<boolean>;
  isDone(): boolean;
  /**
   * Waits for the load: the first waiter starts a try at once, and while anyone waits a failed
   * try is repeated after the back-off, and at once when the connection returns. The last
   * waiter to leave stops the retries.
   */
  subscribe(onDone: () => void): () => void;
};

/** Something to fetch (code, fonts) that may fail while offline and is worth fetching again. */
export function retryingLoad(task: () => Promise<void>, alreadyDone = () => false): RetryingLoad {
  let done = false;
  let inFlight: Promise<boolean> | undefined;
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopWatching: (() => void) | undefined;
  const waiters = new Set<() => void>();

  const isDone = () => (done ||= alreadyDone());

  const stopRetrying = () => {
    clearTimeout(timer);
    timer = undefined;
    stopWatching?.();
    stopWatching = undefined;
    failures = 0;
  };

  const tryNow = () => {
    clearTimeout(timer);
    timer = undefined;
    void load();
  };

  const retryLater = () => {
    timer = setTimeout(tryNow, retryDelay(failures));
    stopWatching ??= onConnectionReturn(() => {
      failures = 0;
      if (!inFlight) tryNow();
    });
  };

  function load(): Promise<boolean> {
    if (isDone()) return Promise.resolve(true);
    inFlight ??= task().then(
      () => {
        done = true;
        inFlight = undefined;
        stopRetrying();
        for (const onDone of [...waiters]) onDone();
        return true;
      },
      () => {
        inFlight = undefined;
        failures += 1;
        if (waiters.size > 0) retryLater();
        return false;
      },
    );
    return inFlight;
  }

  return {
    load,
    isDone,
    subscribe(onDone) {
      waiters.add(onDone);
      if (!isDone() && !inFlight && timer === undefined) void load();
      return () => {
        waiters.delete(onDone);
        if (waiters.size === 0) stopRetrying();
      };
    },
  };
}
