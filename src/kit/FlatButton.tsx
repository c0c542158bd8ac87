import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { mediumWeight, TapTarget } from './theme';

type Props = { label: string; onPress: () => void };

const highlight = 'rgba(33, 150, 243, 0.12)';

/**
 * Material flat text button, at least 64 wide and as tall as a tap target (48 on Android, 44 on
 * iOS), taller as its label grows with the system text size. On Android the ripple alone shows the press; it is painted square in the pressable's own
 * background (ReactDrawableHelper.kt), so a frame with the button's corners clips it
 * (ReactViewGroup.kt `dispatchDraw`).
 */
export function FlatButton({ label, onPress }: Props) {
  return (
    <View style={[styles.frame, Platform.OS === 'android' && styles.clip]}>
      <Pressable
        role="button"
        aria-label={label}
        onPress={onPress}
        android_ripple={{ color: highlight }}
        style={({ pressed }) => [
          styles.button,
          pressed && Platform.OS !== 'android' && styles.pressed,
        ]}
      >
        <Text style={[styles.label, mediumWeight()]}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 4 },
  clip: { overflow: 'hidden' },
  button: {
    minWidth: 64,
    minHeight: TapTarget,
    paddingHorizontal: 8,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { backgroundColor: highlight },
  label: { color: '#2196F3', fontSize: 14, letterSpacing: 1.25 },
});
