import type { Ref } from 'react';
import { Platform, Pressable, StyleSheet, type HostInstance } from 'react-native';

import { MaterialIcon, type MaterialIconName } from './icons';

type Props = {
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
  size?: number;
  color?: string;
  ref?: Ref<HostInstance>;
};

const highlight = 'rgba(255, 255, 255, 0.24)';

/** Material icon button: a 48 x 48 target with a round ripple (a round highlight off Android). */
export function IconButton({ icon, label, onPress, size = 24, color = '#FFFFFF', ref }: Props) {
  return (
    <Pressable
      ref={ref}
      role="button"
      aria-label={label}
      onPress={onPress}
      android_ripple={{ color: highlight, borderless: true, radius: 24 }}
      style={({ pressed }) => [
        styles.button,
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <MaterialIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: highlight },
});
