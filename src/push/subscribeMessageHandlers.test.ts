import type { PushMessage } from '../platform/contracts';

type Modules = {
  push: typeof import('../../test/fakes/push');
  notifications: (typeof import('../../test/fakes/localNotifications'))['localNotifications'];
  debugLog: (typeof import('../../test/fakes/simple'))['debugLog'];
  messages: typeof import('./subscribeMessageHandlers');
};

/** The modules of a process just started: nothing listens yet. */
function startProcess(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = {
      push: require('../../test/fakes/push'),
      notifications: require('../../test/fakes/localNotifications').localNotifications,
      debugLog: require('../../test/fakes/simple').debugLog,
      messages: require('./subscribeMessageHandlers'),
    };
  });
  if (!modules) throw new Error('modules did not load');
  return modules;
}

const message = (title: string): PushMessage => ({
  notification: { title, body: '', android: {} },
});
const titles = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => `Goal ${from + index}`);

describe('listening for push messages', () => {
  test('listens to the foreground stream, then the opened one, once per process', () => {
    const { push, messages } = startProcess();
    messages.listenToMessagesAtLoad();
    for (let call = 0; call < 3; call++) messages.subscribeMessageHandlers();
    messages.listenToMessagesAtLoad();

    expect(push.push.onForegroundMessage).toHaveBeenCalledTimes(1);
    expect(push.push.onOpenedMessage).toHaveBeenCalledTimes(1);
    const [foreground] = push.push.onForegroundMessage.mock.invocationCallOrder;
    const [opened] = push.push.onOpenedMessage.mock.invocationCallOrder;
    expect(foreground).toBeLessThan(opened ?? NaN);
    expect(push.foregroundMessages.listenerCount).toBe(1);
    expect(push.openedMessages.listenerCount).toBe(1);
  });

  test.each([
    ['a few', 3, titles(3)],
    ['more than ten: the latest ten', 12, titles(10, 3)],
  ])(
    'taps heard before the handlers, %s, reach them once each; earlier foreground messages show nothing',
    async (_name, count, opened) => {
      const { push, notifications, debugLog, messages } = startProcess();
      messages.listenToMessagesAtLoad();
      for (const title of titles(count)) {
        push.foregroundMessages.emit(message(title));
        push.openedMessages.emit(message(title));
      }
      await Promise.resolve();
      expect(notifications.show).not.toHaveBeenCalled();
      expect(debugLog.log).not.toHaveBeenCalled();

      messages.subscribeMessageHandlers();
      messages.subscribeMessageHandlers();
      expect(notifications.show).not.toHaveBeenCalled();
      expect(debugLog.log).toHaveBeenCalledTimes(opened.length);

      // Later messages go straight to the handlers.
      push.foregroundMessages.emit(message('Late'));
      push.openedMessages.emit(message('Late'));
      expect(notifications.show.mock.calls).toEqual([[expect.objectContaining({ title: 'Late' })]]);
      expect(debugLog.log).toHaveBeenCalledTimes(opened.length + 1);
    },
  );

  test('without listening at load, the start screen listens itself', () => {
    const { push, debugLog, messages } = startProcess();
    messages.subscribeMessageHandlers();
    push.openedMessages.emit(message('Kick-off'));
    expect(debugLog.log.mock.calls).toEqual([['A new onMessageOpenedApp event was published!']]);
  });

  test('a push client that throws at load is one log line; the start screen tries again', () => {
    const { push, debugLog, messages } = startProcess();
    push.push.onForegroundMessage.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    expect(() => messages.listenToMessagesAtLoad()).not.toThrow();
    expect(debugLog.log.mock.calls).toEqual([
      ["Listening for push messages failed: No Firebase App '[DEFAULT]' has been created"],
    ]);
    messages.subscribeMessageHandlers();
    expect(push.foregroundMessages.listenerCount).toBe(1);
    expect(push.openedMessages.listenerCount).toBe(1);
  });
});
