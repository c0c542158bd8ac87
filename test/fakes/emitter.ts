type Registration<T> = { listener: (value: T) => void };

/**
 * A stream with React Native's EventEmitter rules, which the push client's streams use: every
 * subscription is its own registration (the same function twice is called twice), listeners run
 * in the order they subscribed, and an emit calls the listeners registered when it began.
 *
 * With `keepUnheard`, a value emitted while nobody listens is kept and delivered, a moment after
 * the next subscription, to the listeners of that time: the push client's native side queues an
 * event that has no listener of its kind yet.
 */
export function createEmitter<T>({ keepUnheard = false } = {}) {
  let registrations: Registration<T>[] = [];
  let unheard: T[] = [];

  function deliver(value: T) {
    for (const registration of [...registrations]) registration.listener(value);
  }

  return {
    subscribe(listener: (value: T) => void) {
      const registration = { listener };
      registrations.push(registration);
      if (unheard.length > 0) {
        const kept = unheard;
        unheard = [];
        void Promise.resolve().then(() => kept.forEach(deliver));
      }
      return () => {
        registrations = registrations.filter((other) => other !== registration);
      };
    },
    emit(value: T) {
      if (registrations.length === 0 && keepUnheard) unheard.push(value);
      else deliver(value);
    },
    get listenerCount() {
      return registrations.length;
    },
    reset() {
      registrations = [];
      unheard = [];
    },
  };
}
