import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityPlatform } from './contracts';

type Adapter = { connectivity: ConnectivityPlatform };

const phone = jest.requireActual<Adapter>('./connectivity').connectivity;
const browser = jest.requireActual<Adapter>('./connectivity.web').connectivity;

const addEventListener = jest.mocked(NetInfo.addEventListener);

function state(type: string, isConnected: boolean | null): NetInfoState {
  return { type, isConnected, isInternetReachable: null, details: null } as NetInfoState;
}

/** Subscribes through the adapter and returns what it reports plus a way to feed NetInfo events. */
function watch(adapter: ConnectivityPlatform) {
  const results: Connectivity[] = [];
  const removeNetInfoListener = jest.fn();
  let netInfoListener: ((s: NetInfoState) => void) | undefined;
  addEventListener.mockImplementationOnce((listener) => {
    netInfoListener = listener as (s: NetInfoState) => void;
    return removeNetInfoListener;
  });
  const unsubscribe = adapter.subscribe((result) => results.push(result));
  const feed = (...states: NetInfoState[]) => states.forEach((s) => netInfoListener?.(s));
  return { results, feed, unsubscribe, removeNetInfoListener };
}

describe.each([
  ['phone', phone],
  ['browser', browser],
])('%s connectivity adapter', (_name, adapter) => {
  test('drops the unsettled start-up state and repeats of the result just reported', () => {
    const { results, feed } = watch(adapter);
    feed(
      state('unknown', null),
      state('wifi', true),
      state('wifi', true),
      state('unknown', null),
      state('wifi', true),
      state('none', false),
      state('none', false),
      state('wifi', true),
    );
    expect(results).toEqual(['wifi', 'none', 'wifi']);
  });

  test('keeps its own last result per subscription', () => {
    const first = watch(adapter);
    first.feed(state('wifi', true));
    const second = watch(adapter);
    second.feed(state('wifi', true));
    expect(first.results).toEqual(['wifi']);
    expect(second.results).toEqual(['wifi']);
  });

  test('reports nothing once unsubscribed, even a state NetInfo delivers late', () => {
    const { results, feed, unsubscribe, removeNetInfoListener } = watch(adapter);
    unsubscribe();
    feed(state('wifi', true), state('none', false));
    expect(results).toEqual([]);
    expect(removeNetInfoListener).toHaveBeenCalledTimes(1);
  });
});

describe('mapping of NetInfo states', () => {
  // Each state is fed to a fresh subscription; [] means it is dropped.
  test.each<[string, boolean | null, Connectivity[], Connectivity[]]>([
    // type, isConnected, phone, browser
    ['unknown', null, [], []],
    // Android before its first network callback; desktop Chromium offline.
    ['unknown', false, [], ['none']],
    ['unknown', true, [], ['wifi']],
    ['none', false, ['none'], ['none']],
    ['wifi', true, ['wifi'], ['wifi']],
    ['cellular', true, ['mobile'], ['wifi']],
    ['ethernet', true, ['none'], ['wifi']],
    ['bluetooth', true, ['none'], ['wifi']],
    ['wimax', true, ['none'], ['wifi']],
    ['vpn', true, ['none'], ['wifi']],
    ['other', true, ['none'], ['wifi']],
  ])('%s, connected %s: phone %j, browser %j', (type, isConnected, onPhone, inBrowser) => {
    const phoneWatch = watch(phone);
    phoneWatch.feed(state(type, isConnected));
    const browserWatch = watch(browser);
    browserWatch.feed(state(type, isConnected));
    expect(phoneWatch.results).toEqual(onPhone);
    expect(browserWatch.results).toEqual(inBrowser);
  });
});

describe('a home screen watching NetInfo as Android starts it', () => {
  type Fakes = typeof import('../../test/fakes/netInfo');
  type Watch = typeof import('../connectivity/watch');

  /** The watch over the real adapter, over NetInfo starting as ConnectivityReceiver.java does. */
  function watchFromLaunch() {
    const fakes = jest.requireActual<Fakes>('../../test/fakes/netInfo');
    const netInfo = fakes.createNetInfo(fakes.androidAtStart);
    const reload = jest.fn();
    // A fresh registry: the real adapter, already loaded above, must load again over this NetInfo.
    jest.resetModules();
    jest.doMock('@react-native-community/netinfo', () => ({ __esModule: true, default: netInfo }));
    jest.doMock('./connectivity', () => jest.requireActual('./connectivity'));
    const { startWatch }: Watch = require('../connectivity/watch');
    startWatch(reload);
    return { ...fakes, netInfo, reload };
  }

  test.each([
    ['the first Wi-Fi result reloads nothing', ['wifi'], 0],
    ['going offline, then Wi-Fi, reloads once', ['none', 'wifi'], 1],
  ] as const)('%s', async (_name, reports, reloads) => {
    const { netInfo, reload, wifi, offline } = watchFromLaunch();
    await Promise.resolve();
    await Promise.resolve();
    for (const report of reports) netInfo.report(report === 'wifi' ? wifi : offline);
    expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
