import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoveredContext } from './covered';
import { unreachable } from './reach';

type Props = { covered: boolean; children: ReactNode };

/**
 * One page of the stack. A covered page is hidden from screen readers: under a dialog it stays
 * in the window, and iOS would let VoiceOver reach it (the native stack hides it only on
 * Android).
 */
export function Layer({ covered, children }: Props) {
  return (
    <CoveredContext.Provider value={covered}>
      {/* Never flattened away: the page's views would otherwise move to a new parent each time
          it is covered, and the ad views among them with it. */}
      <View style={styles.fill} collapsable={false} {...unreachable(covered)}>
        {children}
      </View>
    </CoveredContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
