import { StyleSheet, View } from 'react-native';

import { useColumnFit } from './columnFit';

const SpaceHeight = 16;

/**
 * Material divider: a 16-high space with a line of the given thickness through its middle. In a
 * column that must fit, the space gives up its height down to a pixel or so either side.
 */
export function Divider({ thickness = 1 }: { thickness?: number }) {
  const { compaction } = useColumnFit();
  const height = SpaceHeight - compaction * (SpaceHeight - (thickness + 2));
  return (
    <View role="separator" style={[styles.space, { height }]}>
      <View testID="divider-line" style={[styles.line, { height: thickness }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { justifyContent: 'center' },
  line: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
