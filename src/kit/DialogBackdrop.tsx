import { Pressable, StyleSheet, View } from 'react-native';

type Props = { onPress: () => void };

/**
 * The dimmed area around a dialog: a touch target only. Screen readers leave it out (a label on
 * it would be read as a stray element); they dismiss the dialog with the system back action on
 * Android and the escape gesture on iOS, which the dialog itself answers.
 */
export function DialogBackdrop({ onPress }: Props) {
  return (
    <Pressable
      testID="dialog-backdrop"
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <View style={styles.dim} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' } });
