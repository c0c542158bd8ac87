import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { deferred } from '../../../test/fakes/deferred';
import { localNotifications } from '../../../test/fakes/localNotifications';
import { foregroundMessages, openedMessages } from '../../../test/fakes/push';
import { debugLog, tracking } from '../../../test/fakes/simple';
import { renderApp, settle, stackRoutes } from '../../../test/renderApp';
import { popPage } from '../../navigation';

const isIOS = Platform.OS === 'ios';
const permission = localNotifications.requestPermission;

// One JS runtime for the file: the launch's consent request is over after the first render, and
// the start screen's prompts follow at once (the order behind it: systemPrompts.test.ts).
describe('the start screen and push messages', () => {
  test('is subscribed to both streams before its first system prompt', async () => {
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
    const view = await renderApp();
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Start' }));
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
      await renderApp();
      await settle();
      expect(tracking.request).not.toHaveBeenCalled();
      expect(permission).toHaveBeenCalledTimes(1);
    });
  }

  test.each<[string, () => void, string]>([
    // Only iOS makes the tracking request.
    ...(isIOS
      ? [
          [
            'a failing tracking request',
            () => tracking.request.mockRejectedValueOnce(new Error('prompt failed')),
            'Tracking request failed: prompt failed',
          ] as [string, () => void, string],
        ]
      : []),
    [
      'a refused permission request',
      () => permission.mockRejectedValueOnce(new Error('denied')),
      'Notification permission request failed: denied',
    ],
  ])('%s leaves one debug line, the later prompts and the screen', async (_name, fail, line) => {
    fail();
    await renderApp();
    await settle();
    expect(debugLog.log.mock.calls).toEqual([[line]]);
    expect(tracking.request).toHaveBeenCalledTimes(isIOS ? 1 : 0);
    expect(permission).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Start' })).toBeOnTheScreen();
  });
});
