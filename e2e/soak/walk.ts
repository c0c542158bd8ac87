/**
 * The robustness walk: a seeded random run of user actions over every control, the back action,
 * the side drawer and connectivity flips, checked after every step against the model of
 * model.ts. Push messages cannot arrive in the browser (the push client is inert there), so
 * the walk sends none; the jest suite covers malformed messages.
 */
import type { BrowserContext, CDPSession, Page } from '@playwright/test';

import { expect, routeHost } from '../harness';
import { probeHost } from '../fixtures/hosts';
import { control, dialogBackdrop, drawerRow, drawerScrim, titles } from '../fixtures/locators';
import { answerOutsideEmpty, servePictures } from '../fixtures/screens';
import { heapVerdict, type HeapReading } from './heap';
import {
  cleaner,
  startCountersRule,
  startCountersVerdict,
  type Counters,
  type CountersVerdict,
} from './startCounters';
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
  /** DOM nodes and event listeners on the start screen alone, checked at every visit. */
  startScreen?: {
    rule: string;
    /** The cleanest visit, and what one home page adds, measured in the warm-up. */
    reference: Counters;
    onePage: Counters;
    visits: number;
    /** Visits at which the engine still held one popped page. */
    held: number;
  };
  actions: Record<string, number>;
  deepestStack: number;
  /** Reloads on coming back online, and those with more than one home page on the stack. */
  reloads: { all: number; severalHomes: number };
};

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

  /** Counts once two readings in a row agree, so nothing still on its way out is counted. */
  async steadyCounters(cdp: CDPSession): Promise<Counters> {
    let last = await this.counters(cdp);
    for (let tries = 0; tries < 20; tries++) {
      await this.page.waitForTimeout(100);
      const next = await this.counters(cdp);
      if (next.nodes === last.nodes && next.listeners === last.listeners) return next;
      last = next;
    }
    throw new Error(`DOM counts never settled: ${JSON.stringify(last)}`);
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
 * Keeps the title element of the page on top, and with it the page's whole tree once it is
 * popped: the one popped page the engine itself may hold for a while. Playwright's element
 * queries read attributes, which makes an Attr node of each: a page the walk has used longer has
 * more of them, so the held page is given all of its own first.
 */
const holdPage = (page: Page, title: string) =>
  page.evaluate((name) => {
    const heading = Array.from(document.querySelectorAll('[role="heading"]')).find(
      (element) => element.textContent === name,
    );
    if (!heading) throw new Error(`no "${name}" heading to hold`);
    for (const element of Array.from(document.querySelectorAll('*'))) {
      for (const attribute of Array.from(element.attributes)) void attribute.value;
    }
    Object.assign(window, { __heldPage: heading });
  }, title);

/**
 * The held page once popped: its nodes, counted as the DOM counters count them (Attr nodes
 * included), and the JS listeners on them. Counted in the tree itself, since the counters' own
 * difference would miss a page the engine happened to hold at the same time.
 */
async function heldPageSize(page: Page, cdp: CDPSession): Promise<Counters> {
  const { nodes, elements } = await page.evaluate(() => {
    let root = (window as unknown as { __heldPage: Node }).__heldPage;
    while (root.parentNode) root = root.parentNode;
    if (root.nodeType === Node.DOCUMENT_NODE) throw new Error('the held page is still drawn');
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
    const held: Element[] = [];
    let count = 0;
    for (let node: Node | null = root; node; node = walker.nextNode()) {
      count += 1;
      if (node instanceof Element) {
        held.push(node);
        count += node.attributes.length;
      }
    }
    Object.assign(window, { __heldElements: held });
    return { nodes: count, elements: held.length };
  });
  let listeners = 0;
  for (let i = 0; i < elements; i++) {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `__heldElements[${i}]`,
      objectGroup: 'held-page',
    });
    const found = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
    listeners += found.listeners.length;
  }
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'held-page' });
  await page.evaluate(() => {
    Reflect.deleteProperty(window, '__heldElements');
    Reflect.deleteProperty(window, '__heldPage');
  });
  return { nodes, listeners };
}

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
    // Each back of the warm-up pops a framed page; held once popped, it shows what one such page
    // adds to the counts. The largest of them is what the engine may hold.
    const onePage: Counters = { nodes: 0, listeners: 0 };
    for (const label of warmUp) {
      trail.push(`warm-up: ${label}`);
      const popped = label === 'back' ? top(walk.model).route : null;
      if (popped) await holdPage(page, titles[popped as keyof typeof titles]);
      await walk.perform(actionNamed(walk.model, label));
      if (!popped) continue;
      const held = await heldPageSize(page, cdp);
      onePage.nodes = Math.max(onePage.nodes, held.nodes);
      onePage.listeners = Math.max(onePage.listeners, held.listeners);
    }
    if (onePage.nodes <= 0) throw new Error('a popped page held by the walk added no DOM nodes');
    const startScreen = {
      rule: startCountersRule,
      reference: await walk.steadyCounters(cdp),
      onePage,
      visits: 0,
      held: 0,
    };
    report.startScreen = startScreen;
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
        let verdict: CountersVerdict | undefined;
        await expect
          .poll(
            async () => {
              const reading = await walk.steadyCounters(cdp);
              verdict = startCountersVerdict(startScreen.reference, startScreen.onePage, reading);
              if (verdict.ok) startScreen.reference = cleaner(startScreen.reference, reading);
              return verdict.ok ? 'within the rule' : verdict.detail;
            },
            { message: `DOM nodes and listeners on the start screen (${startCountersRule})` },
          )
          .toBe('within the rule');
        startScreen.visits += 1;
        if (verdict?.held) startScreen.held += 1;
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
