import NetInfo from '@react-native-community/netinfo';

import { browserResult, subscribeSettled } from './connectivityMapping';
import type { ConnectivityPlatform } from './contracts';

export const connectivity: ConnectivityPlatform = {
  subscribe: (listener) => subscribeSettled(NetInfo.addEventListener, browserResult, listener),
};
