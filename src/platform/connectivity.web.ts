import NetInfo from '@react-native-community/netinfo';

import { browserResult, netInfoConnectivity } from './connectivityMapping';
import type { ConnectivityPlatform } from './contracts';

// Only online or offline matters here.
export const connectivity: ConnectivityPlatform = netInfoConnectivity(NetInfo, browserResult);
