type Registration<T> = { listener: (value: T) => void };

/**
 * A stream with React Native's EventEmitter rules, which the push client's shared emitter uses
 * (@react-native-firebase/app internal/SharedEventEmitter.js): every subscription is its own
 * registration (the same function twice is called twice), listeners run in the order they
 * subscribed, an emit calls the listeners registered when it began, and a value emitted while
 * nobody listens is gone.
 */
export function createEmitter<T>() {
  let registrations: Registration<T>[] = [];

  return {
    subscribe(listener: (value: T) => void) {
      const registration = { listener };
      registrations.push(registration);
      return () => {
        registrations = registrations.filter((other) => other !== registration);
      };
    },
    emit(value: T) {
      for (const registration of [...registrations]) registration.listener(value);
    },
    get listenerCount() {
      return registrations.length;
    },
    reset() {
      registrations = [];
    },
  };
}
