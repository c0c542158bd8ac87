import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { elevation } from './theme';

type Props = {
  label: string;
  onPress: () => void;
  /** The button's box: size, fill, corner radius, placement. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** How far the label may grow with the system text size, when the button's size is fixed. */
  labelMaxScale?: number;
};

/**
 * Material raised button: default elevation, raised further and darker while pressed. A frame
 * casts the shadow and holds the pressable: Android paints the ripple square in the pressable's
 * own background (ReactDrawableHelper.kt masks it with a rectangle, BackgroundStyleApplicator.kt
 * gives it no radius), and only a parent's overflow clips it (ReactViewGroup.kt `dispatchDraw`).
 */
export function RaisedButton({ label, onPress, style, labelStyle, labelMaxScale }: Props) {
  const [pressed, setPressed] = useState(false);
  const { width, height, borderRadius, backgroundColor } = StyleSheet.flatten(style) ?? {};
  return (
    <View
      style={[
        style,
        elevation(pressed ? 8 : 2),
        pressed && styles.pressed,
        // Only Android draws the ripple (useAndroidRippleForView.js); a clip elsewhere would only
        // hide the browser's focus ring.
        Platform.OS === 'android' && styles.clip,
      ]}
    >
      <Pressable
        role="button"
        aria-label={label}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
        style={[styles.button, { width, height, borderRadius, backgroundColor }]}
      >
        <Text style={labelStyle} maxFontSizeMultiplier={labelMaxScale}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.92 },
  clip: { overflow: 'hidden' },
});
