/* global jest, describe, test, expect, beforeAll, afterAll, afterEach */
const { mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { firebaseFileProblems, settingsProblems } = require('./checks');
const { resolveSettings } = require('./settings');

// A complete set of a publisher's values for a production build.
const production = {
  APP_VARIANT: 'production',
  APP_PACKAGE_ID: 'org.example.guide',
  GUIDE_SITE_BASE: 'https://guide.example.org',
  QUIZ_SITE_ADDRESS: 'http://quiz.example.org/',
  GAMES_SITE_BASE: 'https://games.example.org',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  BANNER_AD_UNIT_ANDROID: 'ca-app-pub-1234567890123456/3333333333',
  BANNER_AD_UNIT_IOS: 'ca-app-pub-1234567890123456/4444444444',
  NATIVE_AD_UNIT_ANDROID: 'ca-app-pub-1234567890123456/5555555555',
  NATIVE_AD_UNIT_IOS: 'ca-app-pub-1234567890123456/6666666666',
};

function without(name) {
  const env = { ...production };
  delete env[name];
  return env;
}

describe('settings that pass', () => {
  test.each([
    ['development defaults', {}],
    ['a preview build on the defaults', { APP_VARIANT: 'preview' }],
    [
      'a development build with consent testing on',
      { CONSENT_DEBUG_EEA: 'true', CONSENT_TEST_DEVICE_IDS: 'A1,B2' },
    ],
    [
      'a development build whose web probe asks its own server',
      { WEB_PROBE_ADDRESS: '/probe.txt' },
    ],
    [
      'a preview build whose web probe asks another address',
      { APP_VARIANT: 'preview', WEB_PROBE_ADDRESS: 'http://127.0.0.1:8081/probe.txt' },
    ],
    ['a complete production set', production],
    [
      'a production set with its own store listing',
      {
        ...production,
        STORE_LISTING_ADDRESS:
          'https://play.google.com/store/apps/details?id=org.example.guide&hl=en',
      },
    ],
    [
      'a production set with trailing slashes on the site bases',
      {
        ...production,
        GUIDE_SITE_BASE: 'https://guide.example.org/',
        GAMES_SITE_BASE: 'https://games.example.org//',
      },
    ],
    [
      'a development build on a local server',
      {
        GUIDE_SITE_BASE: 'http://127.0.0.1:8081/guide',
        QUIZ_SITE_ADDRESS: 'https://127.0.0.1:8081/quiz',
        STORE_LISTING_ADDRESS: 'http://127.0.0.1:8081/store',
      },
    ],
    ...['0', 'false', 'FALSE', ' False ', '', '   '].map((spelling) => [
      `a production set with CONSENT_DEBUG_EEA="${spelling}", which is off`,
      { ...production, CONSENT_DEBUG_EEA: spelling },
    ]),
  ])('%s', (_case, env) => {
    expect(settingsProblems(env)).toEqual([]);
  });
});

describe('a production build refuses', () => {
  test.each([
    [
      'no Android app id',
      without('ADMOB_ANDROID_APP_ID'),
      "ADMOB_ANDROID_APP_ID is not set: a production build needs the publisher's AdMob app id.",
    ],
    [
      'no iOS app id',
      without('ADMOB_IOS_APP_ID'),
      "ADMOB_IOS_APP_ID is not set: a production build needs the publisher's AdMob app id.",
    ],
    [
      "Google's Android test app id",
      { ...production, ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713' },
      "ADMOB_ANDROID_APP_ID is Google's test AdMob app id; a production build needs the publisher's.",
    ],
    [
      "Google's iOS test app id",
      { ...production, ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511' },
      "ADMOB_IOS_APP_ID is Google's test AdMob app id; a production build needs the publisher's.",
    ],
    [
      'no Android banner unit',
      without('BANNER_AD_UNIT_ANDROID'),
      "BANNER_AD_UNIT_ANDROID is not set: a production build needs the publisher's ad unit.",
    ],
    [
      "Google's iOS test banner",
      { ...production, BANNER_AD_UNIT_IOS: 'ca-app-pub-3940256099942544/2934735716' },
      "BANNER_AD_UNIT_IOS is Google's test ad unit; a production build needs the publisher's.",
    ],
    [
      "Google's Android test native unit",
      { ...production, NATIVE_AD_UNIT_ANDROID: 'ca-app-pub-3940256099942544/2247696110' },
      "NATIVE_AD_UNIT_ANDROID is Google's test ad unit; a production build needs the publisher's.",
    ],
    [
      'no iOS native unit',
      without('NATIVE_AD_UNIT_IOS'),
      "NATIVE_AD_UNIT_IOS is not set: a production build needs the publisher's ad unit.",
    ],
    [
      'the placeholder package id',
      { ...production, APP_PACKAGE_ID: 'live.qvrsports.guide' },
      "APP_PACKAGE_ID is the placeholder live.qvrsports.guide; a production build needs the publisher's package id.",
    ],
    [
      'no guide site',
      without('GUIDE_SITE_BASE'),
      "GUIDE_SITE_BASE is not set, so it is the placeholder host guide.qvrsports.live; a production build needs the publisher's address.",
    ],
    [
      'the placeholder quiz site',
      { ...production, QUIZ_SITE_ADDRESS: 'http://quiz.qvrsports.live/' },
      "QUIZ_SITE_ADDRESS is the placeholder host quiz.qvrsports.live; a production build needs the publisher's address.",
    ],
    [
      'the placeholder games host with another path',
      { ...production, GAMES_SITE_BASE: 'https://games.qvrsports.live/' },
      "GAMES_SITE_BASE is the placeholder host games.qvrsports.live; a production build needs the publisher's address.",
    ],
    [
      'the placeholder store listing',
      {
        ...production,
        STORE_LISTING_ADDRESS: 'https://play.google.com/store/apps/details?id=live.qvrsports.guide',
      },
      'STORE_LISTING_ADDRESS is the placeholder listing https://play.google.com/store/apps/details?id=live.qvrsports.guide.',
    ],
    [
      'consent acting as in the EEA',
      { ...production, CONSENT_DEBUG_EEA: '1' },
      'CONSENT_DEBUG_EEA is on; a production build must not fake the EEA for consent.',
    ],
    [
      'consent acting as in the EEA, spelt TRUE',
      { ...production, CONSENT_DEBUG_EEA: 'TRUE' },
      'CONSENT_DEBUG_EEA is on; a production build must not fake the EEA for consent.',
    ],
    [
      'consent test devices',
      { ...production, CONSENT_TEST_DEVICE_IDS: '33BE2250B43518CCDA7DE426D04EE231' },
      'CONSENT_TEST_DEVICE_IDS is set; a production build must not name test devices.',
    ],
    [
      'a web probe address of its own',
      { ...production, WEB_PROBE_ADDRESS: '/probe.txt' },
      'WEB_PROBE_ADDRESS is set; a production build asks example.com whether the internet can be reached.',
    ],
    [
      'consent acting as in the EEA, spelt " true "',
      { ...production, CONSENT_DEBUG_EEA: ' true ' },
      'CONSENT_DEBUG_EEA is on; a production build must not fake the EEA for consent.',
    ],
    [
      'the development push environment',
      { ...production, APS_ENVIRONMENT: 'development' },
      'APS_ENVIRONMENT is development; a production build pushes through production.',
    ],
  ])('%s', (_case, env, message) => {
    expect(settingsProblems(env)).toEqual([message]);
  });

  test('the development defaults, naming every variable to set', () => {
    expect(settingsProblems({ APP_VARIANT: 'production' })).toEqual([
      "ADMOB_ANDROID_APP_ID is not set: a production build needs the publisher's AdMob app id.",
      "ADMOB_IOS_APP_ID is not set: a production build needs the publisher's AdMob app id.",
      "BANNER_AD_UNIT_ANDROID is not set: a production build needs the publisher's ad unit.",
      "BANNER_AD_UNIT_IOS is not set: a production build needs the publisher's ad unit.",
      "NATIVE_AD_UNIT_ANDROID is not set: a production build needs the publisher's ad unit.",
      "NATIVE_AD_UNIT_IOS is not set: a production build needs the publisher's ad unit.",
      "APP_PACKAGE_ID is not set, so it is the placeholder live.qvrsports.guide; a production build needs the publisher's package id.",
      "GUIDE_SITE_BASE is not set, so it is the placeholder host guide.qvrsports.live; a production build needs the publisher's address.",
      "QUIZ_SITE_ADDRESS is not set, so it is the placeholder host quiz.qvrsports.live; a production build needs the publisher's address.",
      "GAMES_SITE_BASE is not set, so it is the placeholder host games.qvrsports.live; a production build needs the publisher's address.",
    ]);
  });
});

// The links are the settings followed by their paths: each setting must have the form they need.
describe('a production build refuses an address setting the links cannot be made from', () => {
  const quiz = (value) => [
    { ...production, QUIZ_SITE_ADDRESS: value },
    `QUIZ_SITE_ADDRESS is "${value}", not the start page of a host on plain http (http://<host>/).`,
  ];
  const base = (name, value, shown = value) => [
    { ...production, [name]: value },
    `${name} is "${shown}", not an https address of a host alone (https://<host>).`,
  ];
  const store = (value) => [
    { ...production, STORE_LISTING_ADDRESS: value },
    `STORE_LISTING_ADDRESS is "${value}", not the Play store page of org.example.guide ` +
      '(https://play.google.com/store/apps/details?id=org.example.guide).',
  ];
  test.each([
    ['the quiz site on https', ...quiz('https://quiz.example.org/')],
    ['the quiz site without the path /', ...quiz('http://quiz.example.org')],
    ['the quiz site at another path', ...quiz('http://quiz.example.org/play/')],
    ['the quiz site with a query', ...quiz('http://quiz.example.org/?from=app')],
    ['the quiz site with an empty query', ...quiz('http://quiz.example.org/?')],
    ['the quiz site with an empty fragment', ...quiz('http://quiz.example.org/#')],
    ['the guide site on plain http', ...base('GUIDE_SITE_BASE', 'http://guide.example.org')],
    [
      'the guide site with a path',
      ...base('GUIDE_SITE_BASE', 'https://example.org/guide/', 'https://example.org/guide'),
    ],
    [
      'the guide site with a query',
      ...base('GUIDE_SITE_BASE', 'https://guide.example.org?from=app'),
    ],
    ['the guide site with a user', ...base('GUIDE_SITE_BASE', 'https://reader@guide.example.org')],
    [
      'the guide site with an empty query',
      ...base('GUIDE_SITE_BASE', 'https://guide.example.org/?'),
    ],
    [
      'the games site with an empty fragment',
      ...base('GAMES_SITE_BASE', 'https://games.example.org#'),
    ],
    [
      'the games site on plain http',
      ...base('GAMES_SITE_BASE', 'http://games.example.org/', 'http://games.example.org'),
    ],
    ['the games site with a fragment', ...base('GAMES_SITE_BASE', 'https://games.example.org#top')],
    [
      'the store listing on plain http',
      ...store('http://play.google.com/store/apps/details?id=org.example.guide'),
    ],
    ['another store', ...store('https://apps.apple.com/app/id1')],
    ['another host', ...store('https://play.example.org/store/apps/details?id=org.example.guide')],
    ['another Play page', ...store('https://play.google.com/store/apps/dev?id=org.example.guide')],
    [
      'the listing of another app',
      ...store('https://play.google.com/store/apps/details?id=org.example.other'),
    ],
    ['a listing without an id', ...store('https://play.google.com/store/apps/details')],
  ])('%s', (_case, env, message) => {
    expect(settingsProblems(env)).toEqual([message]);
  });
});

describe('a production build reads a value of spaces only as not set', () => {
  test.each([
    [
      'ADMOB_ANDROID_APP_ID',
      "ADMOB_ANDROID_APP_ID is not set: a production build needs the publisher's AdMob app id.",
    ],
    [
      'BANNER_AD_UNIT_IOS',
      "BANNER_AD_UNIT_IOS is not set: a production build needs the publisher's ad unit.",
    ],
    [
      'APP_PACKAGE_ID',
      "APP_PACKAGE_ID is not set, so it is the placeholder live.qvrsports.guide; a production build needs the publisher's package id.",
    ],
    [
      'GUIDE_SITE_BASE',
      "GUIDE_SITE_BASE is not set, so it is the placeholder host guide.qvrsports.live; a production build needs the publisher's address.",
    ],
    [
      'QUIZ_SITE_ADDRESS',
      "QUIZ_SITE_ADDRESS is not set, so it is the placeholder host quiz.qvrsports.live; a production build needs the publisher's address.",
    ],
    ['STORE_LISTING_ADDRESS', undefined],
    ['WEB_PROBE_ADDRESS', undefined],
    ['CONSENT_TEST_DEVICE_IDS', undefined],
    ['APS_ENVIRONMENT', undefined],
  ])('%s', (name, message) => {
    expect(settingsProblems({ ...production, [name]: ' \t ' })).toEqual(message ? [message] : []);
  });
});

describe('every build refuses malformed settings', () => {
  test.each([
    [
      'an unknown variant',
      { APP_VARIANT: 'staging' },
      'APP_VARIANT is "staging"; use one of development, preview, production.',
    ],
    [
      'an ad unit given as an app id',
      { ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456/2222222222' },
      'ADMOB_IOS_APP_ID is "ca-app-pub-1234567890123456/2222222222", not an AdMob app id (ca-app-pub-<16 digits>~<10 digits>).',
    ],
    [
      'an app id given as an ad unit',
      { NATIVE_AD_UNIT_ANDROID: 'ca-app-pub-1234567890123456~5555555555' },
      'NATIVE_AD_UNIT_ANDROID is "ca-app-pub-1234567890123456~5555555555", not an ad unit (ca-app-pub-<16 digits>/<10 digits>).',
    ],
    [
      'the retired shared banner unit',
      { BANNER_AD_UNIT: 'ca-app-pub-1234567890123456/3333333333' },
      'BANNER_AD_UNIT is no longer read; set BANNER_AD_UNIT_ANDROID and BANNER_AD_UNIT_IOS instead.',
    ],
    [
      'the retired shared native unit',
      { NATIVE_AD_UNIT: 'ca-app-pub-1234567890123456/5555555555' },
      'NATIVE_AD_UNIT is no longer read; set NATIVE_AD_UNIT_ANDROID and NATIVE_AD_UNIT_IOS instead.',
    ],
    [
      'a package id with a dash',
      { APP_PACKAGE_ID: 'org.example.qvr-guide' },
      'APP_PACKAGE_ID is "org.example.qvr-guide"; use dotted segments of letters and digits.',
    ],
    [
      'a host without a scheme',
      { GUIDE_SITE_BASE: 'guide.example.org' },
      'GUIDE_SITE_BASE is "guide.example.org", not an http or https address.',
    ],
    [
      'a consent flag that is neither on nor off',
      { CONSENT_DEBUG_EEA: 'yes' },
      'CONSENT_DEBUG_EEA is "yes"; use 1, true, 0 or false.',
    ],
    [
      'a web probe address that is neither a path nor an address',
      { WEB_PROBE_ADDRESS: 'probe.txt' },
      'WEB_PROBE_ADDRESS is "probe.txt", not a path from / or an http or https address.',
    ],
    [
      'an unknown push environment',
      { APS_ENVIRONMENT: 'sandbox' },
      'APS_ENVIRONMENT is "sandbox"; use development or production.',
    ],
  ])('%s', (_case, env, message) => {
    expect(settingsProblems(env)).toEqual([message]);
  });

  const appId = (value) => `"${value}", not an AdMob app id (ca-app-pub-<16 digits>~<10 digits>).`;
  const adUnit = (value) => `"${value}", not an ad unit (ca-app-pub-<16 digits>/<10 digits>).`;
  const packageId = (value) => `"${value}"; use dotted segments of letters and digits.`;
  test.each([
    ['ADMOB_ANDROID_APP_ID', 'id:ca-app-pub-1234567890123456~1111111111', appId],
    ['ADMOB_IOS_APP_ID', 'ca-app-pub-1234567890123456~22222222220', appId],
    ['BANNER_AD_UNIT_ANDROID', 'xca-app-pub-1234567890123456/3333333333', adUnit],
    ['NATIVE_AD_UNIT_IOS', 'ca-app-pub-1234567890123456/6666666666/', adUnit],
    ['NATIVE_AD_UNIT_ANDROID', 'ca-app-pub-12345678901234567/5555555555', adUnit],
    ['APP_PACKAGE_ID', '1org.example.guide', packageId],
    ['APP_PACKAGE_ID', '_org.example.guide', packageId],
    ['APP_PACKAGE_ID', 'org.example.guide.', packageId],
    ['APP_PACKAGE_ID', 'org.example.guide-beta', packageId],
  ])('%s with more than a valid one: %s', (name, value, refusal) => {
    expect(settingsProblems({ [name]: value })).toEqual([`${name} is ${refusal(value)}`]);
  });

  test.each([
    ['GUIDE_SITE_BASE', 'ftp://guide.example.org'],
    ['QUIZ_SITE_ADDRESS', 'ws://quiz.example.org/'],
    ['GAMES_SITE_BASE', 'file:///srv/games'],
    ['STORE_LISTING_ADDRESS', 'market://details?id=org.example.guide'],
    ['STORE_LISTING_ADDRESS', 'javascript:alert(1)'],
  ])('%s with another scheme: %s', (name, value) => {
    expect(settingsProblems({ [name]: value })).toEqual([
      `${name} is "${value}", not an http or https address.`,
    ]);
  });

  test('a web probe address with another scheme', () => {
    expect(settingsProblems({ WEB_PROBE_ADDRESS: 'ftp://127.0.0.1/probe.txt' })).toEqual([
      'WEB_PROBE_ADDRESS is "ftp://127.0.0.1/probe.txt", not a path from / or an http or https address.',
    ]);
  });
});

describe('resolved settings', () => {
  test('development defaults', () => {
    expect(resolveSettings({})).toEqual({
      variant: 'development',
      packageId: 'live.qvrsports.guide',
      guideSiteBase: 'https://guide.qvrsports.live',
      quizSiteAddress: 'http://quiz.qvrsports.live/',
      gamesSiteBase: 'https://games.qvrsports.live',
      storeListingAddress: 'https://play.google.com/store/apps/details?id=live.qvrsports.guide',
      probeHost: 'example.com',
      pictureBase: undefined,
      webProbeAddress: undefined,
      adMobAppIds: {
        android: 'ca-app-pub-3940256099942544~3347511713',
        ios: 'ca-app-pub-3940256099942544~1458002511',
      },
      adUnits: {
        android: {
          banner: 'ca-app-pub-3940256099942544/6300978111',
          native: 'ca-app-pub-3940256099942544/2247696110',
        },
        ios: {
          banner: 'ca-app-pub-3940256099942544/2934735716',
          native: 'ca-app-pub-3940256099942544/3986624511',
        },
      },
      googleServicesJson: undefined,
      googleServiceInfoPlist: undefined,
      apsEnvironment: 'production',
      consentDebug: { eea: false, testDeviceIds: [] },
      easProjectId: undefined,
    });
  });

  test('the store listing follows the package id', () => {
    expect(resolveSettings({ APP_PACKAGE_ID: 'org.example.guide' }).storeListingAddress).toBe(
      'https://play.google.com/store/apps/details?id=org.example.guide',
    );
  });

  const guide = 'https://guide.example.org';
  const games = 'https://games.example.org';
  test.each([
    ['GUIDE_SITE_BASE', `${guide}/`, 'guideSiteBase', guide],
    ['GUIDE_SITE_BASE', `${guide}///`, 'guideSiteBase', guide],
    ['GAMES_SITE_BASE', ` ${games}/ `, 'gamesSiteBase', games],
    ['GAMES_SITE_BASE', `${games}///`, 'gamesSiteBase', games],
  ])('%s %j loses its trailing slashes', (name, value, key, expected) => {
    expect(resolveSettings({ [name]: value })[key]).toBe(expected);
  });

  test.each([
    ['1', ' A1, B2 ,,C3 ', { eea: true, testDeviceIds: ['A1', 'B2', 'C3'] }],
    ['True', '', { eea: true, testDeviceIds: [] }],
    ['0', 'A1', { eea: false, testDeviceIds: ['A1'] }],
    [undefined, undefined, { eea: false, testDeviceIds: [] }],
  ])(
    'consent debug from CONSENT_DEBUG_EEA=%s and CONSENT_TEST_DEVICE_IDS=%s',
    (eea, ids, expected) => {
      expect(
        resolveSettings({ CONSENT_DEBUG_EEA: eea, CONSENT_TEST_DEVICE_IDS: ids }).consentDebug,
      ).toEqual(expected);
    },
  );
});

describe('Firebase files of a native build', () => {
  let folder;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'qvr-firebase-'));
    const client = (name) => ({ client_info: { android_client_info: { package_name: name } } });
    writeFileSync(
      join(folder, 'ours.json'),
      JSON.stringify({ client: [client('org.example.other'), client('org.example.guide')] }),
    );
    writeFileSync(
      join(folder, 'theirs.json'),
      JSON.stringify({ client: [client('org.example.other')] }),
    );
    writeFileSync(join(folder, 'broken.json'), '{ "client": [');
    const plist = (id) =>
      `<?xml version="1.0"?><plist version="1.0"><dict><key>BUNDLE_ID</key>\n<string>${id}</string></dict></plist>`;
    writeFileSync(join(folder, 'ours.plist'), plist('org.example.guide'));
    writeFileSync(join(folder, 'theirs.plist'), plist('org.example.other'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  const app = { APP_PACKAGE_ID: 'org.example.guide' };
  test.each([
    [
      'android',
      'no file named',
      {},
      [
        'GOOGLE_SERVICES_JSON is not set: a native android build needs the path to the Firebase file google-services.json of org.example.guide.',
      ],
    ],
    [
      'ios',
      'no file named',
      {},
      [
        'GOOGLE_SERVICE_INFO_PLIST is not set: a native ios build needs the path to the Firebase file GoogleService-Info.plist of org.example.guide.',
      ],
    ],
    [
      'android',
      'no file named in a production build',
      { ...production, ...app },
      [
        'GOOGLE_SERVICES_JSON is not set: a native android build needs the path to the Firebase file google-services.json of org.example.guide.',
      ],
    ],
    [
      'android',
      'a missing file',
      { GOOGLE_SERVICES_JSON: 'missing.json' },
      ['GOOGLE_SERVICES_JSON points to <folder>/missing.json, which does not exist.'],
    ],
    [
      'ios',
      'a missing file',
      { GOOGLE_SERVICE_INFO_PLIST: 'missing.plist' },
      ['GOOGLE_SERVICE_INFO_PLIST points to <folder>/missing.plist, which does not exist.'],
    ],
    [
      'android',
      'another app’s file',
      { GOOGLE_SERVICES_JSON: 'theirs.json' },
      [
        'GOOGLE_SERVICES_JSON: google-services.json has no client for org.example.guide (it has org.example.other).',
      ],
    ],
    [
      'android',
      'a file that is not JSON',
      { GOOGLE_SERVICES_JSON: 'broken.json' },
      ['GOOGLE_SERVICES_JSON: <folder>/broken.json is not JSON.'],
    ],
    [
      'ios',
      'another app’s file',
      { GOOGLE_SERVICE_INFO_PLIST: 'theirs.plist' },
      [
        'GOOGLE_SERVICE_INFO_PLIST: GoogleService-Info.plist is for org.example.other, not org.example.guide.',
      ],
    ],
    ['android', 'the app’s own file', { GOOGLE_SERVICES_JSON: 'ours.json' }, []],
    ['ios', 'the app’s own file', { GOOGLE_SERVICE_INFO_PLIST: 'ours.plist' }, []],
  ])('%s with %s', (platform, _case, env, expected) => {
    const problems = firebaseFileProblems({ ...app, ...env }, platform, folder);
    expect(problems.map((problem) => problem.replace(folder, '<folder>'))).toEqual(expected);
  });

  // As the Firebase console writes them, and as a hand or another tool may lay them out.
  const plistOf = (dict) =>
    '<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" ' +
    '"http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n<plist version="1.0">\n<dict>\n' +
    dict +
    '</dict>\n</plist>\n';
  const androidClient = (name) => ({
    client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: name } },
    api_key: [{ current_key: 'key' }],
  });
  const wrongPlist = (id) =>
    `GOOGLE_SERVICE_INFO_PLIST: GoogleService-Info.plist is for ${id}, not org.example.guide.`;
  test.each([
    [
      'ios',
      'indented, a line between key and value, spaces around the id',
      plistOf(
        '\t<key>API_KEY</key>\n\t<string>key</string>\n\t<key> BUNDLE_ID </key>\r\n\t\t<string>  org.example.guide\n</string>\n',
      ),
      [],
    ],
    [
      'ios',
      "another app's id after a string holding ours",
      plistOf(
        '<key>CLIENT_ID</key><string>org.example.guide</string><key>BUNDLE_ID</key><string>org.example.other</string>',
      ),
      [wrongPlist('org.example.other')],
    ],
    [
      'ios',
      'no bundle id',
      plistOf('<key>API_KEY</key><string>key</string><key>PROJECT_ID</key><string>qvr</string>'),
      [wrongPlist('no bundle id')],
    ],
    [
      'ios',
      'an empty bundle id',
      plistOf('<key>BUNDLE_ID</key><string></string>'),
      [wrongPlist('no bundle id')],
    ],
    [
      'android',
      'pretty-printed, ours beside a client without client_info and one without its Android part',
      JSON.stringify(
        {
          project_info: { project_id: 'qvr' },
          client: [{ api_key: [] }, { client_info: {} }, androidClient('org.example.guide')],
        },
        null,
        2,
      ),
      [],
    ],
    [
      'android',
      'a client list that is not a list',
      JSON.stringify({ client: androidClient('org.example.guide') }),
      [
        'GOOGLE_SERVICES_JSON: google-services.json has no client for org.example.guide (it has none).',
      ],
    ],
    [
      'android',
      'no client list',
      JSON.stringify({ project_info: { project_id: 'qvr' } }),
      [
        'GOOGLE_SERVICES_JSON: google-services.json has no client for org.example.guide (it has none).',
      ],
    ],
    [
      'android',
      'clients without client_info only',
      '{"client":[null,{"api_key":[]}]}',
      [
        'GOOGLE_SERVICES_JSON: google-services.json has no client for org.example.guide (it has none).',
      ],
    ],
  ])('%s file %s', (platform, _case, text, expected) => {
    const file = join(folder, platform === 'ios' ? 'laid-out.plist' : 'laid-out.json');
    writeFileSync(file, text);
    const variable = platform === 'ios' ? 'GOOGLE_SERVICE_INFO_PLIST' : 'GOOGLE_SERVICES_JSON';
    expect(firebaseFileProblems({ ...app, [variable]: file }, platform, folder)).toEqual(expected);
  });
});

describe('app config', () => {
  const saved = process.env;
  afterEach(() => {
    process.env = saved;
  });

  function appConfig(env) {
    process.env = { ...env };
    let config;
    jest.isolateModules(() => {
      config = require('../app.config').default({ config: {} });
    });
    return config;
  }
  const adsPlugin = (config) =>
    config.plugins.find((plugin) => plugin[0] === 'react-native-google-mobile-ads')[1];

  test('hands the development defaults to the app and Google’s test ids to the ads plugin', () => {
    const config = appConfig({});
    expect(config.extra).toEqual({
      packageId: 'live.qvrsports.guide',
      guideSiteBase: 'https://guide.qvrsports.live',
      quizSiteAddress: 'http://quiz.qvrsports.live/',
      gamesSiteBase: 'https://games.qvrsports.live',
      storeListingAddress: 'https://play.google.com/store/apps/details?id=live.qvrsports.guide',
      probeHost: 'example.com',
      pictureBase: undefined,
      webProbeAddress: undefined,
      adUnits: resolveSettings({}).adUnits,
      consentDebug: { eea: false, testDeviceIds: [] },
    });
    expect([adsPlugin(config).androidAppId, adsPlugin(config).iosAppId]).toEqual([
      'ca-app-pub-3940256099942544~3347511713',
      'ca-app-pub-3940256099942544~1458002511',
    ]);
    expect([config.android.googleServicesFile, config.ios.googleServicesFile]).toEqual([
      undefined,
      undefined,
    ]);
  });

  test("hands the local web run's picture base and probe address to the app", () => {
    expect(
      appConfig({ PICTURE_BASE: '/pictures', WEB_PROBE_ADDRESS: '/probe.txt' }).extra,
    ).toMatchObject({
      pictureBase: '/pictures',
      webProbeAddress: '/probe.txt',
    });
  });

  test('hands a production set through to the app, the ids and the native projects', () => {
    const config = appConfig({
      ...production,
      GOOGLE_SERVICES_JSON: 'g.json',
      GOOGLE_SERVICE_INFO_PLIST: 'g.plist',
      EAS_PROJECT_ID: 'p-1',
    });
    expect(config.extra).toMatchObject({
      packageId: 'org.example.guide',
      guideSiteBase: 'https://guide.example.org',
      storeListingAddress: 'https://play.google.com/store/apps/details?id=org.example.guide',
      adUnits: {
        android: {
          banner: 'ca-app-pub-1234567890123456/3333333333',
          native: 'ca-app-pub-1234567890123456/5555555555',
        },
        ios: {
          banner: 'ca-app-pub-1234567890123456/4444444444',
          native: 'ca-app-pub-1234567890123456/6666666666',
        },
      },
      consentDebug: { eea: false, testDeviceIds: [] },
      eas: { projectId: 'p-1' },
    });
    expect([
      config.android.package,
      config.ios.bundleIdentifier,
      config.android.googleServicesFile,
      config.ios.googleServicesFile,
    ]).toEqual(['org.example.guide', 'org.example.guide', 'g.json', 'g.plist']);
    expect(adsPlugin(config)).toMatchObject({
      androidAppId: 'ca-app-pub-1234567890123456~1111111111',
      iosAppId: 'ca-app-pub-1234567890123456~2222222222',
    });
  });

  test('stops a refused build with every problem listed', () => {
    expect(() =>
      appConfig({ ...production, CONSENT_DEBUG_EEA: '1', ADMOB_IOS_APP_ID: '' }),
    ).toThrow(
      'The build settings are refused:\n' +
        "- ADMOB_IOS_APP_ID is not set: a production build needs the publisher's AdMob app id.\n" +
        '- CONSENT_DEBUG_EEA is on; a production build must not fake the EEA for consent.',
    );
  });
});
