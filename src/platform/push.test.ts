import {
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushPlatform } from './contracts';

// The messaging library throws on import without its native side: mocked at its own boundary.
jest.mock('@react-native-firebase/messaging', () => {
  const messaging = { app: '[DEFAULT]' };
  return {
    getMessaging: jest.fn(() => messaging),
    onMessage: jest.fn(() => jest.fn()),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    setBackgroundMessageHandler: jest.fn(),
  };
});

type Adapter = { push: PushPlatform };
const { push } = jest.requireActual<Adapter>('./push');
const web = jest.requireActual<Adapter>('./push.web').push;

const message: PushMessage = { messageId: 'm1', notification: { title: 'T', android: {} } };

describe('the push client adapter', () => {
  test.each([
    ['foreground', 'onForegroundMessage', onMessage],
    ['opened', 'onOpenedMessage', onNotificationOpenedApp],
  ] as const)(
    'the %s stream is the library stream of the default app, and its cancel is the library one',
    (_name, method, libraryStream) => {
      const listener = jest.fn();
      const unsubscribe = push[method](listener);

      const stream = jest.mocked(libraryStream);
      expect(stream).toHaveBeenCalledTimes(1);
      const [messaging, forward] = stream.mock.calls[0] ?? [];
      expect(messaging).toBe(jest.mocked(getMessaging).mock.results[0]?.value);
      expect(jest.mocked(getMessaging).mock.calls).toEqual([[]]);
      expect(unsubscribe).toBe(stream.mock.results[0]?.value);

      forward?.(message as never);
      expect(listener.mock.calls).toEqual([[message]]);
    },
  );

  test('the background handler goes to the library unchanged, with the default app', () => {
    const handler = jest.fn(() => Promise.resolve());
    push.setBackgroundMessageHandler(handler);
    expect(jest.mocked(setBackgroundMessageHandler).mock.calls).toEqual([
      [{ app: '[DEFAULT]' }, handler],
    ]);
  });

  test('foreground presentation options complete at once: iOS reads them from the build', async () => {
    await expect(push.setForegroundPresentationOptions()).resolves.toBeUndefined();
  });

  test('the browser variant reaches no push library', () => {
    web.setBackgroundMessageHandler(jest.fn());
    const unsubscribe = web.onForegroundMessage(jest.fn());
    web.onOpenedMessage(jest.fn())();
    unsubscribe();
    expect(getMessaging).not.toHaveBeenCalled();
    expect(onMessage).not.toHaveBeenCalled();
    expect(setBackgroundMessageHandler).not.toHaveBeenCalled();
  });
});
