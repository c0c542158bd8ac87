import { StyleSheet, View } from 'react-native';

type Props = { onPress: () => void };

/**
 * The dimmed area around a dialog, in the browser: a plain element with a click handler.
 * react-native-web's Pressable would make it a tab stop whatever `focusable` says; Escape and the
 * back button dismiss the dialog from the keyboard instead.
 */
export function DialogBackdrop({ onPress }: Props) {
  return (
    <View testID="dialog-backdrop" style={StyleSheet.absoluteFill} onClick={onPress}>
      <View style={styles.dim} />
    </View>
  );
}

const styles = StyleSheet.create({ dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' } });
