import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingPlatform } from './contracts';

export const tracking: TrackingPlatform = {
  async request() {
    const { granted } = await requestTrackingPermissionsAsync();
    return granted;
  },
};
