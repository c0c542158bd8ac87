import { localNotifications } from '../../test/fakes/localNotifications';
import { debugLog } from '../../test/fakes/simple';
import { navigationRef, pushPage } from '../navigation';
import {
  handleForegroundMessage,
  handleOpenedMessage,
  showWaitingMessageDialogs,
} from './messageHandlers';
import type { PushMessage } from '../platform/contracts';

jest.mock('../navigation', () => ({
  pushPage: jest.fn(),
  navigationRef: { isReady: jest.fn(() => true) },
}));
const stackReady = jest.mocked(navigationRef.isReady);

const show = localNotifications.show;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const longText = 'Long live the match. '.repeat(5000);
const markup = '<b>Goal</b> <script>alert(1)</script> &amp; [link](https://example.com)';
const emoji = '⚽🔥 2–1 👏🏽';
const rtl = 'هدف! النتيجة ٢–١';

type Shown = { title: string | undefined; body: string | undefined };

// Each shape with what its notification should carry, or null when nothing is to be shown.
const shapes: [name: string, message: PushMessage, shown: Shown | null][] = [
  ['data only', { messageId: 'm1' }, null],
  ['a null notification', { notification: null }, null],
  ['a notification without its Android part', { notification: { title: 'T', body: 'B' } }, null],
  ['a null Android part', { notification: { title: 'T', body: 'B', android: null } }, null],
  ['a notification that is not a record', { notification: 'T' as never }, null],
  ['no message at all', null as unknown as PushMessage, null],
  ['an undefined message', undefined as unknown as PushMessage, null],
  ['a message that is a string', 'hello' as unknown as PushMessage, null],
  [
    'title and body',
    { notification: { title: 'Kick-off', body: 'Now live', android: {} } },
    { title: 'Kick-off', body: 'Now live' },
  ],
  [
    'no title',
    { notification: { body: 'Now live', android: {} } },
    { title: undefined, body: 'Now live' },
  ],
  [
    'no body',
    { notification: { title: 'Kick-off', android: {} } },
    { title: 'Kick-off', body: undefined },
  ],
  [
    'neither title nor body',
    { notification: { android: {} } },
    { title: undefined, body: undefined },
  ],
  [
    'a title and body that are not strings',
    { messageId: 7, notification: { title: 42, body: ['B'], android: {} } },
    { title: undefined, body: undefined },
  ],
  [
    'a title that is an object',
    { notification: { title: { text: 'T' }, body: 'B', android: {} } },
    { title: undefined, body: 'B' },
  ],
  [
    'very long texts',
    { notification: { title: longText, body: longText, android: {} } },
    { title: longText, body: longText },
  ],
  [
    'markup',
    { notification: { title: markup, body: markup, android: {} } },
    { title: markup, body: markup },
  ],
  [
    'emoji and right-to-left text',
    { notification: { title: emoji, body: rtl, android: {} } },
    { title: emoji, body: rtl },
  ],
];

const androidDetails = {
  channel: { id: 'My_ID', name: 'Title', description: 'Write Description.' },
  channelShowBadge: true,
  smallIcon: '@mipmap/ic_launcher',
  importance: 3,
  priority: 0,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showTimestamp: true,
  showChronometer: false,
  autoCancel: true,
  ongoing: false,
  onlyAlertOnce: false,
  groupAlertBehavior: 0,
};

describe('a foreground message', () => {
  test.each(shapes)('with %s', async (_name, message, shown) => {
    handleForegroundMessage(message);
    await flush();
    if (shown) {
      expect(show).toHaveBeenCalledTimes(1);
      expect(show).toHaveBeenCalledWith({
        id: expect.any(String),
        title: shown.title,
        body: shown.body,
        payload: '',
        android: androidDetails,
      });
    } else {
      expect(show).not.toHaveBeenCalled();
    }
    expect(debugLog.log).not.toHaveBeenCalled();
    expect(pushPage).not.toHaveBeenCalled();
  });

  test('draws a fresh id in 1 .. 2^30 - 1 for every message, passed as a decimal string', () => {
    const random = jest.spyOn(Math, 'random');
    for (const draw of [0, 0.5, 1 - Number.EPSILON]) random.mockReturnValueOnce(draw);
    const message = { notification: { title: 'T', android: {} } };
    for (let i = 0; i < 3; i++) handleForegroundMessage(message);
    random.mockRestore();
    for (let i = 0; i < 200; i++) handleForegroundMessage(message);

    const ids = show.mock.calls.map((call) => (call as unknown as [{ id: unknown }])[0].id);
    expect(ids.slice(0, 3)).toEqual(['1', String(2 ** 29), String(2 ** 30 - 1)]);
    for (const id of ids) {
      expect(id).toMatch(/^[1-9]\d*$/);
      expect(Number(id)).toBeLessThanOrEqual(2 ** 30 - 1);
    }
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('channel blocked'))],
    [
      'throws at its call',
      () => {
        throw new Error('channel blocked');
      },
    ],
  ])('whose show %s returns at once and leaves one debug line', async (_name, failure) => {
    // An unhandled rejection would fail this test on its own.
    show.mockImplementationOnce(failure as () => Promise<void>);
    expect(handleForegroundMessage({ notification: { android: {} } })).toBeUndefined();
    await flush();
    expect(debugLog.log.mock.calls).toEqual([['Showing a notification failed: channel blocked']]);
  });
});

describe('an opened message', () => {
  test.each(shapes)('with %s', (_name, message, shown) => {
    handleOpenedMessage(message);
    expect(debugLog.log.mock.calls).toEqual([['A new onMessageOpenedApp event was published!']]);
    if (shown) {
      expect(pushPage).toHaveBeenCalledTimes(1);
      expect(pushPage).toHaveBeenCalledWith('messageDialog', {
        title: shown.title ?? '',
        body: shown.body ?? '',
      });
    } else {
      expect(pushPage).not.toHaveBeenCalled();
    }
    expect(show).not.toHaveBeenCalled();
  });
});

describe('a message opened while there is no page stack', () => {
  // The window is being re-created: the root mounts again in the same JS runtime.
  test('keeps its dialog until the stack is ready, then shows each once, in order', () => {
    stackReady.mockReturnValue(false);
    handleOpenedMessage({ notification: { title: 'First', body: 'one', android: {} } });
    handleOpenedMessage({ notification: { title: 'No Android part' } });
    handleOpenedMessage({ notification: { title: 'Second', android: {} } });
    expect(pushPage).not.toHaveBeenCalled();
    expect(debugLog.log).toHaveBeenCalledTimes(3);

    stackReady.mockReturnValue(true);
    showWaitingMessageDialogs();
    showWaitingMessageDialogs();
    expect(jest.mocked(pushPage).mock.calls).toEqual([
      ['messageDialog', { title: 'First', body: 'one' }],
      ['messageDialog', { title: 'Second', body: '' }],
    ]);
  });
});
