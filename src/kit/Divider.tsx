import { StyleSheet, View } from 'react-native';

/** Material divider: a 16-high space with a line of the given thickness through its middle. */
export function Divider({ thickness = 1 }: { thickness?: number }) {
  return (
    <View role="separator" style={styles.space}>
      <View testID="divider-line" style={[styles.line, { height: thickness }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { height: 16, justifyContent: 'center' },
  line: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
