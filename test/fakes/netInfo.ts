import type { NetInfoState } from '@react-native-community/netinfo';

type Handler = (state: NetInfoState) => void;

const state = (type: string, isConnected: boolean): NetInfoState =>
  ({ type, isConnected, isInternetReachable: null, details: null }) as NetInfoState;

/** What ConnectivityReceiver.java answers before the system's first network callback. */
export const androidAtStart = state('unknown', false);
export const wifi = state('wifi', true);
export const offline = state('none', false);

/**
 * NetInfo's JS side (src/internal/state.ts) over a native module that starts with `initial`.
 * Handlers are a set (the same function twice is one); a handler added before the first state
 * is known gets the fetched state twice, once with everybody and once for itself; configure
 * drops every handler added before it.
 */
export function createNetInfo(initial: NetInfoState) {
  let handlers = new Set<Handler>();
  let native = initial;
  let latest: NetInfoState | undefined;

  const fetchCurrent = async () => {
    await Promise.resolve();
    latest = native;
    handlers.forEach((handler) => handler(native));
    return native;
  };

  return {
    configure: jest.fn((_configuration: object) => {
      handlers = new Set();
      latest = undefined;
    }),
    addEventListener: jest.fn((handler: Handler) => {
      handlers.add(handler);
      if (latest) handler(latest);
      else void fetchCurrent().then(handler);
      return () => {
        handlers.delete(handler);
      };
    }),
    /** The native module reports a new state. */
    report(next: NetInfoState) {
      native = next;
      latest = next;
      handlers.forEach((handler) => handler(next));
    },
  };
}
