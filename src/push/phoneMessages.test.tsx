import { Platform } from 'react-native';

import { loadBundle } from '../../test/bundle';
import { localNotifications } from '../../test/fakes/localNotifications';
import {
  deliveredMessage,
  foregroundMessages,
  openedMessages,
  tapToLaunch,
} from '../../test/fakes/push';
import { debugLog } from '../../test/fakes/simple';
import { renderApp, settle, stackRoutes } from '../../test/renderApp';

const isAndroid = Platform.OS === 'android';
const opened = 'A new onMessageOpenedApp event was published!';
const kickOff = { title: 'Kick-off', body: 'Now live' };

// The push streams live once per process: each test starts with the app shown.
describe('push messages as the phone delivers them', () => {
  // Android keeps it for the launch's initial message, which the app never asks for; iOS sends
  // it before any JS listens, and the push client drops it when JS first does.
  test('a tap that launches the app reaches no handler: no dialog, no log line', async () => {
    tapToLaunch(deliveredMessage(kickOff));
    loadBundle();
    await renderApp();
    await settle();
    expect(debugLog.log).not.toHaveBeenCalled();
    expect(stackRoutes()).toEqual(['start']);
  });

  test('an opened message brings up its dialog on Android only, and is logged on both', async () => {
    await renderApp();
    await settle(() => openedMessages.emit(deliveredMessage(kickOff)));
    expect(debugLog.log.mock.calls).toEqual([[opened]]);
    expect(stackRoutes()).toEqual(isAndroid ? ['start', 'messageDialog'] : ['start']);
  });

  test('a foreground message becomes a local notification with the launcher icon on Android only', async () => {
    await renderApp();
    await settle(() => foregroundMessages.emit(deliveredMessage(kickOff)));
    expect(localNotifications.show.mock.calls).toEqual(
      isAndroid
        ? [
            [
              expect.objectContaining({
                title: 'Kick-off',
                body: 'Now live',
                android: expect.objectContaining({ smallIcon: '@mipmap/ic_launcher' }),
              }),
            ],
          ]
        : [],
    );
  });
});
