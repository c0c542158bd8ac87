type Modules = {
  push: typeof import('../../test/fakes/push');
  handlers: typeof import('./messageHandlers');
  subscribeMessageHandlers: typeof import('./subscribeMessageHandlers').subscribeMessageHandlers;
};

/** The modules of a process just started: nothing subscribed yet. */
function startProcess(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = {
      push: require('../../test/fakes/push'),
      handlers: require('./messageHandlers'),
      subscribeMessageHandlers: require('./subscribeMessageHandlers').subscribeMessageHandlers,
    };
  });
  if (!modules) throw new Error('modules did not load');
  return modules;
}

describe('subscribing the message handlers', () => {
  test('subscribes the foreground handler, then the opened one, once per process', () => {
    const { push, handlers, subscribeMessageHandlers } = startProcess();
    for (let call = 0; call < 3; call++) subscribeMessageHandlers();

    expect(push.push.onForegroundMessage.mock.calls).toEqual([[handlers.handleForegroundMessage]]);
    expect(push.push.onOpenedMessage.mock.calls).toEqual([[handlers.handleOpenedMessage]]);
    const [foreground] = push.push.onForegroundMessage.mock.invocationCallOrder;
    const [opened] = push.push.onOpenedMessage.mock.invocationCallOrder;
    expect(foreground).toBeLessThan(opened ?? NaN);
    expect(push.foregroundMessages.listenerCount).toBe(1);
    expect(push.openedMessages.listenerCount).toBe(1);
  });
});
