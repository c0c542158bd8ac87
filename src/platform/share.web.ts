import type { SharePlatform } from './contracts';

export const share: SharePlatform = {
  async share(text) {
    // Browsers without a share sheet get nothing, as a phone without one would.
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
    await navigator.share({ text });
  },
};
