// What a build refuses. Every message names the environment variable to fix.
const { existsSync, readFileSync } = require('node:fs');
const { resolve } = require('node:path');

const { defaults, googleTestPublisher, resolveSettings, storeListing } = require('./settings');

const variants = ['development', 'preview', 'production'];
const appIdPattern = /^ca-app-pub-\d{16}~\d{10}$/;
const adUnitPattern = /^ca-app-pub-\d{16}\/\d{10}$/;
// Letters and digits in dotted segments: valid as an Android package and an iOS bundle id.
const packageIdPattern = /^[a-zA-Z][a-zA-Z0-9]*(\.[a-zA-Z][a-zA-Z0-9]*)+$/;

/** @param {string} value */
function httpAddress(value) {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * How an address setting must look in a production build, as the links are made from it: the
 * form to name in the refusal, or undefined when it fits.
 * @param {string} name
 * @param {URL} url
 * @param {string} value
 * @param {string} packageId
 */
function unmetAddressForm(name, url, value, packageId) {
  // Compared as written: an empty query or fragment ("https://host/?", "https://host#") leaves
  // the URL's search and hash empty, and the links made from it would all open the home page.
  switch (name) {
    case 'GUIDE_SITE_BASE':
    case 'GAMES_SITE_BASE':
      // Page paths are appended to it.
      return url.protocol === 'https:' && value === url.origin
        ? undefined
        : 'an https address of a host alone (https://<host>)';
    case 'QUIZ_SITE_ADDRESS':
      // The quiz site only answers on plain http.
      return url.protocol === 'http:' && value === `${url.origin}/`
        ? undefined
        : 'the start page of a host on plain http (http://<host>/)';
    default:
      return url.protocol === 'https:' &&
        url.host === 'play.google.com' &&
        url.pathname === '/store/apps/details' &&
        url.searchParams.get('id') === packageId
        ? undefined
        : `the Play store page of ${packageId} (${storeListing(packageId)})`;
  }
}

/**
 * Everything wrong with the settings in `env`, as messages naming the variable; empty when the
 * build may go ahead. Development and preview builds may use the placeholders and Google's test
 * ids; a production build (APP_VARIANT=production) needs the publisher's own values.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function settingsProblems(env) {
  const settings = resolveSettings(env);
  const problems = [];
  const production = settings.variant === 'production';
  // A value of spaces only is no value.
  const given = (/** @type {string} */ name) => Boolean(env[name]?.trim());

  if (!variants.includes(settings.variant)) {
    problems.push(`APP_VARIANT is "${settings.variant}"; use one of ${variants.join(', ')}.`);
  }
  for (const retired of ['BANNER_AD_UNIT', 'NATIVE_AD_UNIT']) {
    if (env[retired]) {
      problems.push(
        `${retired} is no longer read; set ${retired}_ANDROID and ${retired}_IOS instead.`,
      );
    }
  }

  const ids = [
    ['ADMOB_ANDROID_APP_ID', settings.adMobAppIds.android, appIdPattern, 'AdMob app id', '~'],
    ['ADMOB_IOS_APP_ID', settings.adMobAppIds.ios, appIdPattern, 'AdMob app id', '~'],
    ['BANNER_AD_UNIT_ANDROID', settings.adUnits.android.banner, adUnitPattern, 'ad unit', '/'],
    ['BANNER_AD_UNIT_IOS', settings.adUnits.ios.banner, adUnitPattern, 'ad unit', '/'],
    ['NATIVE_AD_UNIT_ANDROID', settings.adUnits.android.native, adUnitPattern, 'ad unit', '/'],
    ['NATIVE_AD_UNIT_IOS', settings.adUnits.ios.native, adUnitPattern, 'ad unit', '/'],
  ];
  for (const [name, value, pattern, what, separator] of ids) {
    if (production && !given(name)) {
      problems.push(`${name} is not set: a production build needs the publisher's ${what}.`);
    } else if (!pattern.test(value)) {
      problems.push(
        `${name} is "${value}", not an ${what} (ca-app-pub-<16 digits>${separator}<10 digits>).`,
      );
    } else if (production && value.startsWith(`${googleTestPublisher}${separator}`)) {
      problems.push(`${name} is Google's test ${what}; a production build needs the publisher's.`);
    }
  }

  if (!packageIdPattern.test(settings.packageId)) {
    problems.push(
      `APP_PACKAGE_ID is "${settings.packageId}"; use dotted segments of letters and digits.`,
    );
  } else if (production && settings.packageId === defaults.packageId) {
    problems.push(
      `APP_PACKAGE_ID ${given('APP_PACKAGE_ID') ? 'is' : 'is not set, so it is'} the placeholder ` +
        `${defaults.packageId}; a production build needs the publisher's package id.`,
    );
  }

  const addresses = [
    ['GUIDE_SITE_BASE', settings.guideSiteBase, defaults.guideSiteBase],
    ['QUIZ_SITE_ADDRESS', settings.quizSiteAddress, defaults.quizSiteAddress],
    ['GAMES_SITE_BASE', settings.gamesSiteBase, defaults.gamesSiteBase],
    ['STORE_LISTING_ADDRESS', settings.storeListingAddress, defaults.storeListingAddress],
  ];
  for (const [name, value, placeholder] of addresses) {
    const url = httpAddress(value);
    const store = name === 'STORE_LISTING_ADDRESS';
    const form = url && production && unmetAddressForm(name, url, value, settings.packageId);
    if (!url) {
      problems.push(`${name} is "${value}", not an http or https address.`);
    } else if (store && production && given(name) && value === placeholder) {
      problems.push(`${name} is the placeholder listing ${placeholder}.`);
    } else if (form) {
      problems.push(`${name} is "${value}", not ${form}.`);
    } else if (!store && production && url.host === new URL(placeholder).host) {
      // Left unset the store listing follows APP_PACKAGE_ID, which is checked above.
      problems.push(
        `${name} ${given(name) ? 'is' : 'is not set, so it is'} the placeholder host ` +
          `${url.host}; a production build needs the publisher's address.`,
      );
    }
  }

  const probe = settings.webProbeAddress;
  if (probe !== undefined && !probe.startsWith('/') && !httpAddress(probe)) {
    problems.push(
      `WEB_PROBE_ADDRESS is "${probe}", not a path from / or an http or https address.`,
    );
  } else if (production && probe !== undefined) {
    problems.push(
      `WEB_PROBE_ADDRESS is set; a production build asks ${defaults.probeHost} whether the ` +
        'internet can be reached.',
    );
  }

  const eea = env.CONSENT_DEBUG_EEA?.trim().toLowerCase() ?? '';
  if (!['', '0', '1', 'true', 'false'].includes(eea)) {
    problems.push(`CONSENT_DEBUG_EEA is "${env.CONSENT_DEBUG_EEA}"; use 1, true, 0 or false.`);
  } else if (production && settings.consentDebug.eea) {
    problems.push('CONSENT_DEBUG_EEA is on; a production build must not fake the EEA for consent.');
  }
  if (production && settings.consentDebug.testDeviceIds.length > 0) {
    problems.push('CONSENT_TEST_DEVICE_IDS is set; a production build must not name test devices.');
  }

  if (!['development', 'production'].includes(settings.apsEnvironment)) {
    problems.push(
      `APS_ENVIRONMENT is "${settings.apsEnvironment}"; use development or production.`,
    );
  } else if (production && settings.apsEnvironment !== 'production') {
    problems.push('APS_ENVIRONMENT is development; a production build pushes through production.');
  }
  return problems;
}

const firebaseFiles = {
  android: { variable: 'GOOGLE_SERVICES_JSON', file: 'google-services.json' },
  ios: { variable: 'GOOGLE_SERVICE_INFO_PLIST', file: 'GoogleService-Info.plist' },
};

/** The bundle id a GoogleService-Info.plist names, read without a plist parser. */
function plistBundleId(text) {
  return (
    text.match(/<key>\s*BUNDLE_ID\s*<\/key>\s*<string>([^<]*)<\/string>/)?.[1]?.trim() || undefined
  );
}

/**
 * Problems with the Firebase file a native build of `platform` needs. Only native builds ask:
 * web runs and bundle exports have no use for the files.
 * @param {Record<string, string | undefined>} env
 * @param {'android' | 'ios'} platform
 * @param {string} projectRoot
 * @returns {string[]}
 */
function firebaseFileProblems(env, platform, projectRoot) {
  const { variable, file } = firebaseFiles[platform];
  const settings = resolveSettings(env);
  const given =
    platform === 'android' ? settings.googleServicesJson : settings.googleServiceInfoPlist;
  if (!given) {
    return [
      `${variable} is not set: a native ${platform} build needs the path to the Firebase ` +
        `file ${file} of ${settings.packageId}.`,
    ];
  }
  const path = resolve(projectRoot, given);
  if (!existsSync(path)) return [`${variable} points to ${path}, which does not exist.`];
  const text = readFileSync(path, 'utf8');
  if (platform === 'ios') {
    const bundleId = plistBundleId(text);
    return bundleId === settings.packageId
      ? []
      : [`${variable}: ${file} is for ${bundleId ?? 'no bundle id'}, not ${settings.packageId}.`];
  }
  let clients;
  try {
    clients = JSON.parse(text).client;
  } catch {
    return [`${variable}: ${path} is not JSON.`];
  }
  const packages = (Array.isArray(clients) ? clients : [])
    .map((client) => client?.client_info?.android_client_info?.package_name)
    .filter((name) => typeof name === 'string' && name !== '');
  return packages.includes(settings.packageId)
    ? []
    : [
        `${variable}: ${file} has no client for ${settings.packageId} (it has ${packages.join(', ') || 'none'}).`,
      ];
}

module.exports = { firebaseFileProblems, settingsProblems };
