import { Pressable, StyleSheet, Text } from 'react-native';

type Props = { label: string; onPress: () => void };

/** Material flat text button. */
export function FlatButton({ label, onPress }: Props) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      android_ripple={{ color: 'rgba(33, 150, 243, 0.12)' }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    height: 36,
    paddingHorizontal: 8,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { backgroundColor: 'rgba(33, 150, 243, 0.12)' },
  label: { color: '#2196F3', fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
});
