import type { ViewStyle } from 'react-native';

export type SpinnerProps = { size?: number; strokeWidth?: number; color?: string };

/** The spinner's ring: a circle of `strokeWidth` whose top and right quarters are drawn. */
export function spinnerRing({
  size = 36,
  strokeWidth = 4,
  color = '#2196F3',
}: SpinnerProps): ViewStyle {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: strokeWidth,
    borderColor: 'transparent',
    borderTopColor: color,
    borderRightColor: color,
  };
}
