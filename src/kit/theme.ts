import { Platform, type ViewStyle } from 'react-native';

export const RedAccent = '#FF5252';
export const TileLabelRed = '#F44336';
export const TitleColor = 'rgba(0, 0, 0, 0.87)';
export const ListIconColor = 'rgba(0, 0, 0, 0.45)';

const webShadows: Record<number, string> = {
  4: '0px 2px 4px -1px rgba(0, 0, 0, 0.2), 0px 4px 5px 0px rgba(0, 0, 0, 0.14), 0px 1px 10px 0px rgba(0, 0, 0, 0.12)',
  16: '0px 8px 10px -5px rgba(0, 0, 0, 0.2), 0px 16px 24px 2px rgba(0, 0, 0, 0.14), 0px 6px 30px 5px rgba(0, 0, 0, 0.12)',
};

/** Material elevation: Android draws its own shadow; elsewhere the matching box shadow. */
export function elevation(level: 4 | 16): ViewStyle {
  return Platform.OS === 'android'
    ? { elevation: level }
    : { elevation: level, boxShadow: webShadows[level] };
}
