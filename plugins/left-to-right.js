// The app is US English and drawn left to right only. React Native lays out right to left on an
// RTL phone when the manifest allows it (the template does); native views (ads, dialogs) follow
// the manifest alone. The expo-localization plugin keeps React Native's own switch off.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLeftToRight = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:supportsRtl'] = 'false';
    return modConfig;
  });

module.exports = withLeftToRight;
