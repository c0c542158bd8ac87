type AfterPaint = typeof import('./afterPaint.web');

/**
 * The browser's side: a document that can be hidden, and frames that Chromium paints only while
 * it is shown (the rendering update skips a hidden document, so animation-frame callbacks wait;
 * timers still run).
 */
class Tab extends EventTarget {
  hidden = false;
  private frames = new Map<number, FrameRequestCallback>();
  private nextFrame = 1;

  requestAnimationFrame = (callback: FrameRequestCallback) => {
    this.frames.set(this.nextFrame, callback);
    return this.nextFrame++;
  };

  cancelAnimationFrame = (id: number) => {
    this.frames.delete(id);
  };

  paint() {
    if (this.hidden) return;
    const due = [...this.frames.values()];
    this.frames.clear();
    for (const callback of due) callback(0);
  }

  setHidden(hidden: boolean) {
    this.hidden = hidden;
    this.dispatchEvent(new Event('visibilitychange'));
  }

  get waitingFrames() {
    return this.frames.size;
  }
}

const globals = globalThis as unknown as Record<string, unknown>;
const saved = ['document', 'requestAnimationFrame', 'cancelAnimationFrame'].map(
  (name) => [name, globals[name]] as const,
);

function openTab(hidden: boolean): { tab: Tab; afterPaint: AfterPaint['afterPaint'] } {
  const tab = new Tab();
  tab.hidden = hidden;
  Object.assign(globals, {
    document: tab,
    requestAnimationFrame: tab.requestAnimationFrame,
    cancelAnimationFrame: tab.cancelAnimationFrame,
  });
  const { afterPaint } = jest.requireActual<AfterPaint>('./afterPaint.web');
  return { tab, afterPaint };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  for (const [name, value] of saved) globals[name] = value;
});

describe('work after the coming frame, in the browser', () => {
  test('a shown tab runs it in the turn after the frame, not before', () => {
    const { tab, afterPaint } = openTab(false);
    const task = jest.fn();
    afterPaint(task);
    jest.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();
    tab.paint();
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test.each<[string, boolean, (tab: Tab) => void]>([
    ['opened in the background', true, () => jest.advanceTimersByTime(100)],
    ['hidden while it waits', false, (tab) => tab.setHidden(true)],
  ])('a tab %s runs it without a frame, once', (_, hidden, wait) => {
    const { tab, afterPaint } = openTab(hidden);
    const task = jest.fn();
    afterPaint(task);
    expect(task).not.toHaveBeenCalled();
    wait(tab);
    expect(task).toHaveBeenCalledTimes(1);
    expect(tab.waitingFrames).toBe(0);

    tab.setHidden(false);
    tab.paint();
    jest.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test.each<[string, boolean, (tab: Tab) => void]>([
    ['shown', false, (tab) => tab.paint()],
    ['hidden', true, (tab) => tab.setHidden(true)],
  ])('cancelled in a %s tab, it never runs', (_, hidden, wait) => {
    const { tab, afterPaint } = openTab(hidden);
    const task = jest.fn();
    afterPaint(task)();
    wait(tab);
    jest.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();
  });
});
