/**
 * The robustness walk's model: a seeded random choice among the actions a user has on the page
 * on top, and what each action must do to the page stack and to the outside world.
 */
import {
  AboutPage,
  ContactPage,
  DownloadPage,
  GamesSite,
  ProgramsPage,
  QuizSite,
  ShareTextDownload,
  ShareTextHome,
  ShareTextLive,
  SportsInfoPage,
  StoreListing,
  UpcomingMatchPage,
  WatchLivePage,
} from '../../src/links/catalogue';

export type RouteName = 'start' | 'home' | 'live' | 'download' | 'offlineDialog';
export type Entry = { route: RouteName; drawerOpen: boolean };

export type Model = {
  stack: Entry[];
  online: boolean;
  /** Home pages that have been shown so far; each runs one probe. */
  homesShown: number;
  /** For each reload on coming back online: how many home pages the stack held. */
  reloads: number[];
};

/** How the driver reaches an action on the page. */
export type Target =
  | { kind: 'control'; name: string }
  | { kind: 'drawerRow'; name: string; nth: number }
  | { kind: 'scrim' }
  | { kind: 'backdrop' }
  | { kind: 'back' }
  | { kind: 'connectivity'; online: boolean };

/** What an action hands to the outside world. */
export type Outcome = { opened?: string; shared?: string; closed?: boolean };

export type Action = {
  label: string;
  target: Target;
  weight: number;
  apply: (model: Model) => Outcome;
};

/** mulberry32: small, fast and the same sequence for a seed on every machine. */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function initialModel(): Model {
  return {
    stack: [{ route: 'start', drawerOpen: false }],
    online: true,
    homesShown: 0,
    reloads: [],
  };
}

export const titles: Record<Exclude<RouteName, 'start'>, string> = {
  home: 'QVR Sports Live',
  live: 'Watch Live Sports',
  download: 'Download QVR Sports',
  offlineDialog: 'No Internet Connection',
};

export const top = (model: Model): Entry => model.stack[model.stack.length - 1]!;

/** A home page shown offline gets the offline dialog from its probe, over itself. */
function push(model: Model, route: RouteName): void {
  model.stack.push({ route, drawerOpen: false });
  if (route !== 'home') return;
  model.homesShown += 1;
  if (!model.online) model.stack.push({ route: 'offlineDialog', drawerOpen: false });
}

/**
 * Back online: every home page in the stack had recorded "none", and each one's watch replaces
 * the page on top. The replacements happen before the page is drawn again, so only the last
 * fresh home page is ever shown: one new page on top and one probe, however many homes there are.
 */
function comeOnline(model: Model): void {
  model.online = true;
  const homes = model.stack.filter((entry) => entry.route === 'home').length;
  if (homes === 0) return;
  model.reloads.push(homes);
  model.stack.pop();
  push(model, 'home');
}

const opens = (address: string) => (): Outcome => ({ opened: address });

const pushes =
  (route: RouteName) =>
  (model: Model): Outcome => {
    push(model, route);
    return {};
  };

const homeTiles: [string, (model: Model) => Outcome][] = [
  ['Collect Rewards', opens(QuizSite)],
  ['Watch Live', pushes('live')],
  ['Upcoming Sports', opens(UpcomingMatchPage)],
  ['QVR Sports info..', opens(SportsInfoPage)],
  ['QVR TV Programs', opens(ProgramsPage)],
  ['Upcoming Games', opens(GamesSite)],
  ['Download QVR TV', pushes('download')],
  ['Play IPL Quiz', opens(QuizSite)],
];

const drawerRows: [string, number, (model: Model) => Outcome][] = [
  ['Home', 0, pushes('home')],
  ['Collect Coins', 0, opens(QuizSite)],
  ['More Games', 0, opens(GamesSite)],
  ['Watch Live', 0, opens(WatchLivePage)],
  ['Rate Us', 0, opens(StoreListing)],
  ['More Games', 1, opens(GamesSite)],
  ['About Us', 0, opens(AboutPage)],
  ['Contact Us', 0, opens(ContactPage)],
];

const framed: Record<'home' | 'live' | 'download', { share: string; card?: [string, string] }> = {
  home: { share: ShareTextHome },
  live: { share: ShareTextLive, card: ['Watch Live Sports picture', WatchLivePage] },
  download: { share: ShareTextDownload, card: ['Download QVR Sports picture', DownloadPage] },
};

const control = (name: string, apply: Action['apply'], weight = 1): Action => ({
  label: `tap "${name}"`,
  target: { kind: 'control', name },
  weight,
  apply,
});

function pageActions(entry: Entry): Action[] {
  const route = entry.route;
  if (route === 'start') return [control('Start', pushes('home'), 3)];
  if (route === 'offlineDialog') {
    return [
      // The tab cannot close itself: the close is asked for, then the dialog goes.
      control('Ok', (model) => {
        model.stack.pop();
        return { closed: true };
      }),
      {
        label: 'tap outside the dialog',
        target: { kind: 'backdrop' },
        weight: 1,
        apply: (model) => {
          model.stack.pop();
          return {};
        },
      },
    ];
  }
  if (entry.drawerOpen) {
    return [
      ...drawerRows.map(([name, nth, apply]): Action => ({
        label: `tap drawer row "${name}"${nth ? ` #${nth + 1}` : ''}`,
        target: { kind: 'drawerRow', name, nth },
        weight: 1,
        apply,
      })),
      {
        label: 'close the drawer',
        target: { kind: 'scrim' },
        weight: 2,
        apply: (model) => {
          top(model).drawerOpen = false;
          return {};
        },
      },
    ];
  }
  const { share, card } = framed[route];
  return [
    control('Open navigation menu', (model) => {
      top(model).drawerOpen = true;
      return {};
    }),
    control('Share', () => ({ shared: share })),
    control('More', opens(QuizSite)),
    ...(route === 'home' ? homeTiles.map(([name, apply]) => control(name, apply)) : []),
    ...(card ? [control(card[0], opens(card[1]), 2)] : []),
  ];
}

/**
 * Everything the user can do on the page on top. Back is not offered on the start screen, where
 * it would leave the app; it weighs more the deeper the stack, so the walk keeps coming back down.
 */
export function availableActions(model: Model): Action[] {
  const actions = pageActions(top(model));
  if (model.stack.length > 1) {
    actions.push({
      label: top(model).drawerOpen ? 'back with the drawer open' : 'back',
      target: { kind: 'back' },
      weight: 1 + model.stack.length / 2,
      // With the drawer open, back closes the drawer and keeps the page.
      apply: (state) => {
        if (top(state).drawerOpen) top(state).drawerOpen = false;
        else state.stack.pop();
        return {};
      },
    });
  }
  actions.push(
    model.online
      ? {
          label: 'go offline',
          target: { kind: 'connectivity', online: false },
          weight: 0.6,
          apply: (state) => {
            state.online = false;
            return {};
          },
        }
      : {
          label: 'go online',
          target: { kind: 'connectivity', online: true },
          weight: 1.2,
          apply: (state) => {
            comeOnline(state);
            return {};
          },
        },
  );
  return actions;
}

export function pickAction(actions: Action[], random: () => number): Action {
  const total = actions.reduce((sum, action) => sum + action.weight, 0);
  let point = random() * total;
  for (const action of actions) {
    point -= action.weight;
    if (point < 0) return action;
  }
  return actions[actions.length - 1]!;
}

/** The action of the given label among those on offer, for scripted steps. */
export function actionNamed(model: Model, label: string): Action {
  const action = availableActions(model).find((candidate) => candidate.label === label);
  if (!action) throw new Error(`"${label}" is not on offer on ${top(model).route}`);
  return action;
}

/** What the page should show: the stack's pages in order, and which of them are drawn. */
export type View = {
  pages: string[];
  shown: string[];
  startShown: boolean;
  /** Of the drawn page; "sliding" while it moves, which no model state expects. */
  drawer: 'open' | 'closed' | 'none' | 'sliding';
};

export function expectedView(model: Model): View {
  const pages = model.stack.slice(1).map((entry) => titles[entry.route as keyof typeof titles]);
  const onTop = top(model);
  // A dialog leaves the page below it drawn.
  const drawn = onTop.route === 'offlineDialog' ? model.stack.slice(-2) : model.stack.slice(-1);
  const page = drawn[0]!;
  return {
    pages,
    shown: drawn
      .filter((entry) => entry.route !== 'start')
      .map((entry) => titles[entry.route as keyof typeof titles]),
    startShown: page.route === 'start',
    drawer: page.route === 'start' ? 'none' : page.drawerOpen ? 'open' : 'closed',
  };
}
