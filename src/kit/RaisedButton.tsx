import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

type Props = {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** How far the label may grow with the system text size, when the button's size is fixed. */
  labelMaxScale?: number;
};

/** Material raised button: default elevation, darker while pressed. */
export function RaisedButton({ label, onPress, style, labelStyle, labelMaxScale }: Props) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Text style={labelStyle} maxFontSizeMultiplier={labelMaxScale}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    elevation: 2,
    boxShadow: '0px 1px 5px rgba(0, 0, 0, 0.2)',
  },
  pressed: { elevation: 8, boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.25)', opacity: 0.92 },
});
