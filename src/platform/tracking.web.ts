import type { TrackingPlatform } from './contracts';

export const tracking: TrackingPlatform = {
  request: () => Promise.resolve(true),
};
