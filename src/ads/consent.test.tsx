import type * as Navigation from '@react-navigation/native';
import type * as Testing from '@testing-library/react-native';

import type * as BannerModule from './BannerSlot';
import type * as InitializeModule from './initializeAds';
import type * as NativeModule from './NativeAdSlot';
import type * as AdsFake from '../../test/fakes/ads';
import type * as AppStateFake from '../../test/fakes/appState';
import type * as ConnectivityFake from '../../test/fakes/connectivity';
import type * as ConsentFake from '../../test/fakes/consent';
import type * as SimpleFakes from '../../test/fakes/simple';
import type { Connectivity } from '../platform/contracts';
import type * as PromptQueue from '../prompts/promptQueue';
import type * as DrawerModule from '../screens/drawer/Drawer';
import type * as FramedPageModule from '../screens/FramedPage';

type Kept = Parameters<typeof ConsentFake.keepOnDevice>;

let running: typeof Testing | undefined;

/**
 * A new launch of the app: a fresh JS runtime (nothing asked, nothing allowed yet) on a device
 * that may keep the consent of an earlier launch.
 */
function launch({ kept, extra }: { kept?: Kept; extra?: object } = {}) {
  jest.resetModules();
  if (extra) {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
  }
  // The app's own AppState, in this runtime: it is in front from the start.
  const front = (require('../../test/fakes/appState') as typeof AppStateFake).fakeAppState(
    'active',
  );
  const testing: typeof Testing = require('@testing-library/react-native/pure');
  expect.extend(require('@testing-library/react-native/matchers'));
  running = testing;
  const consentFake: typeof ConsentFake = require('../../test/fakes/consent');
  if (kept) consentFake.keepOnDevice(...kept);
  const { BannerSlot }: typeof BannerModule = require('./BannerSlot');
  const { NativeAdSlot }: typeof NativeModule = require('./NativeAdSlot');
  const { Drawer }: typeof DrawerModule = require('../screens/drawer/Drawer');
  const { FramedPage }: typeof FramedPageModule = require('../screens/FramedPage');
  const { NavigationContext }: typeof Navigation = require('@react-navigation/native');
  // A page of the stack: the frame only sets its back swipe through it.
  const stackPage = {
    setOptions: () => {},
  } as unknown as Navigation.NavigationProp<Navigation.ParamListBase>;

  // A prompt asked for after the consent request (the start screen's) runs once it is over.
  let settled = false;
  const { promptInTurn }: typeof PromptQueue = require('../prompts/promptQueue');
  const askLater = () =>
    promptInTurn(async () => {
      settled = true;
    });

  // RNTL swaps its `screen` at every render: read it when asked.
  const screen = () => testing.screen;
  return {
    act: testing.act,
    render: testing.render,
    fireEvent: testing.fireEvent,
    within: testing.within,
    get screen() {
      return screen();
    },
    ...consentFake,
    ...(require('../../test/fakes/ads') as typeof AdsFake),
    debugLog: (require('../../test/fakes/simple') as typeof SimpleFakes).debugLog,
    network: (require('../../test/fakes/connectivity') as typeof ConnectivityFake)
      .connectivityResults,
    initializeAds: (require('./initializeAds') as typeof InitializeModule).initializeAds,
    /** The user leaves the app and comes back to it. */
    leaveAndReturn: () => {
      front.change('background');
      front.change('active');
    },
    appStateListeners: () => front.listenerCount,
    askLater,
    isSettled: () => settled,
    /** A page as the screens build one: a banner, a native slot, and the page's drawer. */
    page: () => (
      <>
        <BannerSlot />
        <NativeAdSlot />
        <Drawer />
      </>
    ),
    /** A framed page as the home page opens, with its slots. */
    framedPage: () => (
      <NavigationContext.Provider value={stackPage}>
        <FramedPage title="QVR Sports Live" shareText="Share">
          <BannerSlot />
          <NativeAdSlot />
        </FramedPage>
      </NavigationContext.Provider>
    ),
    /** What the slots show: a banner, a spinner (native ads asked for), or nothing. */
    slots: () => ({
      banner: screen().queryAllByTestId('banner-view').length,
      spinner: screen().queryAllByRole('progressbar').length,
    }),
    drawerRows: () =>
      testing
        .within(screen().getByLabelText('Navigation menu'))
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel as string),
  };
}

type Launch = ReturnType<typeof launch>;

afterEach(async () => {
  await running?.cleanup();
  running = undefined;
});

const eightRows = [
  'Home',
  'Collect Coins',
  'More Games',
  'Watch Live',
  'Rate Us',
  'More Games',
  'About Us',
  'Contact Us',
];
const withPrivacy = [...eightRows, 'Privacy settings'];
const requested = ['start', 'banner', 'native', 'native', 'native'];
const nothing = { banner: 0, spinner: 0 };
const shown = { banner: 1, spinner: 1 };

/** Starts the app as start-up does: the consent request first, then the root. */
async function start(app: Launch) {
  app.initializeAds();
  void app.askLater();
  const view = await app.render(app.page());
  return view;
}

type Scenario = {
  kept?: Kept;
  /** What the consent platform and the user do, one step at a time. */
  steps: ((app: Launch) => void)[];
  forms: string[];
  calls: string[];
  rows: string[];
  log: string[];
};

const scenarios: [string, Scenario][] = [
  [
    'consent not required',
    {
      steps: [(app) => app.answerUpdate('NOT_REQUIRED', 'NOT_REQUIRED')],
      forms: [],
      calls: requested,
      rows: eightRows,
      log: [],
    },
  ],
  [
    'consent required and given',
    {
      steps: [(app) => app.answerUpdate('REQUIRED', 'REQUIRED'), (app) => app.closeForm('consent')],
      forms: ['consent form'],
      calls: requested,
      rows: withPrivacy,
      log: [],
    },
  ],
  [
    // The platform records "Do not consent" as a choice: ads may be requested, and it serves
    // only the ads that choice allows.
    'consent required and refused',
    {
      steps: [
        (app) => app.answerUpdate('REQUIRED', 'REQUIRED'),
        (app) => app.closeForm('doNotConsent'),
      ],
      forms: ['consent form'],
      calls: requested,
      rows: withPrivacy,
      log: [],
    },
  ],
  [
    'consent required and the form closed without a choice',
    {
      steps: [(app) => app.answerUpdate('REQUIRED', 'REQUIRED'), (app) => app.closeForm('dismiss')],
      forms: ['consent form'],
      calls: [],
      rows: withPrivacy,
      log: [],
    },
  ],
  [
    'consent given earlier, still standing',
    {
      kept: ['OBTAINED', 'REQUIRED'],
      steps: [(app) => app.answerUpdate('REQUIRED', 'REQUIRED')],
      forms: [],
      calls: requested,
      rows: withPrivacy,
      log: [],
    },
  ],
  [
    'the platform failing, the last consent allowing ads',
    {
      kept: ['OBTAINED', 'REQUIRED'],
      steps: [(app) => app.failUpdate('Network error')],
      forms: [],
      calls: requested,
      rows: withPrivacy,
      log: ['Ad consent failed: Network error'],
    },
  ],
  [
    'the platform failing, no consent known (first launch)',
    {
      steps: [(app) => app.failUpdate('Publisher misconfiguration')],
      forms: [],
      calls: [],
      rows: eightRows,
      log: ['Ad consent failed: Publisher misconfiguration'],
    },
  ],
  [
    'the platform failing, the last consent not allowing ads',
    {
      kept: ['REQUIRED', 'REQUIRED'],
      steps: [(app) => app.failUpdate('Network error')],
      forms: [],
      calls: [],
      rows: withPrivacy,
      log: ['Ad consent failed: Network error'],
    },
  ],
  [
    'the form failing to show',
    {
      steps: [
        (app) => app.answerUpdate('REQUIRED', 'REQUIRED'),
        (app) => app.failForm('No available form'),
      ],
      forms: ['consent form'],
      calls: [],
      rows: withPrivacy,
      log: ['Ad consent failed: No available form'],
    },
  ],
];

describe('ad consent at launch', () => {
  test.each(scenarios)('%s', async (_, scenario) => {
    const app = launch({ kept: scenario.kept });
    await start(app);
    expect(app.consent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(app.consent.requestInfoUpdate).toHaveBeenCalledWith({ eea: false, testDeviceIds: [] });

    // Until the platform has had its say, the slots keep their areas and ask for nothing.
    for (const step of scenario.steps) {
      expect(app.adCalls).toEqual([]);
      expect(app.slots()).toEqual(nothing);
      expect(app.screen.getByTestId('banner-slot')).toHaveStyle({ height: 60 });
      expect(app.screen.getByTestId('native-ad-slot')).toHaveStyle({ height: 300 });
      expect(app.drawerRows()).toEqual(eightRows);
      expect(app.isSettled()).toBe(false);
      await app.act(async () => step(app));
    }

    expect(app.isSettled()).toBe(true);
    expect(app.shownForms.map((form) => form.kind)).toEqual(scenario.forms);
    expect(app.shownForms.every((form) => form.closed)).toBe(true);
    expect(app.adCalls).toEqual(scenario.calls);
    expect(app.slots()).toEqual(scenario.calls.length > 0 ? shown : nothing);
    expect(app.drawerRows()).toEqual(scenario.rows);
    expect(app.debugLog.log.mock.calls.map(([line]) => line)).toEqual(scenario.log);
    // Nothing asks again by itself: no retry, no second form.
    expect(app.consent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(app.consent.showPrivacyOptions).not.toHaveBeenCalled();
  });

  test('an ad SDK start that fails after consent is one log line; the slots still ask', async () => {
    const app = launch();
    app.ads.start.mockImplementationOnce(() => Promise.reject(new Error('sdk down')));
    await start(app);
    await app.act(async () => app.answerUpdate('NOT_REQUIRED', 'NOT_REQUIRED'));
    expect(app.debugLog.log.mock.calls).toEqual([['Ad SDK start failed: sdk down']]);
    expect(app.ads.start).toHaveBeenCalledTimes(1);
    expect(app.slots()).toEqual(shown);
  });

  test('a consent platform that throws at the call is a failure like any other', async () => {
    const app = launch({ kept: ['NOT_REQUIRED', 'NOT_REQUIRED'] });
    app.consent.requestInfoUpdate.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    await start(app);
    await app.act(async () => {});
    expect(app.debugLog.log.mock.calls).toEqual([['Ad consent failed: no native module']]);
    expect(app.adCalls).toEqual(requested);
    expect(app.isSettled()).toBe(true);
  });
});

describe('consent asked again when the connection returns', () => {
  /** A first launch offline: the request fails and no earlier consent is kept. */
  async function launchOffline() {
    const app = launch();
    await start(app);
    await app.act(async () => app.network.emit('none'));
    await app.act(async () => app.failUpdate('Network error'));
    expect(app.adCalls).toEqual([]);
    return app;
  }

  test('asks once more on the return, and the slots on screen then request their ads', async () => {
    const app = await launchOffline();
    await app.act(async () => app.network.emit('wifi'));
    expect(app.consent.requestInfoUpdate).toHaveBeenCalledTimes(2);
    expect(app.adCalls).toEqual([]);

    await app.act(async () => app.answerUpdate('NOT_REQUIRED', 'NOT_REQUIRED'));
    expect(app.adCalls).toEqual(requested);
    expect(app.slots()).toEqual(shown);
    // Consent is known now: the watch is gone, and later returns ask nothing.
    expect(app.network.listenerCount).toBe(0);
    await app.act(async () => app.network.emit('none'));
    await app.act(async () => app.network.emit('mobile'));
    expect(app.consent.requestInfoUpdate).toHaveBeenCalledTimes(2);
    expect(app.debugLog.log.mock.calls).toEqual([['Ad consent failed: Network error']]);
  });

  test('a form required on the return is shown, and its choice fills the slots', async () => {
    const app = await launchOffline();
    await app.act(async () => app.network.emit('mobile'));
    await app.act(async () => app.answerUpdate('REQUIRED', 'REQUIRED'));
    expect(app.shownForms.map((form) => form.kind)).toEqual(['consent form']);
    expect(app.adCalls).toEqual([]);
    await app.act(async () => app.closeForm('consent'));
    expect(app.adCalls).toEqual(requested);
    expect(app.drawerRows()).toEqual(withPrivacy);
  });

  test('asks once at a time; a return during a request that fails asks again at once', async () => {
    const app = await launchOffline();
    await app.act(async () => app.network.emit('wifi'));
    // Still waiting for that answer, the connection drops and comes back.
    await app.act(async () => app.network.emit('none'));
    await app.act(async () => app.network.emit('mobile'));
    expect(app.consent.requestInfoUpdate).toHaveBeenCalledTimes(2);

    // Failing for the drop or not, the connection is back since that request went out.
    await app.act(async () => app.failUpdate('Network error'));
    expect(app.consent.requestInfoUpdate).toHaveBeenCalledTimes(3);
    // No return during this one: only the next loss and return ask again.
    await app.act(async () => app.failUpdate('Network error'));
    await app.act(async () => app.network.emit('wifi'));
    expect(app.consent.requestInfoUpdate).toHaveBeenCalledTimes(3);
    await app.act(async () => app.network.emit('none'));
    await app.act(async () => app.network.emit('wifi'));
    expect(app.consent.requestInfoUpdate).toHaveBeenCalledTimes(4);
    expect(app.network.listenerCount).toBe(1);
    expect(app.debugLog.log).toHaveBeenCalledTimes(3);
  });

  test.each<[string, Connectivity[], Connectivity[]]>([
    ['offline at launch, back while the first request is out', ['none'], ['wifi']],
    ['lost and back while the first request is out', ['wifi'], ['none', 'mobile']],
  ])('%s: its failure asks again at once, and the slots then fill', async (_, before, during) => {
    const app = launch();
    for (const result of before) app.network.emit(result);
    await start(app);
    for (const result of during) await app.act(async () => app.network.emit(result));
    await app.act(async () => app.failUpdate('Network error'));
    expect(app.consent.requestInfoUpdate).toHaveBeenCalledTimes(2);

    await app.act(async () => app.answerUpdate('NOT_REQUIRED', 'NOT_REQUIRED'));
    expect(app.adCalls).toEqual(requested);
    expect(app.slots()).toEqual(shown);
    expect(app.network.listenerCount).toBe(0);
  });

  test.each<[string, ('none' | 'wifi')[], Kept | undefined]>([
    ['online all along (a bad configuration)', ['wifi', 'wifi'], undefined],
    ['a kept consent allowing ads', ['none', 'wifi'], ['OBTAINED', 'REQUIRED']],
  ])('asks nothing again when %s', async (_, results, kept) => {
    const app = launch({ kept });
    await start(app);
    await app.act(async () => app.failUpdate('Publisher misconfiguration'));
    for (const result of results) await app.act(async () => app.network.emit(result));
    expect(app.consent.requestInfoUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('consent asked again on a network that is up but does not answer', () => {
  let now = 0;
  beforeEach(() => {
    now = 1_700_000_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.mocked(Date.now).mockRestore());
  const seconds = (n: number) => {
    now += n * 1000;
  };

  /**
   * A first launch on a hotel Wi-Fi: connected, but the consent request fails
   * (ReactNativeGoogleMobileAdsConsentModule.java rejects with the UMP SDK's error), and no earlier
   * consent is kept. The connection's kind never changes.
   */
  async function launchBehindPortal() {
    const app = launch();
    app.network.emit('wifi');
    await start(app);
    await app.act(async () => app.failUpdate('Error making request.'));
    expect(app.adCalls).toEqual([]);
    return app;
  }

  test('a return to the front asks again once the back-off is over, and the slots then fill', async () => {
    const app = await launchBehindPortal();
    seconds(10);
    await app.act(async () => app.leaveAndReturn());
    expect(app.consent.requestInfoUpdate).toHaveBeenCalledTimes(1);

    seconds(20);
    await app.act(async () => app.leaveAndReturn());
    expect(app.consent.requestInfoUpdate).toHaveBeenCalledTimes(2);
    await app.act(async () => app.answerUpdate('NOT_REQUIRED', 'NOT_REQUIRED'));
    expect(app.adCalls).toEqual(requested);
    expect(app.slots()).toEqual(shown);
    // Answered: nothing listens any more, and later returns ask nothing.
    expect(app.appStateListeners()).toBe(0);
    expect(app.network.listenerCount).toBe(0);
    seconds(600);
    await app.act(async () => app.leaveAndReturn());
    expect(app.consent.requestInfoUpdate).toHaveBeenCalledTimes(2);
  });

  test('a framed page opening asks again; each failure doubles the back-off', async () => {
    const app = await launchBehindPortal();
    const page = await app.render(app.framedPage());
    expect(app.consent.requestInfoUpdate).toHaveBeenCalledTimes(1);

    seconds(30);
    await page.unmount();
    const next = await app.render(app.framedPage());
    expect(app.consent.requestInfoUpdate).toHaveBeenCalledTimes(2);
    await app.act(async () => app.failUpdate('Error making request.'));

    seconds(59);
    await next.unmount();
    const early = await app.render(app.framedPage());
    await app.act(async () => app.leaveAndReturn());
    expect(app.consent.requestInfoUpdate).toHaveBeenCalledTimes(2);

    seconds(1);
    await early.unmount();
    await app.render(app.framedPage());
    expect(app.consent.requestInfoUpdate).toHaveBeenCalledTimes(3);
    await app.act(async () => app.answerUpdate('REQUIRED', 'REQUIRED'));
    expect(app.shownForms.map((form) => form.kind)).toEqual(['consent form']);
  });

  test('one request at a time: returns and pages while it is out ask nothing more', async () => {
    const app = await launchBehindPortal();
    seconds(30);
    await app.act(async () => app.leaveAndReturn());
    seconds(30);
    await app.act(async () => app.leaveAndReturn());
    await app.render(app.framedPage());
    expect(app.consent.requestInfoUpdate).toHaveBeenCalledTimes(2);
    expect(app.debugLog.log.mock.calls).toEqual([['Ad consent failed: Error making request.']]);
  });
});

describe('the root mounting again in the same JS runtime', () => {
  test.each([
    ['while the consent form is still open', true],
    ['after consent has been given', false],
  ])('%s asks nothing again; the new slots request their ads', async (_, early) => {
    const app = launch();
    const first = await start(app);
    await app.act(async () => app.answerUpdate('REQUIRED', 'REQUIRED'));
    if (!early) await app.act(async () => app.closeForm('consent'));
    await first.unmount();

    await start(app);
    if (early) await app.act(async () => app.closeForm('consent'));

    expect(app.consent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(app.consent.showFormIfRequired).toHaveBeenCalledTimes(1);
    expect(app.shownForms).toHaveLength(1);
    expect(app.ads.start).toHaveBeenCalledTimes(1);
    expect(app.adCalls).toEqual(
      early ? requested : [...requested, 'banner', 'native', 'native', 'native'],
    );
    expect(app.slots()).toEqual(shown);
  });
});

describe('privacy settings in the drawer', () => {
  async function launchWith(choice: 'consent' | 'dismiss') {
    const app = launch();
    await start(app);
    await app.act(async () => app.answerUpdate('REQUIRED', 'REQUIRED'));
    await app.act(async () => app.closeForm(choice));
    return app;
  }

  test('opens the privacy options form once, however often it is pressed while open', async () => {
    const app = await launchWith('consent');
    const row = app.screen.getByRole('button', { name: 'Privacy settings' });
    const glyph = app.within(row).getByText(String.fromCodePoint(0xf0dc), {
      includeHiddenElements: true,
    });
    expect(glyph).toHaveStyle({
      fontFamily: 'MaterialIcons',
      fontSize: 30,
    });
    expect(app.within(row).getByText('Privacy settings')).toHaveStyle({
      fontSize: 20,
      fontWeight: '700',
    });
    await app.fireEvent.press(row);
    await app.fireEvent.press(row);
    expect(app.consent.showPrivacyOptions).toHaveBeenCalledTimes(1);
    expect(app.shownForms.map((form) => [form.kind, form.closed])).toEqual([
      ['consent form', true],
      ['privacy options form', false],
    ]);
    // The second press is not waiting in the queue behind the first form either.
    await app.act(async () => app.closeForm('consent'));
    expect(app.consent.showPrivacyOptions).toHaveBeenCalledTimes(1);
    expect(app.shownForms.every((form) => form.closed)).toBe(true);
  });

  test.each([
    // A changed choice is still a choice: the ads on screen stay, nothing is asked again.
    ['consent', 'doNotConsent', requested, shown],
    // Consent at last: the SDK starts and the slots on screen ask for their ads.
    ['dismiss', 'consent', requested, shown],
    ['dismiss', 'dismiss', [], nothing],
  ] as const)(
    'after %s at launch and %s in the privacy options, consent is read again',
    async (atLaunch, inOptions, calls, slots) => {
      const app = await launchWith(atLaunch);
      await app.fireEvent.press(app.screen.getByRole('button', { name: 'Privacy settings' }));
      const reads = app.consent.lastKnown.mock.calls.length;
      await app.act(async () => app.closeForm(inOptions));
      expect(app.consent.lastKnown).toHaveBeenCalledTimes(reads + 1);
      expect(app.adCalls).toEqual(calls);
      expect(app.slots()).toEqual(slots);
      expect(app.drawerRows()).toEqual(withPrivacy);
      expect(app.debugLog.log).not.toHaveBeenCalled();
    },
  );

  test('consent read again failing after the form is one log line; the row opens again', async () => {
    const app = await launchWith('dismiss');
    await app.fireEvent.press(app.screen.getByRole('button', { name: 'Privacy settings' }));
    app.consent.lastKnown.mockRejectedValueOnce(new Error('no consent information'));
    await app.act(async () => app.closeForm('consent'));
    expect(app.debugLog.log.mock.calls).toEqual([
      ['Ad consent read failed: no consent information'],
    ]);
    expect(app.adCalls).toEqual([]);
    await app.fireEvent.press(app.screen.getByRole('button', { name: 'Privacy settings' }));
    expect(app.consent.showPrivacyOptions).toHaveBeenCalledTimes(2);
  });

  test('consent given in the privacy options while a failed request waits starts the ad SDK once', async () => {
    // An earlier launch's form closed without a choice; this launch's request fails.
    const app = launch({ kept: ['REQUIRED', 'REQUIRED'] });
    await start(app);
    await app.act(async () => app.network.emit('none'));
    await app.act(async () => app.failUpdate('Network error'));
    await app.fireEvent.press(app.screen.getByRole('button', { name: 'Privacy settings' }));
    await app.act(async () => app.closeForm('consent'));
    expect(app.ads.start).toHaveBeenCalledTimes(1);

    // The request asked again on the return answers, and the platform's answer changes.
    await app.act(async () => app.network.emit('wifi'));
    await app.act(async () => app.answerUpdate('REQUIRED', 'NOT_REQUIRED'));
    expect(app.drawerRows()).toEqual(eightRows);
    expect(app.ads.start).toHaveBeenCalledTimes(1);
    expect(app.adCalls).toEqual(requested);
  });

  test('a privacy options form that fails is one log line and changes nothing', async () => {
    const app = await launchWith('dismiss');
    await app.fireEvent.press(app.screen.getByRole('button', { name: 'Privacy settings' }));
    await app.act(async () => app.failForm('activity gone'));
    expect(app.debugLog.log.mock.calls).toEqual([['Privacy options form failed: activity gone']]);
    expect(app.adCalls).toEqual([]);
    expect(app.drawerRows()).toEqual(withPrivacy);
    // It can be opened again afterwards.
    await app.fireEvent.press(app.screen.getByRole('button', { name: 'Privacy settings' }));
    expect(app.consent.showPrivacyOptions).toHaveBeenCalledTimes(2);
  });
});

describe('debug settings of test builds', () => {
  afterEach(() => jest.dontMock('expo-constants'));

  test.each([
    ['none', undefined, { eea: false, testDeviceIds: [] }],
    [
      'EEA with two test phones',
      { consentDebug: { eea: true, testDeviceIds: ['33BE2250B43518CC', 'A1B2'] } },
      { eea: true, testDeviceIds: ['33BE2250B43518CC', 'A1B2'] },
    ],
    ['EEA alone', { consentDebug: { eea: true } }, { eea: true, testDeviceIds: [] }],
    [
      'malformed values',
      { consentDebug: { eea: 'yes', testDeviceIds: 'A1B2' } },
      { eea: false, testDeviceIds: [] },
    ],
  ])(
    '%s: the consent request carries the debug settings the build gives',
    async (_, extra, debug) => {
      const app = launch({ extra });
      await start(app);
      expect(app.consent.requestInfoUpdate).toHaveBeenCalledWith(debug);
    },
  );
});
