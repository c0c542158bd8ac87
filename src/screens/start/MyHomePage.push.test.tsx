import { fireEvent, screen } from '@testing-library/react-native';

import { localNotifications } from '../../../test/fakes/localNotifications';
import { foregroundMessages, openedMessages, push } from '../../../test/fakes/push';
import { debugLog } from '../../../test/fakes/simple';
import { renderApp, settle, stackRoutes } from '../../../test/renderApp';
import { requestTrackingAuthorization } from '../../ads/requestTrackingAuthorization';
import { popPage } from '../../navigation';
import { handleForegroundMessage, handleOpenedMessage } from '../../push/messageHandlers';

jest.mock('../../ads/requestTrackingAuthorization', () => ({
  requestTrackingAuthorization: jest.fn(() => Promise.resolve()),
}));
const tracking = jest.mocked(requestTrackingAuthorization);

/** The start screen's initialisation calls, in the order they happened. */
function recordCalls() {
  const calls: string[] = [];
  push.onForegroundMessage.mockImplementation((listener) => {
    calls.push('foreground');
    return foregroundMessages.subscribe(listener);
  });
  push.onOpenedMessage.mockImplementation((listener) => {
    calls.push('opened');
    return openedMessages.subscribe(listener);
  });
  localNotifications.requestPermission.mockImplementation(async () => {
    calls.push('permission');
  });
  tracking.mockImplementation(async () => {
    calls.push('tracking');
    return true;
  });
  return calls;
}

describe('the start screen and push messages', () => {
  test('subscribes foreground then opened, then asks for permission, then tracking', async () => {
    const calls = recordCalls();
    await renderApp();
    expect(calls).toEqual(['foreground', 'opened', 'permission', 'tracking']);
    expect(push.onForegroundMessage).toHaveBeenCalledWith(handleForegroundMessage);
    expect(push.onOpenedMessage).toHaveBeenCalledWith(handleOpenedMessage);
  });

  test('subscribes once per start screen: re-rendering and coming back from home add nothing', async () => {
    const calls = recordCalls();
    const view = await renderApp();
    await fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await settle(popPage);
    expect(stackRoutes()).toEqual(['start']);
    await view.rerender(<></>);
    // The home screen makes its own tracking request; the start screen adds nothing.
    expect(calls.filter((call) => call !== 'tracking')).toEqual([
      'foreground',
      'opened',
      'permission',
    ]);
    // Never cancelled, not even when the root goes.
    expect(foregroundMessages.listenerCount).toBe(1);
    expect(openedMessages.listenerCount).toBe(1);
  });

  test('a refused permission request leaves one debug line and the screen as it is', async () => {
    localNotifications.requestPermission.mockRejectedValueOnce(new Error('denied'));
    await renderApp();
    await settle();
    expect(debugLog.log).toHaveBeenCalledWith(expect.stringContaining('denied'));
    expect(debugLog.log).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Start' })).toBeOnTheScreen();
  });
});
