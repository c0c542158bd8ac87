import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation';

/** Phones have no browser history and the app takes no deep links. */
export const webHistory: LinkingOptions<RootStackParamList> | undefined = undefined;
