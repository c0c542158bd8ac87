// The phone's status bar behind React Native's StatusBarManager module, as each platform runs it.
//
// Android, StatusBarModule.kt with WindowUtil.kt (setStatusBarStyle): every change is posted to
// the UI thread and lands later; "dark-content" gives dark icons and anything else, "default"
// included, clears the light-status-bar appearance (light icons). Edge to edge, setColor and
// setTranslucent change nothing. The window starts with its theme's windowLightStatusBar.
//
// iOS, RCTStatusBarManager.mm with RCTStatusBarAppearance.mm: every change is dispatched to the
// main queue and lands later, kept for the root view controller (expo-modules-core's
// ExpoRootViewController.swift), which asks for it. With Info.plist's
// UIViewControllerBasedStatusBarAppearance false it goes to the app-level setter instead, which
// an app built with the iOS 27 SDK ignores, with a warning. "default" and unknown names are
// UIStatusBarStyleDefault: dark icons under the app's light interface style. The app starts with
// Info.plist's UIStatusBarStyle.
//
// A change still queued when its test ends lands then (test/lateWork), as the phone would land it.

import { settleAtTestEnd } from '../lateWork';

type Icons = 'dark' | 'light';
type Launch = { icons: Icons; viewControllerBasedAppearance: boolean };

// What the prebuild writes: dark icons at launch, and the Info.plist key true.
const builtLaunch: Launch = { icons: 'dark', viewControllerBasedAppearance: true };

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

const appLevelWarning =
  'StatusBar has no effect because UIViewControllerBasedStatusBarAppearance is NO in Info.plist. Apps built with the iOS 27 SDK cannot use the app-level status bar API that this setting uses. Set UIViewControllerBasedStatusBarAppearance to YES to control the status bar from JavaScript.';

function onMainQueue(change: () => void) {
  later(() => {
    if (launch.viewControllerBasedAppearance) change();
    else if (!errors.includes(appLevelWarning)) errors.push(appLevelWarning);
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
