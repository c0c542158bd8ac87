/**
 * The robustness walk: a seeded random run of user actions over every control, the back action,
 * the side drawer and connectivity flips, checked after every step against the model of
 * model.ts. Push messages cannot arrive in the browser (the push client is inert there), so
 * the walk sends none; the jest suite covers malformed messages.
 */
import type { BrowserContext, CDPSession, Page } from '@playwright/test';

import { expect, routeHost } from '../harness';
import { probeHost } from '../fixtures/hosts';
import { control, dialogBackdrop, drawerRow, drawerScrim } from '../fixtures/locators';
import { answerOutsideEmpty, servePictures } from '../fixtures/screens';
import { heapVerdict, type HeapReading } from './heap';
import {
  actionNamed,
  availableActions,
  expectedView,
  initialModel,
  mulberry32,
  pickAction,
  top,
  type Action,
  type Model,
  type Outcome,
  type View,
} from './model';

export type SoakOptions = { seed: number; steps: number; heapEvery?: number };

export type SoakReport = {
  seed: number;
  steps: number;
  result: 'passed' | 'failed';
  failure?: string;
  heap: HeapReading[];
  heapRule: string;
  heapDetail: string;
  /** DOM nodes and event listeners on the start screen alone, and how often it was checked. */
  startScreenCounters?: Counters & { visits: number };
  actions: Record<string, number>;
  deepestStack: number;
  /** Reloads on coming back online, and those with more than one home page on the stack. */
  reloads: { all: number; severalHomes: number };
};

type Counters = { nodes: number; listeners: number };

type Calls = { opened: unknown[][]; shared: unknown[]; closed: number };

// Offline the browser reports each request it cannot make (the probe, pictures, the
// reachability check); those lines are expected then and only then.
const offlineFailure = /^Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|FAILED)/;
const onlineGraceMs = 2000;

/** Records window.open, window.close and the share sheet instead of leaving the page. */
function recordOutsideCalls(): void {
  const calls = { opened: [] as unknown[][], shared: [] as unknown[], closed: 0 };
  Object.defineProperty(window, '__soakCalls', { value: calls });
  window.open = (...args: unknown[]) => {
    calls.opened.push(args);
    return null;
  };
  window.close = () => {
    calls.closed += 1;
  };
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data: { text?: string }) => {
      calls.shared.push(data.text);
      return Promise.resolve();
    },
  });
}

const readCalls = (page: Page): Promise<Calls> =>
  page.evaluate(() => (window as unknown as { __soakCalls: Calls }).__soakCalls);

/** The page stack as the document holds it: pages in order, those drawn, the drawer's place. */
function readView(page: Page): Promise<View> {
  return page.evaluate(() => {
    const drawn = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const pages: string[] = [];
    const shown: string[] = [];
    for (const element of Array.from(
      document.querySelectorAll('[role="heading"], [role="alertdialog"]'),
    )) {
      const name =
        element.getAttribute('role') === 'alertdialog'
          ? (element.getAttribute('aria-label') ?? '')
          : (element.textContent ?? '');
      pages.push(name);
      if (drawn(element)) shown.push(name);
    }
    const start = Array.from(document.querySelectorAll('[role="button"][aria-label="Start"]'));
    let drawer: View['drawer'] = 'none';
    for (const panel of Array.from(document.querySelectorAll('[role="navigation"]'))) {
      if (!drawn(panel)) continue;
      const box = panel.getBoundingClientRect();
      // Anything between the two ends is a drawer still sliding.
      if (box.left >= -0.5) drawer = 'open';
      else if (box.right <= 0.5) drawer = 'closed';
      else drawer = 'sliding';
    }
    return { pages, shown, startShown: start.some(drawn), drawer };
  });
}

class Walk {
  readonly errors: { text: string; offline: boolean }[] = [];
  readonly probes = { started: 0, settled: 0 };
  model: Model = initialModel();
  private calls: Calls = { opened: [], shared: [], closed: 0 };
  private onlineSince = 0;

  constructor(
    private readonly page: Page,
    private readonly context: BrowserContext,
  ) {}

  async setUp(): Promise<void> {
    const isProbe = (url: string) => new URL(url).hostname === probeHost;
    await answerOutsideEmpty(this.context);
    await servePictures(this.context);
    await routeHost(this.context, probeHost, (route) =>
      this.model.online ? route.fulfill({ status: 204 }) : route.abort('internetdisconnected'),
    );
    await this.context.addInitScript(recordOutsideCalls);
    this.page.on('request', (request) => {
      if (isProbe(request.url())) this.probes.started += 1;
    });
    const settled = (request: { url(): string }) => {
      if (isProbe(request.url())) this.probes.settled += 1;
    };
    this.page.on('requestfinished', settled);
    this.page.on('requestfailed', settled);
    this.page.on('console', (message) => {
      if (message.type() === 'error') this.noteError(message.text());
    });
    this.page.on('pageerror', (error) => this.noteError(`page error: ${error.message}`));
  }

  private noteError(text: string): void {
    const recentlyOffline = Date.now() - this.onlineSince < onlineGraceMs;
    this.errors.push({ text, offline: !this.model.online || recentlyOffline });
  }

  async perform(action: Action): Promise<void> {
    const before = await readCalls(this.page);
    const outcome = action.apply(this.model);
    await this.act(action);
    await this.check(outcome, before);
  }

  private async act({ target }: Action): Promise<void> {
    const page = this.page;
    switch (target.kind) {
      case 'control':
        await control(page, target.name).click();
        return;
      case 'drawerRow':
        await drawerRow(page, target.name, target.nth).click();
        return;
      case 'scrim': {
        // The panel covers the left of the scrim; tap its right end.
        const scrim = drawerScrim(page);
        const box = await scrim.boundingBox();
        if (!box) throw new Error('no scrim to tap');
        await scrim.click({ position: { x: box.width - 20, y: box.height / 2 } });
        return;
      }
      case 'backdrop':
        await dialogBackdrop(page).click({ position: { x: 10, y: 10 } });
        return;
      case 'back':
        await page.goBack({ waitUntil: 'commit' });
        return;
      case 'connectivity':
        // Requests made offline can still be reported just after the switch.
        if (target.online) this.onlineSince = Date.now();
        await this.context.setOffline(!target.online);
        if (target.online) this.onlineSince = Date.now();
        await page.waitForFunction((online) => navigator.onLine === online, target.online);
        // Let the connectivity listeners and the page stack run their course.
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))),
        );
        return;
    }
  }

  private async check(outcome: Outcome, before: Calls): Promise<void> {
    const page = this.page;
    const expected = expectedView(this.model);
    await expect.poll(() => readView(page), { message: 'page stack' }).toEqual(expected);
    await expect
      .poll(() => this.probes.settled, { message: 'one probe per home page shown' })
      .toBe(this.model.homesShown);
    expect(this.probes.started, 'probes started').toBe(this.model.homesShown);

    const openedCount = before.opened.length + (outcome.opened ? 1 : 0);
    const sharedCount = before.shared.length + (outcome.shared ? 1 : 0);
    const closedCount = before.closed + (outcome.closed ? 1 : 0);
    await expect
      .poll(
        async () => {
          this.calls = await readCalls(page);
          return [this.calls.opened.length, this.calls.shared.length, this.calls.closed];
        },
        { message: 'window.open, share and close calls' },
      )
      .toEqual([openedCount, sharedCount, closedCount]);
    if (outcome.opened) {
      expect(this.calls.opened.at(-1), 'window.open call').toEqual([
        outcome.opened,
        '_blank',
        'noopener',
      ]);
    }
    if (outcome.shared) expect(this.calls.shared.at(-1), 'shared text').toBe(outcome.shared);

    const unexpected = this.errors.filter(
      ({ text, offline }) => !(offline && offlineFailure.test(text)),
    );
    expect(
      unexpected.map(({ text }) => text),
      'console and page errors',
    ).toEqual([]);
  }

  async counters(cdp: CDPSession): Promise<Counters> {
    await cdp.send('HeapProfiler.collectGarbage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    return { nodes, listeners: jsEventListeners };
  }

  /** Counts once ten readings in a row, 100 ms apart, agree: nothing on its way in or out. */
  async steadyCounters(cdp: CDPSession): Promise<Counters> {
    const agreeing = 10;
    let last = await this.counters(cdp);
    let same = 1;
    for (let tries = 0; tries < 40 && same < agreeing; tries++) {
      await this.page.waitForTimeout(100);
      const next = await this.counters(cdp);
      same = next.nodes === last.nodes && next.listeners === last.listeners ? same + 1 : 1;
      last = next;
    }
    if (same < agreeing) throw new Error(`DOM counts never settled: ${JSON.stringify(last)}`);
    return last;
  }

  async heap(cdp: CDPSession, step: number): Promise<HeapReading> {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { step, usedBytes: usedSize, pages: this.model.stack.length };
  }
}

// Loads every screen, the drawer and the icon fonts once while online, as an installed app
// has them on the device before it ever goes offline.
const warmUp = [
  'tap "Start"',
  'tap "Open navigation menu"',
  'close the drawer',
  'tap "Watch Live"',
  'back',
  'tap "Download QVR TV"',
  'back',
  'back',
];

/**
 * Playwright's element queries read attributes, which makes an Attr node of each, and those count
 * as DOM nodes: every element gets all of its own before the start screen's counts are taken.
 */
const makeAttrNodes = (page: Page) =>
  page.evaluate(() => {
    for (const element of Array.from(document.querySelectorAll('*'))) {
      for (const attribute of Array.from(element.attributes)) void attribute.value;
    }
  });

/** Runs the walk; throws, with the seed, step and the last actions, at the first fault. */
export async function runSoak(
  page: Page,
  context: BrowserContext,
  { seed, steps, heapEvery = 50 }: SoakOptions,
): Promise<SoakReport> {
  const walk = new Walk(page, context);
  await walk.setUp();
  const cdp = await context.newCDPSession(page);
  const report: SoakReport = {
    seed,
    steps,
    result: 'failed',
    heap: [],
    heapRule: '',
    heapDetail: '',
    actions: {},
    deepestStack: 1,
    reloads: { all: 0, severalHomes: 0 },
  };
  const trail: string[] = [];
  let step = 0;
  try {
    await page.goto('/');
    for (const label of warmUp) {
      trail.push(`warm-up: ${label}`);
      await walk.perform(actionNamed(walk.model, label));
    }
    await makeAttrNodes(page);
    // The start screen lives for the whole walk: whenever the stack is back to it alone, a page
    // or a listener left behind by a page that has gone would show in these counts. A reading
    // taken before the start screen has drawn its next page ahead is lower, and passes; the
    // baseline itself waits for a second of still counts, well past that page's drawing.
    const baseline = await walk.steadyCounters(cdp);
    report.startScreenCounters = { ...baseline, visits: 0 };
    const random = mulberry32(seed);
    for (step = 1; step <= steps; step++) {
      const action = pickAction(availableActions(walk.model), random);
      trail.push(`${step}: ${action.label} (on ${top(walk.model).route})`);
      report.actions[action.label] = (report.actions[action.label] ?? 0) + 1;
      await walk.perform(action);
      report.deepestStack = Math.max(report.deepestStack, walk.model.stack.length);
      report.reloads = {
        all: walk.model.reloads.length,
        severalHomes: walk.model.reloads.filter((homes) => homes > 1).length,
      };
      if (walk.model.stack.length === 1) {
        report.startScreenCounters.visits += 1;
        await expect
          .poll(
            async () => {
              const { nodes, listeners } = await walk.counters(cdp);
              return nodes <= baseline.nodes && listeners <= baseline.listeners
                ? 'at most the baseline'
                : `nodes ${nodes}, listeners ${listeners}`;
            },
            {
              message:
                'DOM nodes and listeners on the start screen, against the baseline ' +
                `(nodes ${baseline.nodes}, listeners ${baseline.listeners})`,
            },
          )
          .toBe('at most the baseline');
      }
      if (step % heapEvery === 0 || step === steps) report.heap.push(await walk.heap(cdp, step));
    }
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    report.failure = `seed ${seed}, step ${step}: ${message}\nlast actions:\n${trail.slice(-12).join('\n')}`;
    throw Object.assign(new Error(report.failure), { report });
  }
  const verdict = heapVerdict(report.heap);
  report.heapRule = verdict.rule;
  report.heapDetail = verdict.detail;
  if (!verdict.ok) {
    report.failure = `seed ${seed}: ${verdict.detail}`;
    throw Object.assign(new Error(report.failure), { report });
  }
  report.result = 'passed';
  return report;
}
