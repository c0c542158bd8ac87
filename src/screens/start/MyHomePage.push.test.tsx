import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { deferred } from '../../../test/fakes/deferred';
import { localNotifications } from '../../../test/fakes/localNotifications';
import { foregroundMessages, openedMessages } from '../../../test/fakes/push';
import { debugLog, tracking } from '../../../test/fakes/simple';
import { renderApp, settle, stackRoutes } from '../../../test/renderApp';
import { consentSettled } from '../../ads/consent';
import { popPage } from '../../navigation';

jest.mock('../../ads/consent', () => ({
  ...jest.requireActual('../../ads/consent'),
  consentSettled: jest.fn(() => Promise.resolve()),
}));
const consent = jest.mocked(consentSettled);

const isIOS = Platform.OS === 'ios';
const permission = localNotifications.requestPermission;

/** Holds the ad consent until the test settles it. */
function holdConsent() {
  const gate = deferred<void>();
  consent.mockImplementationOnce(() => gate.promise);
  return gate;
}

describe('the start screen and push messages', () => {
  test('is subscribed to both streams before the first system prompt is asked for', async () => {
    let listenersAtConsent: number[] = [];
    consent.mockImplementationOnce(async () => {
      listenersAtConsent = [foregroundMessages.listenerCount, openedMessages.listenerCount];
    });
    await renderApp();
    expect(listenersAtConsent).toEqual([1, 1]);
  });

  test('re-rendering and coming back from home subscribe and ask nothing again', async () => {
    const view = await renderApp();
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await settle(popPage);
    expect(stackRoutes()).toEqual(['start']);
    await view.rerender(<></>);
    expect(consent).toHaveBeenCalledTimes(1);
    expect(permission).toHaveBeenCalledTimes(1);
    // Never cancelled, not even when the root goes.
    expect(foregroundMessages.listenerCount).toBe(1);
    expect(openedMessages.listenerCount).toBe(1);
  });
});

describe('system prompts, one after another', () => {
  test('nothing is asked before the ad consent has settled', async () => {
    const gate = holdConsent();
    await renderApp();
    await settle();
    expect(tracking.request).not.toHaveBeenCalled();
    expect(permission).not.toHaveBeenCalled();
    await settle(() => gate.resolve());
    expect(tracking.request).toHaveBeenCalledTimes(isIOS ? 1 : 0);
    expect(permission).toHaveBeenCalledTimes(1);
  });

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
    test('Android asks only for notifications, right after the ad consent', async () => {
      await renderApp();
      await settle();
      expect(tracking.request).not.toHaveBeenCalled();
      expect(permission).toHaveBeenCalledTimes(1);
      expect(permission.mock.invocationCallOrder[0]).toBeGreaterThan(
        consent.mock.invocationCallOrder[0] ?? NaN,
      );
    });
  }

  test.each<[string, () => void, string]>([
    [
      'a failing ad consent',
      () => consent.mockRejectedValueOnce(new Error('no form')),
      'Ad consent failed: no form',
    ],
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
