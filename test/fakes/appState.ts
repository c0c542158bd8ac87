import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

const jestMockState = AppState.currentState;
const setCurrentState = (state: unknown) => {
  Object.defineProperty(AppState, 'currentState', {
    value: state,
    configurable: true,
    writable: true,
  });
};

/** Puts back the state React Native's own jest mock gives. */
export function resetAppState(): void {
  setCurrentState(jestMockState);
}

/**
 * React Native's AppState over RCTAppState.mm (iOS) and AppStateModule (Android): currentState
 * starts as the state the launch began in (iOS: background for a launch to hand over a push;
 * Android: background until the activity resumes), and every change is sent to each
 * subscription, the same function twice being two.
 */
export function fakeAppState(initial: AppStateStatus) {
  let listeners: { listener: Listener }[] = [];
  setCurrentState(initial);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const registration = { listener: listener as Listener };
    listeners.push(registration);
    return {
      remove: () => {
        listeners = listeners.filter((other) => other !== registration);
      },
    };
  });
  return {
    change(state: AppStateStatus) {
      setCurrentState(state);
      for (const { listener } of [...listeners]) listener(state);
    },
    get listenerCount() {
      return listeners.length;
    },
  };
}
