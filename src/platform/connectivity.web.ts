import NetInfo from '@react-native-community/netinfo';

import { browserResult, subscribeSettled } from './connectivityMapping';
import type { ConnectivityPlatform } from './contracts';

// Only online or offline matters here; the library's own reachability requests are not needed.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const connectivity: ConnectivityPlatform = {
  subscribe: (listener) => subscribeSettled(NetInfo.addEventListener, browserResult, listener),
};
