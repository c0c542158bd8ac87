import { registerBackgroundHandler } from './backgroundHandler';
import { deferred } from '../../test/fakes/deferred';
import { push } from '../../test/fakes/push';
import { debugLog, firebaseApp } from '../../test/fakes/simple';
import type { PushMessage } from '../platform/contracts';

/** The handler as the push client holds it once registered. */
function registeredHandler(): (message: PushMessage) => Promise<void> {
  registerBackgroundHandler();
  const [call] = push.setBackgroundMessageHandler.mock.calls;
  if (!call) throw new Error('no background handler registered');
  return call[0];
}

let firebaseMessagingBackgroundHandler: (message: PushMessage) => Promise<void>;
beforeAll(() => {
  firebaseMessagingBackgroundHandler = registeredHandler();
});

describe('a background message', () => {
  test.each<[string, PushMessage, string]>([
    ['an id', { messageId: '0:1700000000%abc' }, 'notification :  0:1700000000%abc'],
    ['no id', { notification: { title: 'T', android: {} } }, 'notification :  null'],
    ['an id that is a number', { messageId: 42 }, 'notification :  null'],
    ['an id that is an object', { messageId: { toString: () => 'x' } }, 'notification :  null'],
    ['an empty id', { messageId: '' }, 'notification :  '],
    ['no message at all', null as unknown as PushMessage, 'notification :  null'],
    ['an undefined message', undefined as unknown as PushMessage, 'notification :  null'],
    ['a message that is a string', 'm1' as unknown as PushMessage, 'notification :  null'],
    [
      'fields that are not strings',
      { messageId: ['m1'], notification: { title: 1, body: {}, android: 'x' } },
      'notification :  null',
    ],
  ])('with %s is logged once Firebase is up', async (_name, message, line) => {
    const firebase = deferred<void>();
    firebaseApp.initializeDefaultApp.mockReturnValueOnce(firebase.promise);
    const done = firebaseMessagingBackgroundHandler(message);
    await Promise.resolve();
    expect(debugLog.log).not.toHaveBeenCalled();

    firebase.resolve();
    await expect(done).resolves.toBeUndefined();
    expect(debugLog.log.mock.calls).toEqual([[line]]);
  });

  test('when Firebase fails to start, logs nothing and hands the error to the push client', async () => {
    const error = new Error('no default app');
    firebaseApp.initializeDefaultApp.mockRejectedValueOnce(error);
    await expect(firebaseMessagingBackgroundHandler({ messageId: 'm1' })).rejects.toBe(error);
    expect(debugLog.log).not.toHaveBeenCalled();
  });
});

describe('registering the background handler', () => {
  test('a push client that throws at bundle load is one log line, not a crash', () => {
    jest.isolateModules(() => {
      const { push } = require('../platform/push') as typeof import('../../test/fakes/push');
      const { debugLog } =
        require('../platform/debugLog') as typeof import('../../test/fakes/simple');
      // What getMessaging() throws when no default app exists (the app library's registry).
      push.setBackgroundMessageHandler.mockImplementationOnce(() => {
        throw new Error(
          "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()",
        );
      });
      const module = require('./backgroundHandler') as typeof import('./backgroundHandler');
      expect(() => module.registerBackgroundHandlerAtLoad()).not.toThrow();
      expect(debugLog.log.mock.calls).toEqual([
        [
          "Background handler registration failed: No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()",
        ],
      ]);
      // Start-up's own call tries again, and stops start-up if it throws at its call.
      expect(() => module.registerBackgroundHandler()).not.toThrow();
      expect(push.setBackgroundMessageHandler).toHaveBeenCalledTimes(2);
    });
  });

  test('hands the handler to the push client once, however often it is called', () => {
    jest.isolateModules(() => {
      const { push } = require('../platform/push') as typeof import('../../test/fakes/push');
      const module = require('./backgroundHandler') as typeof import('./backgroundHandler');
      module.registerBackgroundHandler();
      module.registerBackgroundHandler();
      expect(push.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
      expect(push.setBackgroundMessageHandler).toHaveBeenCalledWith(expect.any(Function));
    });
  });
});
