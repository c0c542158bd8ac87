import { defaults } from '../../config/settings';

/**
 * The host the home screen looks up to find out whether the internet can be reached; the same
 * in every build.
 */
export const ProbeHost: string = defaults.probeHost;
