import type { ConfigContext, ExpoConfig } from 'expo/config';

// Publisher values come from the build environment; Google's published test ids otherwise.
const env = process.env;
const androidAdMobAppId = env.ADMOB_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
const iosAdMobAppId = env.ADMOB_IOS_APP_ID || 'ca-app-pub-3940256099942544~1458002511';
const packageId = 'live.qvrsports.guide';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'QVR Sports Live',
  slug: 'qvr-sports-live',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: packageId,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#FF5252' },
    googleServicesFile: env.GOOGLE_SERVICES_JSON,
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.ACCESS_NETWORK_STATE',
    ],
  },
  ios: {
    bundleIdentifier: packageId,
    supportsTablet: false,
    googleServicesFile: env.GOOGLE_SERVICE_INFO_PLIST,
    entitlements: { 'aps-environment': env.APS_ENVIRONMENT || 'production' },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  web: {
    favicon: './assets/favicon.png',
    name: '',
    shortName: 'QVR Sports Live',
    output: 'single',
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#FF5252' },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: androidAdMobAppId,
        iosAppId: iosAdMobAppId,
        userTrackingUsageDescription:
          'This identifier will be used to deliver personalized ads to you.',
      },
    ],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission: 'This identifier will be used to deliver personalized ads to you.',
      },
    ],
  ],
  extra: {
    bannerAdUnit: env.BANNER_AD_UNIT,
    nativeAdUnit: env.NATIVE_AD_UNIT,
    // Local web runs point the pictures at the copies in public/.
    pictureBase: env.PICTURE_BASE,
  },
});
