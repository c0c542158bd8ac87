// The phone's status bar behind React Native's StatusBarManager module, as each platform runs it.
//
// Android, StatusBarModule.kt with WindowUtil.kt (setStatusBarStyle): every change is posted to
// the UI thread and lands later; "dark-content" gives dark icons and anything else, "default"
// included, clears the light-status-bar appearance (light icons). Edge to edge, setColor and
// setTranslucent change nothing. The window starts with its theme's windowLightStatusBar.
//
// iOS, RCTStatusBarManager.mm: every change is dispatched to the main queue and lands later;
// unless Info.plist sets UIViewControllerBasedStatusBarAppearance to false (a missing key counts
// as YES) setStyle and setHidden change nothing and log an error. "default" and unknown names
// are UIStatusBarStyleDefault: dark icons under the app's light interface style. The app starts
// with Info.plist's UIStatusBarStyle.
//
// A change still queued when its test ends lands then (test/lateWork), as the phone would land it.

import { settleAtTestEnd } from '../lateWork';

type Icons = 'dark' | 'light';
type Launch = { icons: Icons; viewControllerBasedAppearance: boolean };

// What the prebuild writes: dark icons at launch, and the Info.plist key false.
const builtLaunch: Launch = { icons: 'dark', viewControllerBasedAppearance: false };

let launch = builtLaunch;
let icons: Icons = launch.icons;
let hidden = false;
const queued = new Set<{ change: () => void }>();
const sent: unknown[][] = [];
const errors: string[] = [];

// Taken once: a require from a late StatusBar.js update would throw after the file's teardown.
const platform: { OS: string } = require('react-native/Libraries/Utilities/Platform').default;
const os = (): string => platform.OS;

function later(change: () => void) {
  const entry = { change };
  queued.add(entry);
  setTimeout(() => {
    if (queued.delete(entry)) change();
  }, 0);
}

settleAtTestEnd(() => {
  const changes = [...queued];
  queued.clear();
  for (const { change } of changes) change();
  return changes.length > 0;
});

const appearanceError =
  'RCTStatusBarManager module requires that the UIViewControllerBasedStatusBarAppearance key in the Info.plist is set to NO';

function onMainQueue(change: () => void) {
  later(() => {
    if (launch.viewControllerBasedAppearance) errors.push(appearanceError);
    else change();
  });
}

/** Both platforms' module methods; each behaves as the platform the test runs as. */
export const statusBarManager = {
  getConstants: () =>
    os() === 'android'
      ? // The window's status bar colour as "#RRGGBB", transparent edge to edge; the height in dp.
        { HEIGHT: 118 / 2.625, DEFAULT_BACKGROUND_COLOR: '#000000' }
      : { HEIGHT: 54 },
  setStyle(style?: string | null, animated?: boolean) {
    if (os() === 'android') {
      sent.push(['setStyle', style]);
      later(() => {
        icons = style === 'dark-content' ? 'dark' : 'light';
      });
    } else {
      sent.push(['setStyle', style, animated]);
      onMainQueue(() => {
        icons = style === 'light-content' ? 'light' : 'dark';
      });
    }
  },
  setHidden(value: boolean, animation?: string) {
    if (os() === 'android') {
      sent.push(['setHidden', value]);
      later(() => {
        hidden = value;
      });
    } else {
      sent.push(['setHidden', value, animation]);
      onMainQueue(() => {
        hidden = value;
      });
    }
  },
  setColor(color: number, animated: boolean) {
    sent.push(['setColor', color, animated]);
  },
  setTranslucent(translucent: boolean) {
    sent.push(['setTranslucent', translucent]);
  },
  setNetworkActivityIndicatorVisible(visible: boolean) {
    sent.push(['setNetworkActivityIndicatorVisible', visible]);
  },
  getHeight(callback: (result: { height: number }) => void) {
    callback({ height: 54 });
  },
  addListener() {},
  removeListeners() {},
};

/** The status bar as the phone shows it now, and what it was told. */
export const phoneStatusBar = {
  get icons() {
    return icons;
  },
  get hidden() {
    return hidden;
  },
  sent,
  errors,
  /** Resolves once StatusBar.js's end-of-frame update and the phone's own queue have run. */
  async delivered() {
    await new Promise((resolve) => setImmediate(resolve));
    while (queued.size > 0) await new Promise((resolve) => setTimeout(resolve, 0));
  },
};

/** A new launch: the window as the native project starts it. */
export function launchStatusBar(next: Partial<Launch> = {}): void {
  launch = { ...builtLaunch, ...next };
  icons = launch.icons;
  hidden = false;
  sent.length = 0;
  errors.length = 0;
}
