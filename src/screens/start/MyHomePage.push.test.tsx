import type * as Testing from '@testing-library/react-native';
import { Platform } from 'react-native';

import { deferred } from '../../../test/fakes/deferred';

const isIOS = Platform.OS === 'ios';

/**
 * A fresh JS runtime, as a new process: the notification permission is asked once in one. The
 * launch's consent request is over after the first render, and the start screen's prompts follow
 * at once (the order behind it: systemPrompts.test.ts).
 */
let running: typeof Testing | undefined;

function launch() {
  jest.resetModules();
  // This file cleans up the renders of each runtime itself.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  const testing: typeof Testing = require('@testing-library/react-native');
  running = testing;
  const render = require('../../../test/renderApp') as typeof import('../../../test/renderApp');
  const push = require('../../../test/fakes/push') as typeof import('../../../test/fakes/push');
  const simple =
    require('../../../test/fakes/simple') as typeof import('../../../test/fakes/simple');
  const notifications =
    require('../../../test/fakes/localNotifications') as typeof import('../../../test/fakes/localNotifications');
  const navigation = require('../../navigation') as typeof import('../../navigation');
  const app = {
    ...testing,
    ...render,
    ...push,
    ...simple,
    popPage: navigation.popPage,
    permission: notifications.localNotifications.requestPermission,
  };
  // RNTL swaps its `screen` at every render: read it when asked.
  return Object.defineProperty(app, 'screen', { get: () => testing.screen });
}

afterEach(async () => {
  await running?.cleanup();
  running = undefined;
  delete process.env.RNTL_SKIP_AUTO_CLEANUP;
});

describe('the start screen and push messages', () => {
  test('is subscribed to both streams before its first system prompt', async () => {
    const { foregroundMessages, openedMessages, tracking, permission, renderApp, settle } =
      launch();
    let listenersAtPrompt: number[] = [];
    const count = () => {
      listenersAtPrompt = [foregroundMessages.listenerCount, openedMessages.listenerCount];
    };
    if (isIOS)
      tracking.request.mockImplementationOnce(async () => {
        count();
        return true;
      });
    else permission.mockImplementationOnce(async () => count());
    await renderApp();
    await settle();
    expect(listenersAtPrompt).toEqual([1, 1]);
  });

  test('re-rendering and coming back from home subscribe and ask nothing again', async () => {
    const app = launch();
    const { foregroundMessages, openedMessages, tracking, permission, renderApp, settle } = app;
    const { fireEvent, stackRoutes, popPage } = app;
    const view = await renderApp();
    await settle();
    await fireEvent.press(app.screen.getByRole('button', { name: 'Start' }));
    await settle(popPage);
    expect(stackRoutes()).toEqual(['start']);
    await view.rerender(<></>);
    // The start screen's own prompts, and the home screen's tracking request on iOS.
    expect(tracking.request).toHaveBeenCalledTimes(isIOS ? 2 : 0);
    expect(permission).toHaveBeenCalledTimes(1);
    // Never cancelled, not even when the root goes.
    expect(foregroundMessages.listenerCount).toBe(1);
    expect(openedMessages.listenerCount).toBe(1);
  });
});

describe('system prompts, one after another', () => {
  if (isIOS) {
    test.each<[string, (answer: ReturnType<typeof deferred<boolean>>) => void]>([
      ['allowed', (answer) => answer.resolve(true)],
      ['refused', (answer) => answer.resolve(false)],
      ['failing', (answer) => answer.reject(new Error('prompt failed'))],
    ])(
      'iOS asks for notifications only once the tracking request is answered: %s',
      async (_name, answer) => {
        const { tracking, permission, renderApp, settle } = launch();
        const trackingAnswer = deferred<boolean>();
        tracking.request.mockImplementationOnce(() => trackingAnswer.promise);
        await renderApp();
        await settle();
        expect(tracking.request).toHaveBeenCalledTimes(1);
        expect(permission).not.toHaveBeenCalled();

        await settle(() => answer(trackingAnswer));
        expect(permission).toHaveBeenCalledTimes(1);
        expect(permission.mock.invocationCallOrder[0]).toBeGreaterThan(
          tracking.request.mock.invocationCallOrder[0] ?? NaN,
        );
      },
    );
  } else {
    test('Android asks only for notifications', async () => {
      const { tracking, permission, renderApp, settle } = launch();
      await renderApp();
      await settle();
      expect(tracking.request).not.toHaveBeenCalled();
      expect(permission).toHaveBeenCalledTimes(1);
    });
  }

  type Launch = ReturnType<typeof launch>;
  test.each<[string, (app: Launch) => void, string]>([
    // Only iOS makes the tracking request.
    ...(isIOS
      ? [
          [
            'a failing tracking request',
            (app: Launch) => app.tracking.request.mockRejectedValueOnce(new Error('prompt failed')),
            'Tracking request failed: prompt failed',
          ] as [string, (app: Launch) => void, string],
        ]
      : []),
    [
      'a refused permission request',
      (app) => app.permission.mockRejectedValueOnce(new Error('denied')),
      'Notification permission request failed: denied',
    ],
  ])('%s leaves one debug line, the later prompts and the screen', async (_name, fail, line) => {
    const app = launch();
    const { debugLog, tracking, permission, renderApp, settle } = app;
    fail(app);
    await renderApp();
    await settle();
    expect(debugLog.log.mock.calls).toEqual([[line]]);
    expect(tracking.request).toHaveBeenCalledTimes(isIOS ? 1 : 0);
    expect(permission).toHaveBeenCalledTimes(1);
    expect(app.screen.getByRole('button', { name: 'Start' })).toBeOnTheScreen();
  });
});
