import { Platform } from 'react-native';

import { main } from './main';
import { deferred } from '../../test/fakes/deferred';
import { androidNotifications, localNotifications } from '../../test/fakes/localNotifications';
import { push } from '../../test/fakes/push';
import { firebaseApp } from '../../test/fakes/simple';
import { initializeAds } from '../ads/initializeAds';
import { registerBackgroundHandler } from '../push/backgroundHandler';

jest.mock('../push/backgroundHandler', () => ({ registerBackgroundHandler: jest.fn() }));
const register = jest.mocked(registerBackgroundHandler);
// What the ads step does after its call (consent first, then the SDK) is tested with it.
jest.mock('../ads/initializeAds', () => ({ initializeAds: jest.fn() }));
const initialize = jest.mocked(initializeAds);

const isAndroid = Platform.OS === 'android';

/** Every start-up call in the order it happened. */
function recordCalls() {
  const calls: string[] = [];
  const record = (name: string) => () => {
    calls.push(name);
  };
  firebaseApp.initializeDefaultApp.mockImplementation(async () => record('firebase')());
  register.mockImplementation(record('backgroundHandler'));
  localNotifications.androidImplementation.mockImplementation(() => {
    calls.push('androidImplementation');
    return isAndroid ? androidNotifications : null;
  });
  androidNotifications.createChannel.mockImplementation(async () => record('channel')());
  push.setForegroundPresentationOptions.mockImplementation(async () => record('presentation')());
  initialize.mockImplementation(record('ads'));
  const showRoot = jest.fn(record('root'));
  return { calls, showRoot };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  test('runs the steps in order and shows the root last', async () => {
    const { calls, showRoot } = recordCalls();
    await main(showRoot);
    expect(calls).toEqual([
      'firebase',
      'backgroundHandler',
      'androidImplementation',
      ...(isAndroid ? ['channel'] : []),
      'presentation',
      'ads',
      'root',
    ]);
  });

  test('creates the channel with its fixed values only on Android', async () => {
    const { showRoot } = recordCalls();
    await main(showRoot);
    if (isAndroid) {
      expect(androidNotifications.createChannel).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'My_ID', name: 'Title', importance: 4 }),
      );
    } else {
      expect(androidNotifications.createChannel).not.toHaveBeenCalled();
    }
  });

  type Awaited = { step: string; hold: () => ReturnType<typeof deferred<void>>; next: string };
  const awaitedSteps: Awaited[] = [
    {
      step: 'firebase',
      hold: () => holdWith(firebaseApp.initializeDefaultApp),
      next: 'backgroundHandler',
    },
    ...(isAndroid
      ? [
          {
            step: 'channel',
            hold: () => holdWith(androidNotifications.createChannel),
            next: 'presentation',
          },
        ]
      : []),
    {
      step: 'presentation',
      hold: () => holdWith(push.setForegroundPresentationOptions),
      next: 'ads',
    },
  ];

  function holdWith(fn: jest.Mock) {
    const gate = deferred<void>();
    fn.mockImplementationOnce(() => gate.promise);
    return gate;
  }

  test.each(awaitedSteps)('waits for $step before $next', async ({ hold, next }) => {
    const { calls, showRoot } = recordCalls();
    const gate = hold();
    const started = main(showRoot);
    await flush();
    expect(calls).not.toContain(next);
    expect(showRoot).not.toHaveBeenCalled();
    gate.resolve();
    await started;
    expect(calls).toContain(next);
    expect(showRoot).toHaveBeenCalledTimes(1);
  });

  test.each(awaitedSteps)(
    'a failing $step stops start-up and never shows the root',
    async ({ hold, next }) => {
      const { calls, showRoot } = recordCalls();
      const gate = hold();
      const started = main(showRoot);
      gate.reject(new Error('boom'));
      await expect(started).rejects.toThrow('boom');
      expect(calls).not.toContain(next);
      expect(showRoot).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['the background handler registration', () => register],
    ['the ads step', () => initialize],
  ])('%s throwing at its call stops start-up', async (_, fn) => {
    const { showRoot } = recordCalls();
    fn().mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    await expect(main(showRoot)).rejects.toThrow('no native module');
    expect(showRoot).not.toHaveBeenCalled();
  });
});
