import type { NetInfoConfiguration, NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityPlatform, Unsubscribe } from './contracts';

type Mapper = (state: NetInfoState) => Connectivity | undefined;

/**
 * Phones: Wi-Fi and cellular count; any other settled kind is none. Unknown is no result yet:
 * Android reports it, not connected, until its first network callback.
 */
export const phoneResult: Mapper = (state) => {
  if (state.type === 'unknown') return undefined;
  if (state.type === 'wifi') return 'wifi';
  if (state.type === 'cellular') return 'mobile';
  return 'none';
};

/** Browsers only know online or offline; online is reported as Wi-Fi. */
export const browserResult: Mapper = (state) => {
  if (state.isConnected === null) return undefined;
  return state.isConnected ? 'wifi' : 'none';
};

/**
 * Turns the monitor's raw events into settled results: the start-up state that is not yet known
 * and repeats of the result just reported are dropped.
 */
function subscribeSettled(
  addEventListener: (listener: (state: NetInfoState) => void) => Unsubscribe,
  toResult: Mapper,
  listener: (result: Connectivity) => void,
): Unsubscribe {
  let last: Connectivity | undefined;
  let active = true;
  const remove = addEventListener((state) => {
    // NetInfo can still deliver the first state after the listener was removed.
    if (!active) return;
    const result = toResult(state);
    if (result === undefined || result === last) return;
    last = result;
    listener(result);
  });
  return () => {
    active = false;
    remove();
  };
}

/**
 * The app reads only the kind of connection. Without this, NetInfo itself fetches an address to
 * test reachability (about once a minute while connected) wherever the platform gives no answer
 * of its own: on iOS and in browsers. The Wi-Fi name is left out, not set to false: iOS fetches
 * it whenever the key is present at all.
 */
const netInfoConfiguration: Partial<NetInfoConfiguration> = {
  reachabilityShouldRun: () => false,
};

type NetInfoModule = {
  configure(configuration: Partial<NetInfoConfiguration>): void;
  addEventListener(listener: (state: NetInfoState) => void): Unsubscribe;
};

/** The adapter over NetInfo, configured before its first listener: configure drops earlier ones. */
export function netInfoConnectivity(
  netInfo: NetInfoModule,
  toResult: Mapper,
): ConnectivityPlatform {
  let configured = false;
  return {
    subscribe(listener) {
      if (!configured) {
        netInfo.configure(netInfoConfiguration);
        configured = true;
      }
      return subscribeSettled(netInfo.addEventListener, toResult, listener);
    },
  };
}
