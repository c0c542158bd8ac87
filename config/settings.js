// Build-time settings of the app: read once from the environment by app.config.ts (and by the
// bench), handed to the app through the Expo config's `extra`. Plain CommonJS so Node tools can
// load it without a TypeScript step.

// Development defaults; the publisher's real hosts are supplied with a release build.
const defaults = {
  packageId: 'live.qvrsports.guide',
  guideSiteBase: 'https://guide.qvrsports.live',
  quizSiteAddress: 'http://quiz.qvrsports.live/',
  gamesSiteBase: 'https://games.qvrsports.live',
  probeHost: 'example.com',
};

/** The settings for one build, from `env` (process.env when building). */
function resolveSettings(env = process.env) {
  const pick = (name, fallback) => (env[name] ? env[name] : fallback);
  const packageId = pick('APP_PACKAGE_ID', defaults.packageId);
  return {
    packageId,
    guideSiteBase: pick('GUIDE_SITE_BASE', defaults.guideSiteBase).replace(/\/+$/, ''),
    quizSiteAddress: pick('QUIZ_SITE_ADDRESS', defaults.quizSiteAddress),
    gamesSiteBase: pick('GAMES_SITE_BASE', defaults.gamesSiteBase).replace(/\/+$/, ''),
    storeListingAddress: pick(
      'STORE_LISTING_ADDRESS',
      `https://play.google.com/store/apps/details?id=${packageId}`,
    ),
    probeHost: defaults.probeHost,
    pictureBase: env.PICTURE_BASE || undefined,
  };
}

module.exports = { defaults, resolveSettings };
