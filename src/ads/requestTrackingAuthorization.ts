import { Platform } from 'react-native';

import { tracking } from '../platform/tracking';

/** Only iOS asks the user; every other platform answers true at once. */
export function requestTrackingAuthorization(): Promise<boolean> {
  if (Platform.OS !== 'ios') return Promise.resolve(true);
  return tracking.request();
}
