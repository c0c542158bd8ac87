import { Platform, type TextStyle, type ViewStyle } from 'react-native';

export const RedAccent = '#FF5252';
export const TileLabelRed = '#F44336';
export const TitleColor = 'rgba(0, 0, 0, 0.87)';
export const ListIconColor = 'rgba(0, 0, 0, 0.45)';

/** The smallest tap target of each platform's guidelines: Material's 48 dp, Apple's 44 pt. */
export const TapTarget = Platform.OS === 'ios' ? 44 : 48;

const boxShadows = {
  2: '0px 1px 5px rgba(0, 0, 0, 0.2)',
  4: '0px 2px 4px -1px rgba(0, 0, 0, 0.2), 0px 4px 5px 0px rgba(0, 0, 0, 0.14), 0px 1px 10px 0px rgba(0, 0, 0, 0.12)',
  8: '0px 4px 10px rgba(0, 0, 0, 0.25)',
  16: '0px 8px 10px -5px rgba(0, 0, 0, 0.2), 0px 16px 24px 2px rgba(0, 0, 0, 0.14), 0px 6px 30px 5px rgba(0, 0, 0, 0.12)',
  24: '0px 11px 15px rgba(0, 0, 0, 0.2)',
} as const;

export type Elevation = keyof typeof boxShadows;

/**
 * Material elevation, one shadow per platform. Android draws its own shadow from `elevation` and,
 * from Android 9, a box shadow as well (BaseViewManager.java, OutsetBoxShadowDrawable.kt), so it
 * gets `elevation` alone. iOS and the web draw the box shadow and ignore `elevation` (only
 * Android's HostPlatformViewProps.cpp reads it; react-native-web's preprocess.js drops it).
 */
export function elevation(level: Elevation): ViewStyle {
  return Platform.OS === 'android'
    ? { elevation: level }
    : { elevation: level, boxShadow: boxShadows[level] };
}

/**
 * Material's medium weight (500). Before Android 9 React Native draws every weight under 700 as
 * regular (ReactFontManager.kt, TypefaceStyle.apply takes the nearest of regular and bold below
 * API 28), so there the medium face is asked for by its family name at normal weight.
 */
export function mediumWeight(): TextStyle {
  const beforeAndroid9 =
    Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version < 28;
  return beforeAndroid9
    ? { fontFamily: 'sans-serif-medium', fontWeight: 'normal' }
    : { fontWeight: '500' };
}
