// The development defaults of the build settings: all the app itself reads of this folder, kept
// apart so its bundle carries no environment reading. Plain CommonJS, as ./settings.js.

// Google's published test ids: safe to tap, never paid. Development and preview builds use
// them unless the publisher's own are given.
const googleTestPublisher = 'ca-app-pub-3940256099942544';

const packageId = 'live.qvrsports.guide';

// Development defaults; the publisher's real values are supplied with a release build.
const defaults = {
  packageId,
  guideSiteBase: 'https://guide.qvrsports.live',
  // The quiz site only answers on plain http.
  quizSiteAddress: 'http://quiz.qvrsports.live/',
  gamesSiteBase: 'https://games.qvrsports.live',
  storeListingAddress: storeListing(packageId),
  probeHost: 'example.com',
  adMobAppIds: {
    android: `${googleTestPublisher}~3347511713`,
    ios: `${googleTestPublisher}~1458002511`,
  },
  adUnits: {
    android: {
      banner: `${googleTestPublisher}/6300978111`,
      native: `${googleTestPublisher}/2247696110`,
    },
    ios: {
      banner: `${googleTestPublisher}/2934735716`,
      native: `${googleTestPublisher}/3986624511`,
    },
  },
  apsEnvironment: 'production',
  consentDebug: { eea: false, testDeviceIds: [] },
};

/** @param {string} id */
function storeListing(id) {
  return `https://play.google.com/store/apps/details?id=${id}`;
}

module.exports = { defaults, googleTestPublisher, storeListing };
