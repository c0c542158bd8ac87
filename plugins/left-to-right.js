// The app is US English and drawn left to right only. React Native lays out right to left on an
// RTL phone when the manifest allows it (the template does); native views (ads, dialogs) follow
// the manifest alone. The expo-localization plugin keeps React Native's own switch off.
//
// On iOS that switch is applied in expo-localization's module start, on the JS thread, after the
// surface has read the layout direction (RCTFabricSurface.mm, RCTI18nUtil isRTL): the app
// delegate sets it before React Native starts instead.
const { AndroidConfig, withAndroidManifest, withAppDelegate } = require('expo/config-plugins');

const launchStart = /(didFinishLaunchingWithOptions[^{]*\{\n)/;
const marker = '// Left to right only, before React Native reads the layout direction.';
const leftToRight = `    ${marker}
    RCTI18nUtil.sharedInstance()?.allowRTL(false)
    RCTI18nUtil.sharedInstance()?.forceRTL(false)
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAndroidLeftToRight = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    application.$['android:supportsRtl'] = 'false';
    // A library manifest that asks for true would otherwise stop the manifest merge.
    const replaced = (application.$['tools:replace'] ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean);
    if (!replaced.includes('android:supportsRtl')) replaced.push('android:supportsRtl');
    application.$['tools:replace'] = replaced.join(',');
    modConfig.modResults = manifest;
    return modConfig;
  });

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withIosLeftToRight = (config) =>
  withAppDelegate(config, (modConfig) => {
    const { language, contents } = modConfig.modResults;
    if (language !== 'swift') {
      throw new Error(`The left-to-right plugin writes Swift; the app delegate is ${language}.`);
    }
    if (contents.includes(marker)) return modConfig;
    if (!launchStart.test(contents)) {
      throw new Error(
        'The app delegate has no didFinishLaunchingWithOptions to fix the direction in.',
      );
    }
    modConfig.modResults.contents = contents.replace(launchStart, `$1${leftToRight}`);
    return modConfig;
  });

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLeftToRight = (config) => withIosLeftToRight(withAndroidLeftToRight(config));

module.exports = withLeftToRight;
