import type { NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityPlatform } from './contracts';

type Listener = (state: NetInfoState) => void;

/**
 * NetInfo at its boundary, with the rule that matters here: configure tears its state down, so
 * the listeners added before it are never called again.
 */
jest.mock('@react-native-community/netinfo', () => {
  let listeners: Listener[] = [];
  const netInfo = {
    configure: jest.fn((_configuration: Record<string, unknown>) => {
      listeners = [];
    }),
    addEventListener: jest.fn((listener: Listener) => {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((other) => other !== listener);
      };
    }),
  };
  const report = (state: NetInfoState) => [...listeners].forEach((listener) => listener(state));
  return { __esModule: true, default: netInfo, report };
});

type NetInfoDouble = {
  default: {
    configure: jest.Mock<void, [Record<string, unknown>]>;
    addEventListener: jest.Mock;
  };
  report: (state: NetInfoState) => void;
};
const { default: netInfo, report } = jest.requireMock<NetInfoDouble>(
  '@react-native-community/netinfo',
);

type Adapter = { connectivity: ConnectivityPlatform };

const wifi = { type: 'wifi', isConnected: true, isInternetReachable: null, details: null };

describe('the configuration NetInfo gets', () => {
  test.each([
    ['phone', './connectivity'],
    ['browser', './connectivity.web'],
  ])('%s: no reachability requests, set once and before the first listener', (_name, path) => {
    const adapter = jest.requireActual<Adapter>(path).connectivity;
    const results: Connectivity[] = [];
    adapter.subscribe((result) => results.push(result));
    adapter.subscribe(() => {});
    report(wifi as NetInfoState);

    expect(results).toEqual(['wifi']);
    expect(netInfo.configure).toHaveBeenCalledTimes(1);
    const [configuration] = netInfo.configure.mock.calls[0] ?? [];
    // RNCNetInfo.mm tests only that shouldFetchWiFiSSID is there: even false fetches the name.
    expect(Object.keys(configuration ?? {})).toEqual(['reachabilityShouldRun']);
    expect((configuration?.reachabilityShouldRun as () => boolean)()).toBe(false);
    expect(netInfo.configure.mock.invocationCallOrder[0]).toBeLessThan(
      netInfo.addEventListener.mock.invocationCallOrder[0] ?? NaN,
    );
  });
});
