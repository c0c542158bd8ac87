import NetInfo from '@react-native-community/netinfo';

import { netInfoConnectivity, phoneResult } from './connectivityMapping';
import type { ConnectivityPlatform } from './contracts';

export const connectivity: ConnectivityPlatform = netInfoConnectivity(NetInfo, phoneResult);
