import { Platform } from 'react-native';

import { tracking } from '../platform/tracking';
import { promptInTurn } from '../prompts/promptQueue';

/** Only iOS asks the user, in turn with the other prompts; elsewhere the answer is true at once. */
export function requestTrackingAuthorization(): Promise<boolean> {
  if (Platform.OS !== 'ios') return Promise.resolve(true);
  return promptInTurn(() => tracking.request());
}
