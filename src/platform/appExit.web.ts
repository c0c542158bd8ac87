import type { AppExitPlatform } from './contracts';

// A tab that the page did not open cannot be closed by script: the browser refuses and the
// window stays open, which `closed` tells at once.
export const appExit: AppExitPlatform = {
  exit() {
    window.close();
    return window.closed;
  },
  onReturnAfterExit: () => () => {},
};
