import type { AppStateStatus } from 'react-native';

import type { AppExitPlatform } from './contracts';

type Phone = {
  appExit: AppExitPlatform;
  exitApp: jest.SpyInstance;
  /** The system reports the app's state, as AppState does. */
  appState: (state: AppStateStatus) => void;
  os: string;
};

/**
 * The phone adapter in a process of its own, AppState and BackHandler watched. The registry is
 * replaced for the whole test, since React Native resolves its modules when they are first used.
 */
function loadPhoneAdapter(): Phone {
  jest.resetModules();
  const { AppState, BackHandler, Platform } =
    require('react-native') as typeof import('react-native');
  let listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        listeners = listeners.filter((other) => other !== listener);
      },
    };
  });
  return {
    appExit: jest.requireActual<{ appExit: AppExitPlatform }>('./appExit').appExit,
    exitApp: jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {}),
    appState: (state) => [...listeners].forEach((listener) => listener(state)),
    os: Platform.OS,
  };
}

describe('closing the app on a phone', () => {
  test('asks the system navigator; only Android takes the app off the screen', () => {
    const { appExit, exitApp, os } = loadPhoneAdapter();
    expect(appExit.exit()).toBe(os === 'android');
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('back at the front with the window kept: tells those subscribed at the exit, once', () => {
    const { appExit, appState, os } = loadPhoneAdapter();
    const before = jest.fn();
    const cancelled = jest.fn();
    appExit.onReturnAfterExit(before);
    const cancel = appExit.onReturnAfterExit(cancelled);
    appExit.exit();
    appExit.exit();
    const after = jest.fn();
    appExit.onReturnAfterExit(after);
    cancel();

    appState('background');
    expect(before).not.toHaveBeenCalled();
    appState('active');
    appState('background');
    appState('active');
    expect(before).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
    expect(cancelled).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });

  test('coming back to the front without an exit tells nobody', () => {
    const { appExit, appState } = loadPhoneAdapter();
    const listener = jest.fn();
    appExit.onReturnAfterExit(listener);
    appState('background');
    appState('active');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('closing the app in a browser', () => {
  const { appExit } = jest.requireActual<{ appExit: AppExitPlatform }>('./appExit.web');

  // Only a window that a script opened (or one with no history) may be closed by script.
  test.each([
    ['a window the browser lets the page close', true],
    ['a tab the page did not open', false],
  ])('%s: tries window.close and tells whether the window goes', (_name, closes) => {
    const window = globalThis as { close?: unknown; closed?: unknown };
    const before = { close: window.close, closed: window.closed };
    const close = jest.fn(() => {
      window.closed = closes;
    });
    window.close = close;
    window.closed = false;
    try {
      expect(appExit.exit()).toBe(closes);
    } finally {
      Object.assign(window, before);
    }
    expect(close).toHaveBeenCalledTimes(1);
  });
});
