import { Platform } from 'react-native';

import { fakeAppState, resetAppState } from '../../../test/fakes/appState';
import { deferred } from '../../../test/fakes/deferred';

const isIOS = Platform.OS === 'ios';

type ConsentFake = typeof import('../../../test/fakes/consent');

/**
 * A launch in a fresh JS runtime with the prompts as the user sees them: each system prompt
 * stays on screen until the test answers it.
 */
function launch() {
  let modules:
    | {
        consent: ConsentFake;
        tracking: (typeof import('../../../test/fakes/simple'))['tracking'];
        notifications: (typeof import('../../../test/fakes/localNotifications'))['localNotifications'];
        network: (typeof import('../../../test/fakes/connectivity'))['connectivityResults'];
        initializeAds: (typeof import('../../ads/initializeAds'))['initializeAds'];
        openPrivacyOptions: (typeof import('../../ads/consent'))['openPrivacyOptions'];
        askInTurn: (typeof import('./systemPrompts'))['askInTurn'];
      }
    | undefined;
  jest.isolateModules(() => {
    modules = {
      consent: require('../../../test/fakes/consent'),
      tracking: require('../../../test/fakes/simple').tracking,
      notifications: require('../../../test/fakes/localNotifications').localNotifications,
      network: require('../../../test/fakes/connectivity').connectivityResults,
      initializeAds: require('../../ads/initializeAds').initializeAds,
      openPrivacyOptions: require('../../ads/consent').openPrivacyOptions,
      askInTurn: require('./systemPrompts').askInTurn,
    };
  });
  if (!modules) throw new Error('modules did not load');
  const app = modules;

  const open: string[] = [];
  /** A system prompt held on screen until answered. */
  const hold = (name: string) => {
    const answer = deferred<void>();
    return {
      show: () => {
        open.push(name);
        return answer.promise.finally(() => open.splice(open.indexOf(name), 1));
      },
      answer: () => answer.resolve(),
    };
  };
  const trackingPrompt = hold('tracking prompt');
  const permissionPrompt = hold('notification permission');
  app.tracking.request.mockImplementationOnce(() => trackingPrompt.show().then(() => true));
  app.notifications.requestPermission.mockImplementationOnce(permissionPrompt.show);

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    ...app,
    trackingPrompt,
    permissionPrompt,
    settle,
    /** Everything the user has on screen: system prompts and consent forms. */
    onScreen: () => [
      ...open,
      ...app.consent.shownForms.filter((form) => !form.closed).map((form) => form.kind),
    ],
  };
}

type Launch = ReturnType<typeof launch>;

/** Answers the prompts of the start screen, one after the other, as they come up. */
async function answerStartPrompts(app: Launch) {
  if (isIOS) {
    expect(app.onScreen()).toEqual(['tracking prompt']);
    app.trackingPrompt.answer();
    await app.settle();
  }
  expect(app.onScreen()).toEqual(['notification permission']);
  app.permissionPrompt.answer();
  await app.settle();
}

describe('one system prompt at a time, in the order they were asked for', () => {
  test('the start screen asks for nothing until the first consent request is over', async () => {
    const app = launch();
    app.initializeAds();
    app.askInTurn();
    await app.settle();
    expect(app.onScreen()).toEqual([]);
    expect(app.tracking.request).not.toHaveBeenCalled();
    expect(app.notifications.requestPermission).not.toHaveBeenCalled();

    app.consent.answerUpdate('REQUIRED', 'REQUIRED');
    await app.settle();
    expect(app.onScreen()).toEqual(['consent form']);
    app.consent.closeForm('consent');
    await app.settle();
    await answerStartPrompts(app);
    expect(app.tracking.request).toHaveBeenCalledTimes(isIOS ? 1 : 0);
    expect(app.notifications.requestPermission).toHaveBeenCalledTimes(1);
  });

  test(`the consent form asked again on a return waits until the ${
    isIOS ? 'tracking prompt' : 'notification permission'
  } is answered`, async () => {
    const app = launch();
    app.network.emit('none');
    app.initializeAds();
    app.askInTurn();
    app.consent.failUpdate('Network error');
    await app.settle();
    expect(app.onScreen()).toEqual([isIOS ? 'tracking prompt' : 'notification permission']);

    app.network.emit('wifi');
    await app.settle();
    expect(app.consent.consent.requestInfoUpdate).toHaveBeenCalledTimes(1);

    await answerStartPrompts(app);
    expect(app.consent.consent.requestInfoUpdate).toHaveBeenCalledTimes(2);
    app.consent.answerUpdate('REQUIRED', 'REQUIRED');
    await app.settle();
    expect(app.onScreen()).toEqual(['consent form']);
  });

  test('the privacy options form asked for while a prompt is on screen opens after it', async () => {
    const app = launch();
    app.initializeAds();
    app.consent.answerUpdate('REQUIRED', 'REQUIRED');
    await app.settle();
    app.consent.closeForm('consent');
    app.askInTurn();
    await app.settle();

    app.openPrivacyOptions();
    await app.settle();
    expect(app.consent.consent.showPrivacyOptions).not.toHaveBeenCalled();
    await answerStartPrompts(app);
    expect(app.onScreen()).toEqual(['privacy options form']);
  });
});

describe('the notification permission', () => {
  afterEach(resetAppState);

  test.each([
    ['not asked yet', { granted: false, canAskAgain: true }, 1],
    ['granted', { granted: true, canAskAgain: true }, 0],
    ['refused for good', { granted: false, canAskAgain: false }, 0],
  ])('is asked only where the system still would: %s', async (_, said, prompts) => {
    const app = launch();
    app.notifications.notificationPermission.mockResolvedValueOnce(said);
    app.askInTurn();
    await app.settle();
    if (isIOS) {
      app.trackingPrompt.answer();
      await app.settle();
    }
    expect(app.notifications.requestPermission).toHaveBeenCalledTimes(prompts);
    expect(app.onScreen()).toEqual(prompts ? ['notification permission'] : []);
  });

  test('is asked once in a process, however often the start screen comes up', async () => {
    const app = launch();
    app.askInTurn();
    await app.settle();
    await answerStartPrompts(app);
    app.askInTurn();
    app.askInTurn();
    await app.settle();
    expect(app.notifications.requestPermission).toHaveBeenCalledTimes(1);
    expect(app.notifications.notificationPermission).toHaveBeenCalledTimes(1);
    expect(app.tracking.request).toHaveBeenCalledTimes(isIOS ? 3 : 0);
  });

  test('a prompt whose answer never comes holds the others only until the app is back in front', async () => {
    const appState = fakeAppState('active');
    const app = launch();
    app.initializeAds();
    app.consent.answerUpdate('REQUIRED', 'REQUIRED');
    await app.settle();
    app.consent.closeForm('consent');
    await app.settle();
    // PermissionsService.kt: the text size changed in the settings while the prompt was up; the
    // activity that asked is re-created and the request's promise never settles.
    app.notifications.requestPermission.mockReset();
    app.notifications.requestPermission.mockImplementation(() => new Promise<void>(() => {}));
    app.askInTurn();
    if (isIOS) {
      await app.settle();
      app.trackingPrompt.answer();
    }
    await app.settle();
    expect(app.notifications.requestPermission).toHaveBeenCalledTimes(1);
    appState.change('background');
    await app.settle();

    app.openPrivacyOptions();
    await app.settle();
    expect(app.consent.consent.showPrivacyOptions).not.toHaveBeenCalled();
    appState.change('active');
    await app.settle();
    expect(app.onScreen()).toEqual(['privacy options form']);
  });
});
