import NetInfo from '@react-native-community/netinfo';

import { phoneResult, subscribeSettled } from './connectivityMapping';
import type { ConnectivityPlatform } from './contracts';

export const connectivity: ConnectivityPlatform = {
  subscribe: (listener) => subscribeSettled(NetInfo.addEventListener, phoneResult, listener),
};
