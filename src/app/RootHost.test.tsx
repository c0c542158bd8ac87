import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { RootHost } from './RootHost';
import { appExit, returnListenerCount, returnToApp } from '../../test/fakes/appExit';
import { connectivityResults } from '../../test/fakes/connectivity';
import { answerUpdate, consentUpdates } from '../../test/fakes/consent';
import { lookups } from '../../test/fakes/hostLookup';
import { localNotifications } from '../../test/fakes/localNotifications';
import { foregroundMessages, openedMessages } from '../../test/fakes/push';
import { debugLog, firebaseApp } from '../../test/fakes/simple';
import { renderRoot, settle } from '../../test/renderApp';
import { navigationRef } from '../navigation';
import type { PushMessage } from '../platform/contracts';
import { splash } from '../platform/splash';

const isAndroid = Platform.OS === 'android';

const message = (title: string): PushMessage => ({
  notification: { title, body: `${title} body`, android: {} },
});

type View = Awaited<ReturnType<typeof renderRoot>>;

const stackRoutes = () =>
  navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? []) : [];

/** Titles of the message dialogs drawn, bottom first. */
const dialogTitles = (view: View) =>
  view.container
    .queryAll((node) => node.props.role === 'alertdialog')
    .map((node) => node.props['aria-label'] as unknown);

/** One foreground and one opened message: what each of them brought up. */
async function sendMessages(view: View, round: number) {
  const shownBefore = localNotifications.show.mock.calls.length;
  const linesBefore = debugLog.log.mock.calls.length;
  await settle(() => foregroundMessages.emit(message(`Goal ${round}`)));
  await settle(() => openedMessages.emit(message(`Kick-off ${round}`)));
  return {
    notifications: localNotifications.show.mock.calls.length - shownBefore,
    logLines: debugLog.log.mock.calls.length - linesBefore,
    dialogs: dialogTitles(view),
  };
}

/** Start, a home screen whose probe fails, and "Ok" on the offline dialog. */
async function pressOkOffline() {
  await fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  await settle(() => lookups.at(-1)?.answer.reject(new Error('offline')));
  expect(stackRoutes()).toEqual(['start', 'home', 'offlineDialog']);
  await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
}

type Round = { view: View };
type Leave = (round: Round) => Promise<void>;

// How the app goes away and comes back within one JS runtime.
const leaving: [string, boolean, Leave][] = [
  [
    'back-exit or a re-created window: the root unmounts and mounts again',
    true,
    async (round) => {
      await round.view.unmount();
      round.view = await renderRoot();
    },
  ],
  [
    '"Ok" on the offline dialog, then a new window',
    isAndroid,
    async (round) => {
      await pressOkOffline();
      await round.view.unmount();
      round.view = await renderRoot();
    },
  ],
  [
    '"Ok" on the offline dialog, then back to the front with the window kept',
    isAndroid,
    async () => {
      await pressOkOffline();
      await settle(returnToApp);
    },
  ],
];

describe.each(leaving.filter(([, applies]) => applies))('%s', (_name, _applies, leave) => {
  test('three times over: a fresh start screen, one notification and one dialog a message', async () => {
    const round: Round = { view: await renderRoot() };
    // Consent known, only a home screen's watch would follow the connection.
    await settle(() => {
      if (consentUpdates.length > 0) answerUpdate('NOT_REQUIRED', 'NOT_REQUIRED');
    });
    const startKeys = new Set<string | undefined>();
    for (let mount = 1; mount <= 3; mount++) {
      expect(stackRoutes()).toEqual(['start']);
      startKeys.add(navigationRef.getRootState()?.routes[0]?.key);
      expect(connectivityResults.listenerCount).toBe(0);
      expect(await sendMessages(round.view, mount)).toEqual({
        notifications: 1,
        logLines: 1,
        dialogs: [`Kick-off ${mount}`],
      });
      await settle(() => navigationRef.goBack());
      if (mount < 3) await leave(round);
    }
    // A new start screen each time, on a new stack.
    expect(startKeys.size).toBe(3);
    expect(foregroundMessages.listenerCount).toBe(1);
    expect(openedMessages.listenerCount).toBe(1);
    expect(returnListenerCount()).toBe(1);
  });
});

// iOS keeps the app on screen after "Ok"; the dialog's own tests cover it.
const reopenings = leaving.filter(([name, applies]) => applies && name.startsWith('"Ok"'));
describe('reopened after "Ok"', () => {
  if (reopenings.length === 0) return;
  test.each(reopenings)(
    '%s: home probes afresh, and the old home reacts to nothing',
    async (_name, _applies, leave) => {
      const round: Round = { view: await renderRoot() };
      await leave(round);
      expect(appExit.exit).toHaveBeenCalledTimes(1);
      expect(stackRoutes()).toEqual(['start']);
      expect(lookups).toHaveLength(1);

      await fireEvent.press(screen.getByRole('button', { name: 'Start' }));
      expect(stackRoutes()).toEqual(['start', 'home']);
      expect(lookups).toHaveLength(2);
      expect(connectivityResults.listenerCount).toBe(1);
      // Coming back online reloads the one home screen alive, once.
      await settle(() => connectivityResults.emit('none'));
      await settle(() => connectivityResults.emit('wifi'));
      expect(stackRoutes()).toEqual(['start', 'home']);
      expect(lookups).toHaveLength(3);
    },
  );
});

describe('a message opened while the window is being re-created', () => {
  test('shows its dialog once, over the new start screen', async () => {
    const first = await renderRoot();
    await first.unmount();
    await settle(() => openedMessages.emit(message('While away')));
    expect(debugLog.log).toHaveBeenCalledTimes(1);

    const second = await renderRoot();
    expect(stackRoutes()).toEqual(['start', 'messageDialog']);
    expect(dialogTitles(second)).toEqual(['While away']);
  });
});

describe('start-up that fails', () => {
  const dev = globalThis as { __DEV__?: boolean };
  const wasDev = dev.__DEV__;
  afterEach(() => {
    dev.__DEV__ = wasDev;
  });

  test.each([
    ['a release build', false],
    ['a development build', true],
  ])('in %s logs one error, shows no root and hides the splash', async (_name, isDev) => {
    dev.__DEV__ = isDev;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    firebaseApp.initializeDefaultApp.mockRejectedValueOnce(
      new Error("No Firebase App '[DEFAULT]' has been created"),
    );

    const view = await renderRoot();
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', onUnhandled);

    expect(errors.mock.calls).toEqual([
      ["Start-up failed: No Firebase App '[DEFAULT]' has been created"],
    ]);
    expect(unhandled).toEqual([]);
    expect(view.toJSON()).toBeNull();
    expect(splash.hide).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  test('a headless launch runs no start-up and shows nothing', async () => {
    const view = await render(<RootHost isHeadless />);
    await settle();
    expect(firebaseApp.initializeDefaultApp).not.toHaveBeenCalled();
    expect(view.toJSON()).toBeNull();
  });
});
