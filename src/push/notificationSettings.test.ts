import { Platform } from 'react-native';

import { foregroundNotificationDetails, notificationChannel } from './notificationSettings';
import type { LocalNotificationsPlatform } from '../platform/contracts';

type Adapter = { localNotifications: LocalNotificationsPlatform };

type Notifee = typeof import('@notifee/react-native');
type NotifeeMock = Omit<Notifee, 'default'> & { default: jest.Mocked<Notifee['default']> };
const { default: notifee, AndroidDefaults } =
  jest.requireMock<NotifeeMock>('@notifee/react-native');
const { localNotifications: adapter } = jest.requireActual<Adapter>(
  '../platform/localNotifications',
);
const isAndroid = Platform.OS === 'android';

const request = {
  id: '123456',
  title: 'Kick-off',
  body: undefined,
  payload: '',
  android: foregroundNotificationDetails,
};

describe('the notification channel', () => {
  test('has exactly the values the app creates it with', () => {
    expect(notificationChannel).toStrictEqual({
      id: 'My_ID',
      name: 'Title',
      description: 'Write Description.',
      importance: 4,
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
    });
    expect(Object.isFrozen(notificationChannel)).toBe(true);
  });

  test('foreground notifications carry the launcher icon resource', () => {
    expect(foregroundNotificationDetails.smallIcon).toBe('@mipmap/ic_launcher');
  });
});

describe('the notifee adapter', () => {
  const created = {
    id: 'My_ID',
    name: 'Title',
    description: 'Write Description.',
    badge: true,
    sound: 'default',
    vibration: true,
    lights: false,
  };

  test('offers channel creation on Android only', () => {
    expect(adapter.androidImplementation() !== null).toBe(isAndroid);
  });

  test.each([
    [false, [[{ ...created, importance: 4 }]]],
    [true, []],
  ])(
    'when a channel exists: %s, creates the start-up channel only if missing',
    async (exists, calls) => {
      const android = adapter.androidImplementation();
      if (!android) return expect(isAndroid).toBe(false);
      notifee.isChannelCreated.mockResolvedValueOnce(exists);
      await android.createChannel(notificationChannel);
      expect(notifee.isChannelCreated).toHaveBeenCalledWith('My_ID');
      expect(notifee.createChannel.mock.calls).toEqual(calls);
    },
  );

  test('shows a notification with every detail notifee has a field for, on Android only', async () => {
    notifee.isChannelCreated.mockResolvedValueOnce(false);
    await adapter.show(request);
    if (!isAndroid) {
      expect(notifee.displayNotification).not.toHaveBeenCalled();
      expect(notifee.createChannel).not.toHaveBeenCalled();
      return;
    }
    // A channel missing at show time is created with the notification's own importance; the
    // icon goes by its resource name, which notifee looks up among the mipmaps.
    expect(notifee.createChannel.mock.calls).toEqual([[{ ...created, importance: 3 }]]);
    expect(notifee.displayNotification.mock.calls).toEqual([
      [
        {
          id: '123456',
          title: 'Kick-off',
          body: undefined,
          android: {
            channelId: 'My_ID',
            smallIcon: 'ic_launcher',
            importance: 3,
            sound: 'default',
            defaults: [AndroidDefaults.SOUND, AndroidDefaults.VIBRATE],
            showTimestamp: true,
            showChronometer: false,
            autoCancel: true,
            ongoing: false,
            onlyAlertOnce: false,
            groupAlertBehavior: 0,
            pressAction: { id: 'default' },
          },
        },
      ],
    ]);
  });

  test('a show failing in notifee rejects', async () => {
    notifee.displayNotification.mockRejectedValueOnce(new Error('invalid channel'));
    const shown = adapter.show(request);
    await (isAndroid
      ? expect(shown).rejects.toThrow('invalid channel')
      : expect(shown).resolves.toBeUndefined());
  });

  test('gives notifee one background event handler, which does nothing, on Android and iOS', async () => {
    adapter.ignoreBackgroundEvents();
    expect(notifee.onBackgroundEvent).toHaveBeenCalledTimes(1);
    const [handler] = notifee.onBackgroundEvent.mock.calls[0] ?? [];
    await expect(handler?.({ type: 1, detail: {} })).resolves.toBeUndefined();
    expect(notifee.displayNotification).not.toHaveBeenCalled();
  });

  test('asks notifee for notification permission', async () => {
    await adapter.requestPermission();
    expect(notifee.requestPermission).toHaveBeenCalledTimes(1);
  });

  test('the web variant creates, shows and asks nothing', async () => {
    const web = jest.requireActual<Adapter>('../platform/localNotifications.web');
    expect(web.localNotifications.androidImplementation()).toBeNull();
    await web.localNotifications.show(request);
    await web.localNotifications.requestPermission();
    web.localNotifications.ignoreBackgroundEvents();
    expect(notifee.displayNotification).not.toHaveBeenCalled();
    expect(notifee.onBackgroundEvent).not.toHaveBeenCalled();
    expect(notifee.requestPermission).not.toHaveBeenCalled();
  });
});
