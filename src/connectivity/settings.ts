import Constants from 'expo-constants';

import { defaults } from '../../config/defaults';

/**
 * The host the home screen looks up to find out whether the internet can be reached; the same
 * in every build.
 */
export const ProbeHost: string = defaults.probeHost;

const configured: unknown = Constants.expoConfig?.extra?.webProbeAddress;

/**
 * What the browser requests in place of looking up ProbeHost, when a development web run answers
 * it itself (`WEB_PROBE_ADDRESS`); otherwise `https://ProbeHost/`.
 */
export const WebProbeAddress: string | undefined =
  typeof configured === 'string' && configured !== '' ? configured : undefined;
