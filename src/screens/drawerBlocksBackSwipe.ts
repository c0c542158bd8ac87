import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../navigation';

/**
 * What a page tells its screen as its drawer opens and closes. iOS: the open drawer owns the
 * left edge, and the page's back swipe would pop the page from under it.
 */
export function useDrawerBlocksBackSwipe(): ((open: boolean) => void) | undefined {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (open) => navigation.setOptions({ gestureEnabled: !open });
}
