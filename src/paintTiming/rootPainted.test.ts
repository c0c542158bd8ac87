type Gate = typeof import('./rootPainted');

// Module state: each case starts from a launch with no root drawn yet.
function freshGate(): Gate {
  let gate: Gate | undefined;
  jest.isolateModules(() => {
    gate = jest.requireActual<Gate>('./rootPainted');
  });
  return gate!;
}

const frames = (n: number) => jest.advanceTimersByTime(n * 16 + 1);

describe('work that waits for the root to be painted', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('frames before the root commits do not release it; the frame after its commit does', () => {
    const gate = freshGate();
    const task = jest.fn();
    gate.afterRootPainted(task);
    frames(5);
    expect(task).not.toHaveBeenCalled();

    gate.rootCommitted();
    frames(2);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('once the root has been painted, later work goes after the coming frame', () => {
    const gate = freshGate();
    gate.rootCommitted();
    frames(2);
    const task = jest.fn();
    gate.afterRootPainted(task);
    expect(task).not.toHaveBeenCalled();
    frames(2);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test.each<[string, (gate: Gate, task: () => void) => void]>([
    [
      'the work is cancelled before the root commits',
      (gate, task) => {
        gate.afterRootPainted(task)();
        gate.rootCommitted();
      },
    ],
    [
      'the work is cancelled after the root was painted',
      (gate, task) => {
        gate.rootCommitted();
        frames(2);
        gate.afterRootPainted(task)();
      },
    ],
    [
      'the root goes before its frame',
      (gate, task) => {
        gate.afterRootPainted(task);
        gate.rootCommitted()();
      },
    ],
  ])('nothing runs when %s', (_, cancel) => {
    const gate = freshGate();
    const task = jest.fn();
    cancel(gate, task);
    frames(5);
    expect(task).not.toHaveBeenCalled();
  });

  test('a root drawn after one that went releases the waiting work', () => {
    const gate = freshGate();
    const task = jest.fn();
    gate.afterRootPainted(task);
    gate.rootCommitted()();
    gate.rootCommitted();
    frames(2);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
