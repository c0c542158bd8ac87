// Build-time settings of the app: read once from the environment by app.config.ts (and by Node
// tools), handed to the app through the Expo config's `extra`. Plain CommonJS so Node tools can
// load it without a TypeScript step. What a release build refuses is in ./checks.js.

const { defaults, googleTestPublisher, storeListing } = require('./defaults');

/**
 * '1' or 'true' (any case) switch a flag on; anything else leaves it off.
 * @param {string | undefined} value
 */
function isOn(value) {
  return typeof value === 'string' && ['1', 'true'].includes(value.trim().toLowerCase());
}

/** @param {string | undefined} value */
function list(value) {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/**
 * The settings for one build, from `env` (process.env when building). Never throws: what a
 * build refuses is decided by `settingsProblems` in ./checks.js.
 * @param {Record<string, string | undefined>} [env]
 */
function resolveSettings(env = process.env) {
  /**
   * @template {string | undefined} T
   * @param {string} name
   * @param {T} fallback
   * @returns {string | T}
   */
  const pick = (name, fallback) => env[name]?.trim() || fallback;
  const id = pick('APP_PACKAGE_ID', defaults.packageId);
  return {
    variant: pick('APP_VARIANT', 'development'),
    packageId: id,
    guideSiteBase: pick('GUIDE_SITE_BASE', defaults.guideSiteBase).replace(/\/+$/, ''),
    quizSiteAddress: pick('QUIZ_SITE_ADDRESS', defaults.quizSiteAddress),
    gamesSiteBase: pick('GAMES_SITE_BASE', defaults.gamesSiteBase).replace(/\/+$/, ''),
    storeListingAddress: pick('STORE_LISTING_ADDRESS', storeListing(id)),
    probeHost: defaults.probeHost,
    pictureBase: pick('PICTURE_BASE', undefined),
    // The web probe asks this instead of the public host: a local run answers it itself.
    webProbeAddress: pick('WEB_PROBE_ADDRESS', undefined),
    adMobAppIds: {
      android: pick('ADMOB_ANDROID_APP_ID', defaults.adMobAppIds.android),
      ios: pick('ADMOB_IOS_APP_ID', defaults.adMobAppIds.ios),
    },
    adUnits: {
      android: {
        banner: pick('BANNER_AD_UNIT_ANDROID', defaults.adUnits.android.banner),
        native: pick('NATIVE_AD_UNIT_ANDROID', defaults.adUnits.android.native),
      },
      ios: {
        banner: pick('BANNER_AD_UNIT_IOS', defaults.adUnits.ios.banner),
        native: pick('NATIVE_AD_UNIT_IOS', defaults.adUnits.ios.native),
      },
    },
    googleServicesJson: pick('GOOGLE_SERVICES_JSON', undefined),
    googleServiceInfoPlist: pick('GOOGLE_SERVICE_INFO_PLIST', undefined),
    apsEnvironment: pick('APS_ENVIRONMENT', defaults.apsEnvironment),
    consentDebug: {
      eea: isOn(env.CONSENT_DEBUG_EEA),
      testDeviceIds: list(env.CONSENT_TEST_DEVICE_IDS),
    },
    easProjectId: pick('EAS_PROJECT_ID', undefined),
  };
}

module.exports = { defaults, googleTestPublisher, resolveSettings, storeListing };
