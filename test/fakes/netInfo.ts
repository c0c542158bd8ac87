import type { NetInfoState } from '@react-native-community/netinfo';

type Handler = (state: NetInfoState) => void;

const state = (type: string, isConnected: boolean): NetInfoState =>
  ({ type, isConnected, isInternetReachable: null, details: null }) as NetInfoState;

/** What ConnectivityReceiver.java answers before the system's first network callback. */
export const androidAtStart = state('unknown', false);
export const wifi = state('wifi', true);
export const offline = state('none', false);

type Latest = { handlers: Set<Handler>; latest: NetInfoState | undefined };

/**
 * NetInfo's JS side (src/index.ts over src/internal/state.ts) over a native module that starts
 * with `initial`. Its state keeper is made at the first listener or fetch and asks the native
 * side for the current state at once; a new listener gets the latest state at once, or, before
 * one is known, the fetched state up to three times (the keeper's own fetch, the listener's
 * fetch with everybody, then once for itself). Handlers are a set (the same function twice is
 * one); configure drops every handler added before it. `fetch` answers the latest state.
 */
export function createNetInfo(initial: NetInfoState) {
  let native = initial;
  let keeper: Latest | undefined;

  const fetchCurrent = async (from: Latest) => {
    await Promise.resolve();
    from.latest = native;
    from.handlers.forEach((handler) => handler(native));
    return native;
  };
  const latest = (from: Latest) =>
    from.latest ? Promise.resolve(from.latest) : fetchCurrent(from);
  const current = () => {
    if (keeper) return keeper;
    const made: Latest = { handlers: new Set(), latest: undefined };
    keeper = made;
    void fetchCurrent(made);
    return made;
  };

  return {
    configure: jest.fn((_configuration: object) => {
      if (!keeper) return;
      keeper.handlers.clear();
      keeper = undefined;
      current();
    }),
    addEventListener: jest.fn((handler: Handler) => {
      const from = current();
      from.handlers.add(handler);
      if (from.latest) handler(from.latest);
      else void latest(from).then(handler);
      return () => {
        keeper?.handlers.delete(handler);
      };
    }),
    fetch: jest.fn(() => latest(current())),
    /** The native module reports a new state. */
    report(next: NetInfoState) {
      native = next;
      if (!keeper) return;
      keeper.latest = next;
      keeper.handlers.forEach((handler) => handler(next));
    },
  };
}
