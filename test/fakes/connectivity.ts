import type { Connectivity, ConnectivityPlatform } from '../../src/platform/contracts';

type Subscription = { active: boolean; deliver: (result: Connectivity) => void };

/**
 * The device's connectivity as the adapter over NetInfo reports it. NetInfo keeps the latest
 * state and hands it to a new listener at once; the adapter keeps each subscription apart (the
 * same function twice is two subscriptions), drops a repeat of the result it last reported, and
 * calls nothing once unsubscribed, even in the middle of an event.
 */
function createConnectivityResults() {
  let current: Connectivity | undefined;
  let subscriptions: Subscription[] = [];

  return {
    subscribe(listener: (result: Connectivity) => void) {
      let last: Connectivity | undefined;
      const subscription: Subscription = {
        active: true,
        deliver(result) {
          if (!subscription.active || result === last) return;
          last = result;
          listener(result);
        },
      };
      subscriptions.push(subscription);
      if (current !== undefined) subscription.deliver(current);
      return () => {
        subscription.active = false;
        subscriptions = subscriptions.filter((other) => other !== subscription);
      };
    },
    /** The device reports a new result. */
    emit(result: Connectivity) {
      current = result;
      for (const subscription of [...subscriptions]) subscription.deliver(result);
    },
    get listenerCount() {
      return subscriptions.length;
    },
    reset() {
      current = undefined;
      subscriptions = [];
    },
  };
}

export const connectivityResults = createConnectivityResults();

export const connectivity = {
  subscribe: jest.fn(connectivityResults.subscribe),
} satisfies ConnectivityPlatform;
