import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets at launch, so the safe-area provider draws from the first frame. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
