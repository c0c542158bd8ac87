import type { PushPlatform } from './contracts';

const noop = () => {};

// No push client in the browser: the streams never emit.
export const push: PushPlatform = {
  setBackgroundMessageHandler: noop,
  setForegroundPresentationOptions: () => Promise.resolve(),
  onForegroundMessage: () => noop,
  onOpenedMessage: () => noop,
};
