import { retryingLoad } from './retryingLoad';

// Stands for the browser's `online` event: the same listener added twice is kept once.
const mockOnlineListeners = new Set<() => void>();
jest.mock('./connectionReturns', () => ({
  onConnectionReturn: (listener: () => void) => {
    mockOnlineListeners.add(listener);
    return () => mockOnlineListeners.delete(listener);
  },
}));
const comeOnline = () => [...mockOnlineListeners].forEach((listener) => listener());

let start = 0;
let tries: number[] = [];

/**
 * A task that fails until its `succeedOnTry`-th try, recording when each try starts; each try
 * takes `takesMs`, as a font file over a slow connection.
 */
function task(succeedOnTry = Infinity, takesMs = 0) {
  return jest.fn(async () => {
    tries.push(Date.now() - start);
    const attempt = tries.length;
    if (takesMs > 0) await new Promise((resolve) => setTimeout(resolve, takesMs));
    if (attempt < succeedOnTry) throw new Error('offline');
  });
}

const at = (ms: number) => jest.advanceTimersByTimeAsync(ms - (Date.now() - start));

beforeEach(() => {
  jest.useFakeTimers();
  start = Date.now();
  tries = [];
  mockOnlineListeners.clear();
});

afterEach(() => jest.useRealTimers());

describe('a load that is retried while someone waits', () => {
  test('backs off 1, 2, 4, 8, 16 s, then every 30 s', async () => {
    const load = retryingLoad(task());
    load.subscribe(() => {});
    await at(100_000);
    expect(tries).toEqual([0, 1000, 3000, 7000, 15000, 31000, 61000, 91000]);
  });

  test('the connection coming back tries at once and starts the back-off afresh', async () => {
    const load = retryingLoad(task());
    load.subscribe(() => {});
    await at(4000);
    comeOnline();
    await at(10_000);
    expect(tries).toEqual([0, 1000, 3000, 4000, 5000, 7000]);
  });

  test('a success tells every waiter once and ends the retries', async () => {
    const load = retryingLoad(task(3));
    const first = jest.fn();
    const second = jest.fn();
    load.subscribe(first);
    load.subscribe(second);
    await at(3000);
    expect([load.isDone(), first.mock.calls.length, second.mock.calls.length]).toEqual([
      true,
      1,
      1,
    ]);
    comeOnline();
    await at(60_000);
    expect(tries).toEqual([0, 1000, 3000]);
    expect(mockOnlineListeners.size).toBe(0);
    await expect(load.load()).resolves.toBe(true);
  });

  test('stops when the last waiter leaves; the next waiter tries at once', async () => {
    const load = retryingLoad(task(3));
    const leave = load.subscribe(() => {});
    const leaveToo = load.subscribe(() => {});
    await at(500);
    leave();
    await at(1500);
    expect(tries).toEqual([0, 1000]);
    leaveToo();
    comeOnline();
    await at(20_000);
    expect(tries).toEqual([0, 1000]);
    expect([jest.getTimerCount(), mockOnlineListeners.size]).toEqual([0, 0]);

    const done = jest.fn();
    load.subscribe(done);
    await at(20_000);
    expect(tries).toEqual([0, 1000, 20_000]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Every icon on the screen subscribes to the icon fonts' load as it mounts.
  test('waiters that come during a try or the back-off join it: one try each time', async () => {
    const load = retryingLoad(task(2, 200));
    const icons: jest.Mock[] = [];
    const mountIcon = () => {
      const icon = jest.fn();
      icons.push(icon);
      load.subscribe(icon);
    };
    mountIcon();
    await at(100);
    mountIcon();
    await at(500);
    mountIcon();
    await at(1100);
    mountIcon();
    expect(tries).toEqual([0]);
    await at(1400);
    expect(tries).toEqual([0, 1200]);
    expect(icons.map((icon) => icon.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });

  test('the load that succeeds resolves true; later loads and waiters do not run it again', async () => {
    const load = retryingLoad(task(1));
    await expect(load.load()).resolves.toBe(true);
    await expect(load.load()).resolves.toBe(true);
    load.subscribe(() => {});
    await at(60_000);
    expect([tries, load.isDone()]).toEqual([[0], true]);
  });

  test('a try nobody waits for is made once and not repeated', async () => {
    const load = retryingLoad(task());
    await expect(load.load()).resolves.toBe(false);
    comeOnline();
    await at(60_000);
    expect(tries).toEqual([0]);
  });
});
