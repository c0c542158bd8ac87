import Constants from 'expo-constants';

import { defaults } from '../../config/settings';

const configured: unknown = Constants.expoConfig?.extra?.probeHost;

/** The host the home screen looks up to find out whether the internet can be reached. */
export const ProbeHost: string =
  typeof configured === 'string' && configured !== '' ? configured : defaults.probeHost;
