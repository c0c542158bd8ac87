import { Platform } from 'react-native';

import { deferred } from '../../test/fakes/deferred';

const isAndroid = Platform.OS === 'android';

type Process = {
  main: typeof import('./main').main;
  ads: typeof import('../../test/fakes/ads').ads;
  notifications: typeof import('../../test/fakes/localNotifications');
  push: typeof import('../../test/fakes/push').push;
  simple: typeof import('../../test/fakes/simple');
  consent: typeof import('../../test/fakes/consent');
};

/** `main` and the fakes it reaches in a module registry of their own: a process just started. */
function startProcess(): Process {
  let process: Process | undefined;
  jest.isolateModules(() => {
    process = {
      main: require('./main').main,
      ads: require('../../test/fakes/ads').ads,
      notifications: require('../../test/fakes/localNotifications'),
      push: require('../../test/fakes/push').push,
      simple: require('../../test/fakes/simple'),
      consent: require('../../test/fakes/consent'),
    };
  });
  if (!process) throw new Error('modules did not load');
  return process;
}

let app: Process;
beforeEach(() => {
  app = startProcess();
});

/** Every start-up call in the order it happened. */
function recordCalls() {
  const { consent, notifications, push, simple } = app;
  const calls: string[] = [];
  const record = (name: string) => () => {
    calls.push(name);
  };
  simple.firebaseApp.initializeDefaultApp.mockImplementation(async () => record('firebase')());
  push.setBackgroundMessageHandler.mockImplementation(record('backgroundHandler'));
  notifications.localNotifications.androidImplementation.mockImplementation(() => {
    calls.push('androidImplementation');
    return isAndroid ? notifications.androidNotifications : null;
  });
  notifications.androidNotifications.createChannel.mockImplementation(async () =>
    record('channel')(),
  );
  push.setForegroundPresentationOptions.mockImplementation(async () => record('presentation')());
  // The ads step begins with the consent request; the ad SDK itself waits for consent.
  const requestConsent = consent.consent.requestInfoUpdate.getMockImplementation()!;
  consent.consent.requestInfoUpdate.mockImplementation((debug) => {
    calls.push('ads');
    return requestConsent(debug);
  });
  const showRoot = jest.fn(record('root'));
  return { calls, showRoot };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function holdWith(fn: jest.Mock) {
  const gate = deferred<void>();
  fn.mockImplementationOnce(() => gate.promise);
  return gate;
}

type AwaitedStep = { step: string; hold: () => ReturnType<typeof deferred<void>>; next: string };
const awaitedSteps: AwaitedStep[] = [
  {
    step: 'firebase',
    hold: () => holdWith(app.simple.firebaseApp.initializeDefaultApp),
    next: 'backgroundHandler',
  },
  ...(isAndroid
    ? [
        {
          step: 'channel',
          hold: () => holdWith(app.notifications.androidNotifications.createChannel),
          next: 'presentation',
        },
      ]
    : []),
  {
    step: 'presentation',
    hold: () => holdWith(app.push.setForegroundPresentationOptions),
    next: 'ads',
  },
];

describe('start-up', () => {
  test('runs the steps in order and shows the root last', async () => {
    const { calls, showRoot } = recordCalls();
    await app.main(showRoot);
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
    await app.main(showRoot);
    const { createChannel } = app.notifications.androidNotifications;
    expect(createChannel.mock.calls).toEqual(
      isAndroid ? [[expect.objectContaining({ id: 'My_ID', name: 'Title', importance: 4 })]] : [],
    );
  });

  test.each(awaitedSteps)('waits for $step before $next', async ({ hold, next }) => {
    const { calls, showRoot } = recordCalls();
    const gate = hold();
    const started = app.main(showRoot);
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
      const started = app.main(showRoot);
      gate.reject(new Error('boom'));
      await expect(started).rejects.toThrow('boom');
      expect(calls).not.toContain(next);
      expect(showRoot).not.toHaveBeenCalled();
    },
  );

  test('the background handler registration throwing at its call stops start-up', async () => {
    const { showRoot } = recordCalls();
    app.push.setBackgroundMessageHandler.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    await expect(app.main(showRoot)).rejects.toThrow('no native module');
    expect(showRoot).not.toHaveBeenCalled();
  });
});

describe('start-up again in the same process, when the root mounts again', () => {
  test('shows the root each time; the background handler and the ad SDK start once', async () => {
    const { calls, showRoot } = recordCalls();
    for (let run = 1; run <= 3; run++) {
      await app.main(showRoot);
      expect(showRoot).toHaveBeenCalledTimes(run);
    }
    expect(calls.filter((call) => call === 'backgroundHandler')).toHaveLength(1);
    expect(calls.filter((call) => call === 'ads')).toHaveLength(1);
    // Sent at every start with the same values; the adapter leaves an existing channel alone.
    const channels = app.notifications.androidNotifications.createChannel.mock.calls;
    expect(channels).toHaveLength(isAndroid ? 3 : 0);
    expect(new Set(channels.map((call) => JSON.stringify(call))).size).toBe(isAndroid ? 1 : 0);
    expect(app.simple.debugLog.log).not.toHaveBeenCalled();
  });

  test('a later ad SDK failure is not retried by a later start-up', async () => {
    const { showRoot } = recordCalls();
    app.ads.start.mockImplementationOnce(() => Promise.reject(new Error('sdk down')));
    await app.main(showRoot);
    app.consent.answerUpdate('NOT_REQUIRED', 'NOT_REQUIRED');
    await flush();
    await app.main(showRoot);
    await flush();
    expect(app.ads.start).toHaveBeenCalledTimes(1);
    expect(app.simple.debugLog.log.mock.calls).toEqual([['Ad SDK start failed: sdk down']]);
  });
});
