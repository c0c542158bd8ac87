// The app is drawn light only. Its Android theme follows: a light parent instead of DayNight,
// and no forced dark (which some phones apply to light themes).
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const lightParent = 'Theme.AppCompat.Light.NoActionBar';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLightTheme = (config) =>
  withAndroidStyles(config, (modConfig) => {
    const appTheme = AndroidConfig.Styles.getAppThemeGroup();
    const style = modConfig.modResults.resources.style?.find(
      (item) => item.$.name === appTheme.name,
    );
    if (!style) throw new Error(`styles.xml has no ${appTheme.name} style to make light.`);
    style.$.parent = lightParent;
    modConfig.modResults = AndroidConfig.Styles.assignStylesValue(modConfig.modResults, {
      add: true,
      parent: appTheme,
      name: 'android:forceDarkAllowed',
      value: 'false',
    });
    return modConfig;
  });

module.exports = withLightTheme;
