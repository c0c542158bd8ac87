import type { ConfigContext, ExpoConfig } from 'expo/config';

import { settingsProblems } from './config/checks';
import { resolveSettings } from './config/settings';
import { skAdNetworkIdentifiers } from './config/skAdNetworks';

const problems = settingsProblems(process.env);
if (problems.length > 0) {
  throw new Error(`The build settings are refused:\n- ${problems.join('\n- ')}`);
}
const settings = resolveSettings(process.env);

// The messaging plugin only names the icon and colour resources; ours draws them in.
const notificationLook = {
  notificationIcon: './assets/notification-icon/xxxhdpi.png',
  notificationColor: '#FF5252',
};

// Dark icons over the light start screen from the first frame on; each page then sets its own.
const launchStatusBar = { style: 'dark' } as const;

const trackingText = 'This identifier will be used to deliver personalized ads to you.';

// What the Google Mobile Ads SDK collects for ads, as Google discloses it for App Store answers.
const adsData = (type: string, linked: boolean, tracking: boolean, purposes: string[]) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: linked,
  NSPrivacyCollectedDataTypeTracking: tracking,
  NSPrivacyCollectedDataTypePurposes: purposes.map((p) => `NSPrivacyCollectedDataTypePurpose${p}`),
});
const adsAndAnalytics = ['ThirdPartyAdvertising', 'Analytics'];

// The required-reason APIs compiled into the app itself: React Native reads its own defaults
// (UserDefaults), the timestamps of its bundle files (FileTimestamp) and the time since boot for
// its timers (SystemBootTime). The app keeps no files and no settings of its own.
const reasons = (category: string, reason: string) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
  NSPrivacyAccessedAPITypeReasons: [reason],
});

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'QVR Sports Live',
  slug: 'qvr-sports-live',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  android: {
    package: settings.packageId,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#FF5252' },
    googleServicesFile: settings.googleServicesJson,
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.POST_NOTIFICATIONS',
      // Notifications vibrate; Android 7 and older ask for this.
      'android.permission.VIBRATE',
    ],
    // Asked for by the project template or by libraries, never used by the app: it draws no
    // overlays, keeps no files and schedules no notifications.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.USE_EXACT_ALARM',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.FOREGROUND_SERVICE',
    ],
  },
  ios: {
    bundleIdentifier: settings.packageId,
    supportsTablet: false,
    userInterfaceStyle: 'light',
    googleServicesFile: settings.googleServiceInfoPlist,
    entitlements: { 'aps-environment': settings.apsEnvironment },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
    privacyManifests: {
      NSPrivacyTracking: true,
      // Google publishes no tracking domains for the ads SDK, and the app's own hosts do not track.
      NSPrivacyTrackingDomains: [],
      NSPrivacyCollectedDataTypes: [
        adsData('DeviceID', true, true, adsAndAnalytics),
        adsData('AdvertisingData', true, true, adsAndAnalytics),
        adsData('ProductInteraction', true, true, adsAndAnalytics),
        adsData('CoarseLocation', true, true, adsAndAnalytics),
        adsData('PerformanceData', true, false, adsAndAnalytics),
        adsData('CrashData', false, false, ['Analytics']),
      ],
      NSPrivacyAccessedAPITypes: [
        reasons('UserDefaults', 'CA92.1'),
        reasons('FileTimestamp', 'C617.1'),
        reasons('SystemBootTime', '35F9.1'),
      ],
    },
  },
  web: {
    favicon: './assets/favicon.png',
    name: '',
    shortName: 'QVR Sports Live',
    description:
      'QVR Sports Live: a guide to watching live sports and TV, with links to guide pages, quizzes and games.',
    output: 'single',
  },
  plugins: [
    // The splash theme's status bar. Before the splash plugin: the last plugin's step runs first,
    // so this one finds the theme as the splash plugin wrote it.
    ['./plugins/launch-status-bar.js', launchStatusBar],
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#FF5252' },
    ],
    // AppTheme's android:windowLightStatusBar and Info.plist's UIStatusBarStyle.
    ['expo-status-bar', launchStatusBar],
    '@react-native-firebase/app',
    ['@react-native-firebase/messaging', { android: notificationLook }],
    // After the Firebase plugin: the last plugin's step runs first, so this names the variable
    // before the Firebase plugin's own copy step fails.
    './plugins/firebase-files.js',
    // React Native Firebase takes Firebase through Swift Package Manager, which needs dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: settings.adMobAppIds.android,
        iosAppId: settings.adMobAppIds.ios,
        skAdNetworkItems: skAdNetworkIdentifiers,
        userTrackingUsageDescription: trackingText,
        // Google's measurement waits for the SDK start, which waits for consent.
        delayAppMeasurementInit: true,
      },
    ],
    ['expo-tracking-transparency', { userTrackingPermission: trackingText }],
    [
      './plugins/android-notifications.js',
      {
        iconFolder: 'assets/notification-icon',
        color: notificationLook.notificationColor,
        channelId: 'My_ID',
        // The small icon of the app's own notifications, which expo-notifications reads here.
        localIcon: '@mipmap/ic_launcher',
      },
    ],
    './plugins/android-light-theme.js',
    // Left to right only, from the first launch, whatever the phone's language.
    ['expo-localization', { supportsRTL: false }],
    './plugins/left-to-right.js',
    // Listed so that `expo install` finds them there. Without options they change nothing, but
    // expo-image writes its default (libdav1d linked) into Podfile.properties.json.
    'expo-asset',
    'expo-font',
    'expo-image',
    'expo-web-browser',
  ],
  extra: {
    packageId: settings.packageId,
    guideSiteBase: settings.guideSiteBase,
    quizSiteAddress: settings.quizSiteAddress,
    gamesSiteBase: settings.gamesSiteBase,
    storeListingAddress: settings.storeListingAddress,
    probeHost: settings.probeHost,
    // Local web runs point the pictures at the copies in public/.
    pictureBase: settings.pictureBase,
    webProbeAddress: settings.webProbeAddress,
    adUnits: settings.adUnits,
    consentDebug: settings.consentDebug,
    ...(settings.easProjectId ? { eas: { projectId: settings.easProjectId } } : {}),
  },
});
