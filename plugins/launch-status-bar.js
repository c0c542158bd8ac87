// The status bar icons of the very first frame on Android. The system draws the starting window
// from the activity's manifest theme, Theme.App.SplashScreen, before MainActivity switches to
// AppTheme; expo-status-bar's plugin sets android:windowLightStatusBar on AppTheme only, and the
// splash theme no longer inherits from AppTheme (expo-splash-screen's withAndroidSplashStyles.js).
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const splashTheme = { name: 'Theme.App.SplashScreen' };

/** @type {import('expo/config-plugins').ConfigPlugin<{ style: 'dark' | 'light' }>} */
const withLaunchStatusBar = (config, { style }) =>
  withAndroidStyles(config, (modConfig) => {
    const styles = modConfig.modResults;
    if (!styles.resources.style?.some((item) => item.$.name === splashTheme.name)) {
      throw new Error(`styles.xml has no ${splashTheme.name} style for the launch status bar.`);
    }
    modConfig.modResults = AndroidConfig.Styles.assignStylesValue(styles, {
      add: true,
      parent: splashTheme,
      name: 'android:windowLightStatusBar',
      value: String(style === 'dark'),
    });
    return modConfig;
  });

module.exports = withLaunchStatusBar;
