import type { AppExitPlatform } from './contracts';

export const appExit: AppExitPlatform = {
  exit: () => window.close(),
};
