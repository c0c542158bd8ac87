import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser drawer ignores swipes, so the gesture library (and the animation engine it pulls
// in) stays out of the web bundle.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
