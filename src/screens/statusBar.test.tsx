import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { changeDeviceInsets } from '../../test/fakes/safeArea';
import { launchStatusBar, phoneStatusBar } from '../../test/fakes/statusBar';
import { renderApp, stackRoutes } from '../../test/renderApp';
import { popPage, pushPage, type RouteName } from '../navigation';

type Icons = 'dark' | 'light';

async function delivered() {
  await act(() => phoneStatusBar.delivered());
}

async function openApp() {
  await renderApp();
  await delivered();
}

async function step(action: () => void | Promise<void>) {
  await act(async () => {
    await action();
  });
  await delivered();
}

const start = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Start' }));
};
const push = (name: Exclude<RouteName, 'messageDialog'>) => () => pushPage(name);
const openMenu = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
};

beforeEach(async () => {
  // The last test's unmount reaches the phone late; this test's launch comes after it.
  await delivered();
  launchStatusBar();
});

describe('status bar icons', () => {
  test.each<Icons>(['light', 'dark'])(
    'the start screen shows dark icons whatever the window launched with (%s)',
    async (launched) => {
      launchStatusBar({ icons: launched });
      await openApp();
      expect(stackRoutes()).toEqual(['start']);
      expect(phoneStatusBar.icons).toBe('dark');
      expect(phoneStatusBar.errors).toEqual([]);
    },
  );

  (Platform.OS === 'ios' ? test : test.skip)(
    'with the app-level appearance (the Info.plist key false) no change reaches the phone',
    async () => {
      launchStatusBar({ icons: 'light', viewControllerBasedAppearance: false });
      await openApp();
      expect(phoneStatusBar.icons).toBe('light');
      expect(phoneStatusBar.errors).toEqual([
        expect.stringContaining('UIViewControllerBasedStatusBarAppearance is NO'),
      ]);
    },
  );

  test.each<[string, [string, () => void | Promise<void>, RouteName[], Icons][]]>([
    [
      'Start, then back',
      [
        ['Start', start, ['start', 'home'], 'light'],
        ['back', popPage, ['start'], 'dark'],
      ],
    ],
    [
      'the watch-live and download pages',
      [
        ['Start', start, ['start', 'home'], 'light'],
        ['watch live', push('live'), ['start', 'home', 'live'], 'light'],
        ['back', popPage, ['start', 'home'], 'light'],
        ['download', push('download'), ['start', 'home', 'download'], 'light'],
        ['back', popPage, ['start', 'home'], 'light'],
        ['back', popPage, ['start'], 'dark'],
      ],
    ],
    [
      'a framed page straight over the start screen, popped',
      [
        ['download', push('download'), ['start', 'download'], 'light'],
        ['back', popPage, ['start'], 'dark'],
        ['watch live', push('live'), ['start', 'live'], 'light'],
        ['back', popPage, ['start'], 'dark'],
      ],
    ],
    [
      // Dialogs leave the icons to the page under their backdrop.
      'dialogs over each kind of page',
      [
        ['offline dialog', push('offlineDialog'), ['start', 'offlineDialog'], 'dark'],
        ['back', popPage, ['start'], 'dark'],
        ['Start', start, ['start', 'home'], 'light'],
        [
          'message dialog',
          () => pushPage('messageDialog', { title: 'News', body: 'Kick-off soon' }),
          ['start', 'home', 'messageDialog'],
          'light',
        ],
        ['back', popPage, ['start', 'home'], 'light'],
      ],
    ],
    [
      // The drawer's header is red under the status bar, the page beside it dimmed red.
      'the open drawer',
      [
        ['Start', start, ['start', 'home'], 'light'],
        ['menu', openMenu, ['start', 'home'], 'light'],
      ],
    ],
  ])('%s', async (_name, steps) => {
    await openApp();
    for (const [label, action, routes, icons] of steps) {
      await step(action);
      expect({ label, routes: stackRoutes(), icons: phoneStatusBar.icons }).toEqual({
        label,
        routes,
        icons,
      });
    }
    expect(phoneStatusBar.errors).toEqual([]);
  });

  test('a page kept under another does not take the icons back when it draws again', async () => {
    await openApp();
    await step(start);
    expect(phoneStatusBar.icons).toBe('light');

    // Every page, the covered start screen included, draws again with the new insets.
    await step(() => changeDeviceInsets({ top: 47, right: 0, bottom: 34, left: 0 }));
    expect(phoneStatusBar.icons).toBe('light');

    await step(popPage);
    expect(phoneStatusBar.icons).toBe('dark');
  });
});
