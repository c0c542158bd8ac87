import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation';

/**
 * Ties the page stack to the browser history: every push adds one history entry, so the
 * browser's back button pops exactly one page (a dialog included). The address stays at the
 * root and is never read back, so a reload or any deep address opens the start screen.
 */
export const webHistory: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: () => '/',
};
