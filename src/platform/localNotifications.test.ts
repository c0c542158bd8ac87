import { getMessaging, hasPermission, requestPermission } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { LocalNotificationRequest, LocalNotificationsPlatform } from './contracts';
import {
  channelManager,
  freeJs,
  handlerModule,
  keepJsBusy,
  phone,
  resetPhone,
  scheduler,
  settleNative,
  type Channel,
  type PostedNotification,
} from '../../test/fakes/expoNotifications';
import { debugLog } from '../../test/fakes/simple';
import { foregroundNotificationDetails, notificationChannel } from '../push/notificationSettings';

// The library's own JS over native modules that behave as its Android code
// (test/fakes/expoNotifications). iOS builds leave the library out, and there its JS throws on
// import for want of native modules, as this factory does.
jest.mock('expo-notifications', () => {
  if (require('react-native').Platform.OS === 'ios') {
    throw new Error("Cannot find native module 'ExpoPushTokenManager'");
  }
  const build = (file: string) => jest.requireActual(`expo-notifications/build/${file}`);
  return {
    ...build('NotificationChannelManager.types'),
    ...build('Notifications.types'),
    ...build('getNotificationChannelAsync'),
    ...build('setNotificationChannelAsync'),
    ...build('scheduleNotificationAsync'),
    ...build('NotificationsHandler'),
    ...build('NotificationPermissions'),
  };
});
jest.mock('expo-notifications/build/NotificationScheduler', () => ({
  __esModule: true,
  default: require('../../test/fakes/expoNotifications').scheduler,
}));
jest.mock('expo-notifications/build/NotificationChannelManager', () => ({
  __esModule: true,
  default: require('../../test/fakes/expoNotifications').channelManager,
}));
jest.mock('expo-notifications/build/NotificationsHandlerModule', () => ({
  __esModule: true,
  default: require('../../test/fakes/expoNotifications').handlerModule,
}));
jest.mock('expo-notifications/build/NotificationPermissionsModule', () => ({
  __esModule: true,
  default: require('../../test/fakes/expoNotifications').permissionsModule,
}));
// RNFBMessagingModule.mm requestPermission: resolves the authorization status (1, authorised);
// hasPermission resolves the status the notification centre has now.
jest.mock('@react-native-firebase/messaging', () => ({
  // lib/statics.ts
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({ app: '[DEFAULT]' })),
  hasPermission: jest.fn(() => Promise.resolve(-1)),
  requestPermission: jest.fn(() => Promise.resolve(1)),
}));

const { localNotifications: adapter } = jest.requireActual<{
  localNotifications: LocalNotificationsPlatform;
}>('./localNotifications');

const request: LocalNotificationRequest = {
  id: '123456',
  title: 'Kick-off',
  body: 'Now live',
  payload: '',
  android: foregroundNotificationDetails,
};

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIOS = Platform.OS === 'ios' ? describe : describe.skip;

beforeEach(resetPhone);

/** Start-up's channel, then one foreground notification, as far as the phone has got. */
async function shownAfterStartUp(): Promise<{ posted: PostedNotification; channel: Channel }> {
  await adapter.androidImplementation()?.createChannel(notificationChannel);
  await adapter.show(request);
  await settleNative();
  const [posted] = phone.posted;
  const channel = phone.channels.get('My_ID');
  if (!posted || !channel) throw new Error('nothing posted');
  return { posted, channel };
}

const source = 'node_modules/expo-notifications/android/src/main/java/expo/modules/notifications/';
const builder = 'notifications/presentation/builders/ExpoNotificationBuilder.kt';
const channels = 'notifications/channels/managers/AndroidXNotificationsChannelManager.java';
const unset = 'never set by ExpoNotificationBuilder.kt: NotificationCompat.Builder default';

onAndroid(`a foreground notification on Android (files under ${source})`, () => {
  type Facts = { posted: PostedNotification; channel: Channel };
  type Row = [string, (facts: Facts) => unknown, unknown, string];
  const rows: Row[] = [
    ['channel id', ({ posted }) => posted.channelId, 'My_ID', 'BaseNotificationBuilder.kt:61,78'],
    [
      'channel name and description',
      ({ channel }) => [channel.name, channel.description],
      ['Title', 'Write Description.'],
      `${channels}:80,102`,
    ],
    [
      'small icon (the default-icon meta-data)',
      ({ posted }) => posted.smallIcon,
      '@mipmap/ic_launcher',
      `${builder}:95,355-356`,
    ],
    [
      'importance of the channel start-up made',
      ({ channel }) => channel.importance,
      4,
      'NotificationChannelManagerModule.kt:56,80',
    ],
    ['priority', ({ posted }) => posted.priority, 0, `${builder}:283`],
    ['channel shows badge', ({ channel }) => channel.showBadge, true, `${channels}:122`],
    [
      'default sound, not silenced',
      ({ channel, posted }) => [channel.sound, posted.silent],
      ['content://settings/system/notification_sound', false],
      // No `sound` key: line 125 leaves NotificationChannel's own default sound.
      `${channels}:125; ${builder}:163`,
    ],
    [
      'vibration, no pattern',
      ({ channel }) => [channel.enableVibrate, channel.vibrationPattern],
      [true, null],
      `${channels}:136`,
    ],
    [
      'lights off, no colour',
      ({ channel }) => [channel.enableLights, channel.lightColor],
      [false, 0],
      `${channels}:133`,
    ],
    ['removed when tapped', ({ posted }) => posted.autoCancel, true, `${builder}:100`],
    ['ongoing', ({ posted }) => posted.ongoing, false, `${builder}:101`],
    ['alert only once', ({ posted }) => posted.onlyAlertOnce, false, unset],
    [
      'timestamp of posting',
      ({ posted }) => [posted.showWhen, Math.abs(posted.when - Date.now()) < 60_000],
      [true, true],
      unset,
    ],
    ['chronometer', ({ posted }) => posted.usesChronometer, false, unset],
    [
      'progress bar',
      ({ posted }) => posted.progress,
      { max: 0, progress: 0, indeterminate: false },
      unset,
    ],
    [
      'grouping',
      ({ posted }) => [posted.group, posted.groupSummary, posted.groupAlertBehavior],
      [null, false, 0],
      unset,
    ],
    // Always the big-text style; collapsed it shows the same plain title and body.
    ['style', ({ posted }) => posted.style, 'BigTextStyle', `${builder}:109`],
    [
      'colour and large icon (no meta-data for either)',
      ({ posted }) => [posted.color, posted.largeIcon],
      [null, null],
      `${builder}:111,154,332,380`,
    ],
    ['sub-text', ({ posted }) => posted.subText, null, `${builder}:106`],
    [
      'ticker, visibility, time-out, category, shortcut id, full-screen intent',
      ({ posted }) => [
        posted.ticker,
        posted.visibility,
        posted.timeoutAfter,
        posted.category,
        posted.shortcutId,
        posted.fullScreenIntent,
      ],
      [null, 0, 0, null, null, false],
      unset,
    ],
    // The library posts under the request's identifier as tag, with Android id 0.
    [
      'tag and id',
      ({ posted }) => [posted.tag, posted.id],
      ['123456', 0],
      'service/delegates/ExpoPresentationDelegate.kt:37,108-109',
    ],
  ];
  test.each(rows.map(([detail, read, expected, where]) => ({ detail, read, expected, where })))(
    '$detail ($where)',
    async ({ read, expected }) => {
      expect(read(await shownAfterStartUp())).toEqual(expected);
    },
  );

  test('a channel missing when a notification comes is made with the notification importance, 3', async () => {
    await adapter.show(request);
    expect(phone.channels.get('My_ID')).toMatchObject({
      name: 'Title',
      description: 'Write Description.',
      importance: 3,
      showBadge: true,
      enableVibrate: true,
      enableLights: false,
    });
  });

  test.each([
    ['missing', false, 1],
    ['already there, as the user left it', true, 0],
  ])('the start-up channel, %s, is made only when missing', async (_case, exists, made) => {
    if (exists) phone.channels.set('My_ID', { ...notificationChannelOnPhone(), importance: 2 });
    await adapter.androidImplementation()?.createChannel(notificationChannel);
    expect(channelManager.getNotificationChannelAsync.mock.calls).toEqual([['My_ID']]);
    expect(channelManager.setNotificationChannelAsync).toHaveBeenCalledTimes(made);
    expect(phone.channels.get('My_ID')?.importance).toBe(exists ? 2 : 4);
  });

  test('is posted only once the JS handler has answered, after show has returned', async () => {
    await adapter.show(request);
    expect(phone.posted).toEqual([]);
    await settleNative();
    expect(handlerModule.handleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(phone.posted).toHaveLength(1);
  });

  test.each([
    ['in the front (the handler answers)', true],
    ['gone to the background before it arrived', false],
  ])('keeps priority 0 when the app is %s', async (_case, inFront) => {
    phone.inFront = inFront;
    await adapter.show(request);
    await settleNative();
    expect(phone.posted.map((p) => p.priority)).toEqual([0]);
  });

  test('several in a row are as many notifications, one handler, no failure', async () => {
    await adapter.show(request);
    await adapter.show({ ...request, id: '777', title: 'Half-time' });
    await settleNative();
    expect(phone.posted.map((p) => [p.tag, p.title])).toEqual([
      ['123456', 'Kick-off'],
      ['777', 'Half-time'],
    ]);
    const asked = handlerModule.registrations.filter((r) => r.eventName === 'onHandleNotification');
    expect(asked).toHaveLength(1);
    expect(debugLog.log).not.toHaveBeenCalled();
  });

  test('a notification the library fails to post is one debug line, after show has returned', async () => {
    handlerModule.handleNotificationAsync.mockRejectedValueOnce(
      new Error('Notification presentation failed.'),
    );
    await expect(adapter.show(request)).resolves.toBeUndefined();
    await settleNative();
    expect(phone.posted).toEqual([]);
    expect(debugLog.log.mock.calls).toEqual([
      ['Showing notification 123456 failed: Notification presentation failed.'],
    ]);
  });

  describe('the handler answers within 3 s of the notification', () => {
    const timedOut =
      'Showing notification 123456 failed: Notification handling timed out for ID 123456.';
    const answeredLate =
      "Showing notification 123456 failed: Call to function 'ExpoNotificationsHandlerModule." +
      "handleNotificationAsync' has been rejected.\n→ Caused by: Failed to handle notification " +
      '123456, it has already been handled.';

    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The time-out runs on a native thread, which then posts the notification with every option
    // on; a busy JS thread takes the question and the time-out in that order, and the late
    // answer's rejection comes back after both.
    test.each([
      ['2.999 s: posted', 2999, 1, []],
      [
        '3 s: posted by the library as it posts for no handler, the time-out logged, then the late answer',
        3000,
        1,
        [timedOut, answeredLate],
      ],
    ])('JS held up for %s', async (_case, busyMs, posted, lines) => {
      await adapter.show(request);
      keepJsBusy();
      await jest.advanceTimersByTimeAsync(busyMs);
      expect(handlerModule.handleNotificationAsync).not.toHaveBeenCalled();
      freeJs();
      await jest.advanceTimersByTimeAsync(10);
      expect(handlerModule.handleNotificationAsync).toHaveBeenCalledTimes(1);
      expect(phone.posted).toHaveLength(posted);
      expect(debugLog.log.mock.calls).toEqual(lines.map((line) => [line]));
    });
  });

  test('the handler answers with its banner and list shown, sound on, no badge and its own priority', async () => {
    await adapter.show({ ...request, android: { ...foregroundNotificationDetails, priority: 1 } });
    await settleNative();
    expect(handlerModule.handleNotificationAsync.mock.calls).toEqual([
      [
        '123456',
        {
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
          priority: 'high',
        },
      ],
    ]);
  });

  test('the handler is set once for the process, however many notifications', async () => {
    let fresh: LocalNotificationsPlatform | undefined;
    jest.isolateModules(() => {
      fresh = jest.requireActual<{ localNotifications: LocalNotificationsPlatform }>(
        './localNotifications',
      ).localNotifications;
    });
    const addListener = jest.spyOn(handlerModule, 'addListener');
    await fresh?.show(request);
    await fresh?.show({ ...request, id: '777' });
    await settleNative();
    expect(phone.posted).toHaveLength(2);
    // One listener for the question, one for the time-out.
    expect(addListener.mock.calls.map(([eventName]) => eventName)).toEqual([
      'onHandleNotification',
      'onHandleNotificationTimeout',
    ]);
  });

  test.each([
    ['MIN', -2],
    ['LOW', -1],
    ['DEFAULT', 0],
    ['HIGH', 1],
    ['MAX', 2],
  ])('is posted at priority %s (%i), the one it asked for', async (_name, priority) => {
    await adapter.show({ ...request, android: { ...foregroundNotificationDetails, priority } });
    await settleNative();
    expect(phone.posted.map((p) => p.priority)).toEqual([priority]);
  });

  test.each([0, 1, 2, 3, 4, 5])(
    'a channel of importance %i is made with that importance',
    async (importance) => {
      await adapter.androidImplementation()?.createChannel({ ...notificationChannel, importance });
      expect(phone.channels.get('My_ID')?.importance).toBe(importance);
    },
  );

  test.each([
    ['importance', 6, 'No Android importance 6'],
    ['importance', -1, 'No Android importance -1'],
    ['priority', 3, 'No Android priority 3'],
    ['priority', -3, 'No Android priority -3'],
  ])('refuses %s %i and posts nothing', async (name, value, message) => {
    const android = { ...foregroundNotificationDetails, [name]: value };
    await expect(adapter.show({ ...request, android })).rejects.toThrow(message);
    await settleNative();
    expect(scheduler.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(phone.posted).toEqual([]);
  });

  test('a notification with sound off makes a channel without sound and is posted silent', async () => {
    await adapter.show({
      ...request,
      android: { ...foregroundNotificationDetails, playSound: false },
    });
    await settleNative();
    expect(phone.channels.get('My_ID')?.sound).toBeNull();
    expect(phone.posted.map((p) => p.silent)).toEqual([true]);
  });

  test('an id drawn twice replaces the earlier notification', async () => {
    await adapter.show(request);
    await adapter.show({ ...request, body: 'Second half' });
    await settleNative();
    expect(phone.posted.map((p) => p.text)).toEqual(['Second half']);
  });

  test.each([
    ['no title', { title: undefined }, ['body'], [null, 'Now live']],
    ['no body', { body: undefined }, ['title'], ['Kick-off', null]],
    ['neither', { title: undefined, body: undefined }, [], [null, null]],
  ])('%s gives a notification without it', async (_case, missing, keys, shown) => {
    await adapter.show({ ...request, ...missing });
    await settleNative();
    const content = scheduler.scheduleNotificationAsync.mock.calls[0]?.[1] ?? {};
    expect(Object.keys(content).filter((key) => key === 'title' || key === 'body')).toEqual(keys);
    expect(phone.posted.map((p) => [p.title, p.text])).toEqual([shown]);
  });

  // Android 7 has no channels: the library then plays the default sound only, without the
  // default vibration (ArgumentsNotificationContentBuilder.java:106 reads no `vibrate` as none).
  test('on Android 7 the channel calls do nothing and the notification sounds, no lights', async () => {
    phone.sdk = 25;
    await adapter.androidImplementation()?.createChannel(notificationChannel);
    await adapter.show(request);
    await settleNative();
    expect(phone.channels.size).toBe(0);
    expect(phone.posted).toHaveLength(1);
    expect(phone.posted[0]).toMatchObject({
      channelId: null,
      priority: 0,
      defaults: { sound: true, vibrate: false, lights: false },
    });
  });

  test.each([
    ['smallIcon', '@drawable/other'],
    ['showChronometer', true],
    ['onlyAlertOnce', true],
    ['showTimestamp', false],
    ['groupAlertBehavior', 2],
  ])('refuses %s %p, which the library cannot set, and posts nothing', async (name, value) => {
    const android = { ...foregroundNotificationDetails, [name]: value };
    await expect(adapter.show({ ...request, android })).rejects.toThrow(name);
    expect(scheduler.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  test('a scheduling failure rejects show', async () => {
    scheduler.scheduleNotificationAsync.mockRejectedValueOnce(new Error('service unavailable'));
    await expect(adapter.show(request)).rejects.toThrow('service unavailable');
  });

  test.each([
    ['13 and later: the prompt', 34, 1],
    ['12 and older: no prompt', 32, 0],
  ])('the notification permission on Android %s', async (_case, sdk, prompts) => {
    phone.sdk = sdk;
    await adapter.requestPermission();
    await adapter.requestPermission();
    expect(phone.permissionPrompts).toBe(prompts);
  });

  type Answers = { sdk?: number; enabled?: boolean; answers: ('granted' | 'denied')[] };
  test.each<[string, Answers, { granted: boolean; canAskAgain: boolean }]>([
    ['13+, never asked', { answers: [] }, { granted: false, canAskAgain: true }],
    ['13+, allowed', { answers: ['granted'] }, { granted: true, canAskAgain: true }],
    ['13+, refused once', { answers: ['denied'] }, { granted: false, canAskAgain: true }],
    [
      '13+, refused twice',
      { answers: ['denied', 'denied'] },
      { granted: false, canAskAgain: false },
    ],
    ['12, notifications on', { sdk: 32, answers: [] }, { granted: true, canAskAgain: true }],
    [
      '12, notifications off',
      { sdk: 32, enabled: false, answers: [] },
      { granted: false, canAskAgain: false },
    ],
  ])('what Android says of the permission: %s', async (_case, setup, said) => {
    phone.sdk = setup.sdk ?? 34;
    phone.notificationsEnabled = setup.enabled ?? true;
    for (const answer of setup.answers) {
      phone.answer = answer;
      await adapter.requestPermission();
    }
    await expect(adapter.notificationPermission()).resolves.toEqual(said);
  });
});

onIOS('local notifications on iOS', () => {
  test('never load expo-notifications, post nothing and make no channel', async () => {
    expect(adapter.androidImplementation()).toBeNull();
    await adapter.show(request);
    await settleNative();
    expect(scheduler.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['not determined', -1, { granted: false, canAskAgain: true }],
    ['denied', 0, { granted: false, canAskAgain: false }],
    ['authorized', 1, { granted: true, canAskAgain: false }],
    ['provisional', 2, { granted: true, canAskAgain: false }],
    ['ephemeral', 3, { granted: true, canAskAgain: false }],
  ])('what iOS says of the permission: %s', async (_case, status, said) => {
    jest.mocked(hasPermission).mockResolvedValueOnce(status as -1 | 0 | 1 | 2 | 3);
    await expect(adapter.notificationPermission()).resolves.toEqual(said);
    expect(jest.mocked(hasPermission).mock.calls).toEqual([[{ app: '[DEFAULT]' }]]);
  });

  test('ask the permission through the messaging client of the default app', async () => {
    await adapter.requestPermission();
    expect(jest.mocked(requestPermission).mock.calls).toEqual([[{ app: '[DEFAULT]' }]]);
    expect(getMessaging).toHaveBeenCalledTimes(1);
  });
});

describe('local notifications in the browser', () => {
  test('make no channel, show nothing and ask nothing', async () => {
    const web = jest.requireActual<{ localNotifications: LocalNotificationsPlatform }>(
      './localNotifications.web',
    ).localNotifications;
    expect(web.androidImplementation()).toBeNull();
    await web.show(request);
    await web.requestPermission();
    await expect(web.notificationPermission()).resolves.toEqual({
      granted: false,
      canAskAgain: false,
    });
    expect(scheduler.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(requestPermission).not.toHaveBeenCalled();
  });
});

function notificationChannelOnPhone(): Channel {
  return {
    id: 'My_ID',
    name: 'Title',
    description: 'Write Description.',
    importance: 4,
    showBadge: true,
    sound: 'content://settings/system/notification_sound',
    enableVibrate: true,
    vibrationPattern: null,
    enableLights: false,
    lightColor: 0,
    groupId: null,
  };
}
