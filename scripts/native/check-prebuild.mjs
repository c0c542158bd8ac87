#!/usr/bin/env node
// Proves the native projects a build server would build, without an Android SDK or Xcode: runs
// `expo prebuild` for Android and iOS in throw-away copies of the project (never the checkout),
// offline, from the bare template that ships with the installed expo, and checks what it wrote.
// Two more runs without the Firebase files must stop with a message naming the variable.
//
// Usage: node scripts/native/check-prebuild.mjs   (KEEP_PREBUILD=1 keeps the copies for a look)
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { densities } from './draw-notification-icon.mjs';
import { decodeRgba } from './png.mjs';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const { AndroidConfig, XML } = require('expo/config-plugins');
const plist = require('@expo/plist').default;
const { skAdNetworkIdentifiers } = require('../../config/skAdNetworks.js');

const started = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

// ------------------------------------------------------------------ settings of the runs ---
// A complete production set of dummy publisher values; none is a placeholder or a test id.
const publisher = {
  APP_VARIANT: 'production',
  APP_PACKAGE_ID: 'org.example.qvrcheck',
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
// Settings of the caller's shell must not leak into the runs.
const settingNames = [
  ...Object.keys(publisher),
  'STORE_LISTING_ADDRESS',
  'PICTURE_BASE',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'APS_ENVIRONMENT',
  'CONSENT_DEBUG_EEA',
  'CONSENT_TEST_DEVICE_IDS',
  'BANNER_AD_UNIT',
  'NATIVE_AD_UNIT',
  'EAS_PROJECT_ID',
];

function googleServicesJson(packageId) {
  const project = { project_number: '100000000001', project_id: 'qvr-check' };
  return JSON.stringify({
    project_info: { ...project, storage_bucket: 'qvr-check.appspot.com' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:100000000001:android:0000000000000001',
          android_client_info: { package_name: packageId },
        },
        oauth_client: [],
        api_key: [{ current_key: 'AIzaSyA-check-key-000000000000000000000' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  });
}

function googleServiceInfoPlist(bundleId) {
  return plist.build({
    API_KEY: 'AIzaSyA-check-key-000000000000000000000',
    GCM_SENDER_ID: '100000000001',
    PLIST_VERSION: '1',
    BUNDLE_ID: bundleId,
    PROJECT_ID: 'qvr-check',
    STORAGE_BUCKET: 'qvr-check.appspot.com',
    IS_GCM_ENABLED: true,
    IS_ANALYTICS_ENABLED: false,
    GOOGLE_APP_ID: '1:100000000001:ios:0000000000000001',
  });
}

// ------------------------------------------------------------------------------ the runs ---
const work = mkdtempSync(join(tmpdir(), 'qvr-prebuild-'));
const skipped = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'dist-native', '.expo']);
const skippedPaths = ['bench/out', 'bench/bare/dist', 'test-results', 'playwright-report'];

function copyProject(name) {
  const copy = join(work, name);
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      return !skipped.has(path.split('/')[0]) && !skippedPaths.some((p) => path.startsWith(p));
    },
  });
  // Read, never written: prebuild without install leaves node_modules alone.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

function run(command, args, options) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (data) => (output += data));
    child.stderr.on('data', (data) => (output += data));
    const timer = setTimeout(() => child.kill('SIGKILL'), 240_000);
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

// The bare template ships inside expo itself, at the installed SDK's version.
function bareTemplate() {
  const file = join(dirname(require.resolve('expo/package.json')), 'template.tgz');
  if (!existsSync(file)) throw new Error(`expo has no bare template at ${file}`);
  return file;
}

// The Expo CLI in a copy, offline, with the given settings and none of the caller's.
function expo(copy, args, env) {
  const base = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !settingNames.includes(key)),
  );
  return run(process.execPath, [join(copy, 'node_modules/expo/bin/cli'), ...args], {
    cwd: copy,
    env: {
      ...base,
      ...env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_GIT_STATUS: '1',
    },
  });
}

async function prebuild(name, platform, env, template) {
  const since = Date.now();
  const copy = copyProject(name);
  const result = await expo(
    copy,
    ['prebuild', '--no-install', '--platform', platform, '--template', template],
    env,
  );
  console.log(`prebuild ${name}: exit ${result.code} in ${seconds(since)}`);
  return { ...result, copy, env };
}

// ------------------------------------------------------------------------- assertions ---
const results = [];
const show = (value) => JSON.stringify(value);
function check(label, pass, detail = '') {
  results.push({ label, pass: Boolean(pass), detail });
}
function equal(label, actual, expected) {
  const pass = show(actual) === show(expected);
  check(label, pass, pass ? '' : `expected ${show(expected)}, got ${show(actual)}`);
}
const sorted = (items) => [...items].sort();

function checkIcon(res, density, size) {
  const label = `android: notification icon drawable-${density} is ${size}x${size} white on transparent`;
  const file = join(res, `drawable-${density}`, 'notification_icon.png');
  if (!existsSync(file)) return check(label, false, `${file} is missing`);
  const bytes = readFileSync(file);
  const ours = readFileSync(join(root, 'assets/notification-icon', `${density}.png`));
  const { width, height, rgba } = decodeRgba(bytes);
  let coloured = 0;
  let clear = 0;
  let solid = 0;
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3];
    if (alpha === 0) clear++;
    else if (rgba[i] !== 255 || rgba[i + 1] !== 255 || rgba[i + 2] !== 255) coloured++;
    else if (alpha === 255) solid++;
  }
  const pass =
    bytes.equals(ours) &&
    width === size &&
    height === size &&
    coloured === 0 &&
    clear > 0 &&
    solid > 0;
  check(label, pass, `${width}x${height}, ${coloured} non-white, ${clear} clear, ${solid} solid`);
}

// ------------------------------------------------------- push receivers and local notifications ---
// Which services of the linked libraries' manifests take com.google.firebase.MESSAGING_EVENT once
// the app manifest's tools:node="remove" entries are merged, as Android's manifest merger does.
async function messagingServices(copy, application) {
  const packageJson = JSON.parse(readFileSync(join(copy, 'package.json'), 'utf8'));
  const removed = new Set(
    (application.service ?? [])
      .filter((service) => service.$['tools:node'] === 'remove')
      .map((service) => service.$['android:name']),
  );
  const declared = [];
  for (const name of Object.keys(packageJson.dependencies)) {
    const folder = join(copy, 'node_modules', name, 'android');
    const file = join(folder, 'src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    const library = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    const gradle = ['build.gradle', 'build.gradle.kts']
      .map((gradleFile) => join(folder, gradleFile))
      .filter(existsSync)
      .map((gradleFile) => readFileSync(gradleFile, 'utf8'))
      .join('\n');
    const namespace =
      gradle.match(/namespace\s*=?\s*["']([^"']+)/)?.[1] ?? library.manifest.$?.package;
    for (const service of library.manifest.application?.[0]?.service ?? []) {
      const actions = (service['intent-filter'] ?? []).flatMap((filter) => filter.action ?? []);
      if (
        !actions.some(
          (action) => action.$['android:name'] === 'com.google.firebase.MESSAGING_EVENT',
        )
      )
        continue;
      const short = service.$['android:name'];
      declared.push(short.startsWith('.') ? `${namespace}${short}` : short);
    }
  }
  return {
    kept: sorted(declared.filter((service) => !removed.has(service))),
    removed: sorted(declared.filter((service) => removed.has(service))),
  };
}

async function autolinkedModules(copy, platform) {
  const cli = join(copy, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js');
  const { code, output } = await run(
    process.execPath,
    [cli, 'resolve', '--platform', platform, '--json'],
    { cwd: copy },
  );
  if (code !== 0) return [`autolinking failed: ${output.slice(-300)}`];
  return JSON.parse(output.slice(output.indexOf('{'))).modules.map((module) => module.packageName);
}

async function checkNotificationWiring(copy, manifest, application, meta) {
  const services = await messagingServices(copy, application);
  equal(
    'android: React Native Firebase is the only service that gets push messages (merged manifest)',
    services.kept,
    ['io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService'],
  );
  equal(
    "android: expo-notifications' push service is removed from the merged manifest",
    services.removed,
    ['expo.modules.notifications.service.ExpoFirebaseMessagingService'],
  );
  const local = 'expo.modules.notifications';
  equal(
    'android: local notifications take @mipmap/ic_launcher as small icon (default-icon meta-data)',
    meta(`${local}.default_notification_icon`),
    {
      'android:name': `${local}.default_notification_icon`,
      'android:resource': '@mipmap/ic_launcher',
    },
  );
  equal(
    'android: local notifications have no default colour or large icon',
    [meta(`${local}.default_notification_color`), meta(`${local}.large_notification_icon`)],
    [{}, {}],
  );
  const res = join(copy, 'android/app/src/main/res');
  const launcher = readdirSync(res).filter(
    (folder) =>
      folder.startsWith('mipmap-') &&
      readdirSync(join(res, folder)).some((f) => f.startsWith('ic_launcher.')),
  );
  check(
    'android: the app icon is @mipmap/ic_launcher and the resource exists',
    application.$['android:icon'] === '@mipmap/ic_launcher' && launcher.length > 0,
    `${application.$['android:icon']} in ${launcher.join(', ')}`,
  );
  const [android, ios] = await Promise.all([
    autolinkedModules(copy, 'android'),
    autolinkedModules(copy, 'apple'),
  ]);
  check(
    'android: expo-notifications and the local host-lookup module are linked',
    android.includes('expo-notifications') && android.includes('host-lookup'),
    android.join(' '),
  );
  check(
    "ios: expo-notifications (and its expo-application) is not linked, so React Native Firebase's notification-centre delegate gets every tap",
    !ios.includes('expo-notifications') &&
      !ios.includes('expo-application') &&
      ios.includes('expo'),
    ios.join(' '),
  );
}

// Prebuild adds expo-notifications' own config plugin when the app lists none; without options it
// deletes the icons and meta-data above. The app's plugin takes its place, so it never runs.
async function checkNotificationPlugin({ copy, env }) {
  const { code, output } = await expo(copy, ['config', '--type', 'prebuild', '--json'], env);
  let applied;
  try {
    applied = JSON.parse(output.slice(output.indexOf('{')))._internal?.pluginHistory?.[
      'expo-notifications'
    ];
  } catch {
    applied = `exit ${code}: ${output.slice(-300)}`;
  }
  equal(
    "android: expo-notifications' own config plugin never runs: the app's notification plugin takes its place",
    applied,
    { name: 'expo-notifications', version: 'plugins/android-notifications.js' },
  );
}

async function checkAndroid(copy, env, firebaseFile) {
  const android = join(copy, 'android');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(android, 'app/src/main/AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const meta = (name) =>
    (application['meta-data'] ?? []).find((item) => item.$['android:name'] === name)?.$ ?? {};

  equal(
    'android: AdMob app id meta-data is ADMOB_ANDROID_APP_ID',
    meta('com.google.android.gms.ads.APPLICATION_ID')['android:value'],
    env.ADMOB_ANDROID_APP_ID,
  );

  equal(
    "android: Google's measurement waits for the ad SDK start (after consent)",
    meta('com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT')['android:value'],
    'true',
  );
  equal(
    'android: the app never lays out right to left (manifest)',
    application.$['android:supportsRtl'],
    'false',
  );
  check(
    "android: no library's manifest can turn right to left back on (tools:replace)",
    (application.$['tools:replace'] ?? '').split(',').includes('android:supportsRtl') &&
      manifest.manifest.$['xmlns:tools'] === 'http://schemas.android.com/tools',
    show(application.$['tools:replace']),
  );

  const permissions = manifest.manifest['uses-permission'] ?? [];
  const named = (removed) =>
    sorted(
      permissions
        .filter((item) => (item.$['tools:node'] === 'remove') === removed)
        .map((item) => item.$['android:name']),
    );
  equal('android: the permissions asked for are exactly the ones the app uses', named(false), [
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.VIBRATE',
    'com.google.android.gms.permission.AD_ID',
  ]);
  equal('android: template and library extras are removed from the merged manifest', named(true), [
    'android.permission.FOREGROUND_SERVICE',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.RECEIVE_BOOT_COMPLETED',
    'android.permission.SCHEDULE_EXACT_ALARM',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.USE_EXACT_ALARM',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ]);

  const messaging = 'com.google.firebase.messaging.default_notification';
  equal(
    'android: default notification channel is My_ID, replacing the library value',
    meta(`${messaging}_channel_id`),
    {
      'android:name': `${messaging}_channel_id`,
      'android:value': 'My_ID',
      'tools:replace': 'android:value',
    },
  );
  equal('android: default notification icon is our drawable', meta(`${messaging}_icon`), {
    'android:name': `${messaging}_icon`,
    'android:resource': '@drawable/notification_icon',
    'tools:replace': 'android:resource',
  });
  equal('android: default notification colour is our colour resource', meta(`${messaging}_color`), {
    'android:name': `${messaging}_color`,
    'android:resource': '@color/notification_icon_color',
    'tools:replace': 'android:resource',
  });
  await checkNotificationWiring(copy, manifest, application, meta);

  const res = join(android, 'app/src/main/res');
  for (const [density, size] of Object.entries(densities)) checkIcon(res, density, size);
  const colors = await XML.readXMLAsync({ path: join(res, 'values/colors.xml') });
  const color = colors.resources.color?.find((item) => item.$.name === 'notification_icon_color');
  equal('android: notification colour is the app red', color?._, '#FF5252');

  const strings = await XML.readXMLAsync({ path: join(res, 'values/strings.xml') });
  equal(
    "android: React Native's right-to-left switch is off from the first launch",
    strings.resources.string?.find((item) => item.$.name === 'ExpoLocalization_supportsRTL')?._,
    'false',
  );

  const styles = await XML.readXMLAsync({ path: join(res, 'values/styles.xml') });
  const appTheme = styles.resources.style?.find((item) => item.$.name === 'AppTheme');
  equal('android: AppTheme is light only', appTheme?.$.parent, 'Theme.AppCompat.Light.NoActionBar');
  equal(
    'android: AppTheme allows no forced dark',
    appTheme?.item?.find((item) => item.$.name === 'android:forceDarkAllowed')?._,
    'false',
  );
  // The system draws the first frame from the manifest's theme, before MainActivity sets AppTheme.
  const lightStatusBar = (style) =>
    style?.item?.find((item) => item.$.name === 'android:windowLightStatusBar')?._;
  const splashTheme = styles.resources.style?.find(
    (item) => item.$.name === 'Theme.App.SplashScreen',
  );
  equal(
    'android: the launch activity starts in the splash theme',
    AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:theme'],
    '@style/Theme.App.SplashScreen',
  );
  equal(
    'android: the splash theme has dark status bar icons (windowLightStatusBar)',
    lightStatusBar(splashTheme),
    'true',
  );
  equal(
    'android: AppTheme has dark status bar icons (windowLightStatusBar)',
    lightStatusBar(appTheme),
    'true',
  );
  equal(
    'android: no style follows the night mode',
    (styles.resources.style ?? []).filter((item) => /DayNight/.test(item.$.parent ?? '')).length,
    0,
  );

  const gradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
  equal(
    'android: applicationId is APP_PACKAGE_ID',
    gradle.match(/applicationId\s+['"]([^'"]+)/)?.[1],
    env.APP_PACKAGE_ID,
  );
  const copied = join(android, 'app/google-services.json');
  check(
    'android: google-services.json is the one GOOGLE_SERVICES_JSON names',
    existsSync(copied) && readFileSync(copied).equals(readFileSync(firebaseFile)),
  );
  checkKotlinSetup(copy, android);
}

// React Native Firebase applies the Kotlin plugin itself, which fails under AGP 9's built-in
// Kotlin; with it off, expo-module-gradle-plugin applies the Kotlin plugin to the local module.
function checkKotlinSetup(copy, android) {
  const properties = readFileSync(join(android, 'gradle.properties'), 'utf8');
  const wrapper = readFileSync(join(android, 'gradle/wrapper/gradle-wrapper.properties'), 'utf8');
  check(
    "android: AGP 9's built-in Kotlin is off (android.builtInKotlin=false), as React Native Firebase needs",
    /^android\.builtInKotlin=false$/m.test(properties),
    `gradle ${wrapper.match(/gradle-([\d.]+)-bin/)?.[1]}`,
  );
  const moduleGradle = readFileSync(join(copy, 'modules/host-lookup/android/build.gradle'), 'utf8');
  const plugins = [...moduleGradle.matchAll(/^\s*id\s+['"]([^'"]+)['"]/gm)].map((m) => m[1]);
  equal(
    'android: the host-lookup module leaves Kotlin to expo-module-gradle-plugin (no Kotlin plugin, no SDK versions of its own)',
    [plugins, /kotlin|compileSdk|minSdk|targetSdk/.test(moduleGradle)],
    [['com.android.library', 'expo-module-gradle-plugin'], false],
  );
}

async function checkIos(copy, env, firebaseFile) {
  const ios = join(copy, 'ios');
  const project = readdirSync(ios).find((name) => name.endsWith('.xcodeproj'));
  if (!project)
    return check('ios: an Xcode project was written', false, readdirSync(ios).join(', '));
  const app = join(ios, project.replace(/\.xcodeproj$/, ''));
  const pbxproj = readFileSync(join(ios, project, 'project.pbxproj'), 'utf8');
  const readPlist = (path) => plist.parse(readFileSync(path, 'utf8'));
  const info = readPlist(join(app, 'Info.plist'));

  equal(
    'ios: GADApplicationIdentifier is ADMOB_IOS_APP_ID',
    info.GADApplicationIdentifier,
    env.ADMOB_IOS_APP_ID,
  );
  const networks = (info.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier);
  equal(
    'ios: SKAdNetworkItems are the ad network list, in order',
    networks,
    skAdNetworkIdentifiers,
  );
  check(
    "ios: SKAdNetworkItems hold Google's own id, lowercase, once each",
    networks.includes('cstr6suwn9.skadnetwork') &&
      networks.every((id) => /^[a-z0-9]+\.skadnetwork$/.test(id)) &&
      new Set(networks).size === networks.length,
    `${networks.length} ids`,
  );
  equal(
    'ios: NSUserTrackingUsageDescription is the tracking text',
    info.NSUserTrackingUsageDescription,
    'This identifier will be used to deliver personalized ads to you.',
  );
  check(
    'ios: UIBackgroundModes has remote-notification',
    (info.UIBackgroundModes ?? []).includes('remote-notification'),
    show(info.UIBackgroundModes),
  );
  equal('ios: UIUserInterfaceStyle is Light', info.UIUserInterfaceStyle, 'Light');
  equal(
    'ios: the launch screen has dark status bar icons (UIStatusBarStyle)',
    info.UIStatusBarStyle,
    'UIStatusBarStyleDarkContent',
  );
  // RCTStatusBarManager.mm keeps StatusBar's style for the root view controller; with false it
  // would use the app-level setter, which the iOS 27 SDK ignores.
  equal(
    "ios: React Native's StatusBar sets the style per view controller (UIViewControllerBasedStatusBarAppearance true)",
    info.UIViewControllerBasedStatusBarAppearance,
    true,
  );
  equal(
    'ios: the app never lays out right to left (ExpoLocalization_supportsRTL)',
    info.ExpoLocalization_supportsRTL,
    false,
  );
  checkSceneLifeCycle(copy, app, info, pbxproj);
  equal(
    "ios: Google's measurement waits for the ad SDK start (GADDelayAppMeasurementInit)",
    info.GADDelayAppMeasurementInit,
    true,
  );

  const entitlementsFile = readdirSync(app).find((name) => name.endsWith('.entitlements'));
  const entitlements = entitlementsFile ? readPlist(join(app, entitlementsFile)) : {};
  equal(
    'ios: aps-environment entitlement is production',
    entitlements['aps-environment'],
    'production',
  );

  const podfileProperties = JSON.parse(readFileSync(join(ios, 'Podfile.properties.json'), 'utf8'));
  equal('ios: Podfile links dynamic frameworks', podfileProperties['ios.useFrameworks'], 'dynamic');

  const privacyFile = join(app, 'PrivacyInfo.xcprivacy');
  const privacy = existsSync(privacyFile) ? readPlist(privacyFile) : {};
  check(
    'ios: PrivacyInfo.xcprivacy is written and in the app target',
    existsSync(privacyFile) && pbxproj.includes('PrivacyInfo.xcprivacy'),
  );
  equal('ios: privacy manifest declares tracking', privacy.NSPrivacyTracking, true);
  equal('ios: privacy manifest lists no tracking domains', privacy.NSPrivacyTrackingDomains, []);
  const ads = [
    'NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising',
    'NSPrivacyCollectedDataTypePurposeAnalytics',
  ];
  equal(
    'ios: privacy manifest declares the data the ads SDK collects',
    (privacy.NSPrivacyCollectedDataTypes ?? []).map((item) => [
      item.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', ''),
      item.NSPrivacyCollectedDataTypeLinked,
      item.NSPrivacyCollectedDataTypeTracking,
      item.NSPrivacyCollectedDataTypePurposes,
    ]),
    [
      ['DeviceID', true, true, ads],
      ['AdvertisingData', true, true, ads],
      ['ProductInteraction', true, true, ads],
      ['CoarseLocation', true, true, ads],
      ['PerformanceData', true, false, ads],
      ['CrashData', false, false, ['NSPrivacyCollectedDataTypePurposeAnalytics']],
    ],
  );
  equal(
    'ios: privacy manifest gives the reasons for the APIs React Native uses',
    (privacy.NSPrivacyAccessedAPITypes ?? []).map((item) => [
      item.NSPrivacyAccessedAPIType,
      item.NSPrivacyAccessedAPITypeReasons,
    ]),
    [
      ['NSPrivacyAccessedAPICategoryUserDefaults', ['CA92.1']],
      ['NSPrivacyAccessedAPICategoryFileTimestamp', ['C617.1']],
      ['NSPrivacyAccessedAPICategorySystemBootTime', ['35F9.1']],
    ],
  );

  const bundleIds = [
    ...new Set(
      [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]),
    ),
  ];
  equal('ios: bundle identifier is APP_PACKAGE_ID', bundleIds, [env.APP_PACKAGE_ID]);
  const copied = join(app, 'GoogleService-Info.plist');
  check(
    'ios: GoogleService-Info.plist is the one GOOGLE_SERVICE_INFO_PLIST names, in the app target',
    existsSync(copied) &&
      readFileSync(copied).equals(readFileSync(firebaseFile)) &&
      pbxproj.includes('GoogleService-Info.plist'),
  );
}

// The iOS 27 SDK stops at launch an app without the scene life cycle. UIKit connects the scene
// only after application(_:didFinishLaunchingWithOptions:) has returned, and the scene delegate
// starts React Native then: what the app delegate does before its return runs first.
function checkSceneLifeCycle(copy, app, info, pbxproj) {
  equal(
    'ios: Info.plist declares one window scene, delegated to SceneDelegate (UIApplicationSceneManifest)',
    info.UIApplicationSceneManifest,
    {
      UIApplicationSupportsMultipleScenes: false,
      UISceneConfigurations: {
        UIWindowSceneSessionRoleApplication: [
          {
            UISceneConfigurationName: 'Default Configuration',
            UISceneDelegateClassName: '$(PRODUCT_MODULE_NAME).SceneDelegate',
          },
        ],
      },
    },
  );
  const sceneFile = join(app, 'SceneDelegate.swift');
  const scene = existsSync(sceneFile) ? readFileSync(sceneFile, 'utf8') : '';
  check(
    "ios: SceneDelegate is Expo's scene delegate as it comes, in the app target, adding no launch props",
    /@objc\(SceneDelegate\)\s*class SceneDelegate: ExpoAppSceneDelegate\b/.test(scene) &&
      !/willConnectTo|initialProperties|override/.test(scene) &&
      pbxproj.includes('SceneDelegate.swift'),
    scene.trim().split('\n').join(' | '),
  );
  // The installed expo's scene delegate makes the window from the scene and starts React Native
  // into it; the background launch is told by the app state, not by launch props.
  const baseFile = join(copy, 'node_modules/expo/ios/Expo/ExpoAppSceneDelegate.swift');
  const base = existsSync(baseFile) ? readFileSync(baseFile, 'utf8') : '';
  const connect = base.indexOf('willConnectTo session');
  const window = base.indexOf('UIWindow(windowScene: windowScene)', connect);
  const started = base.indexOf('startReactNative(', connect);
  check(
    "ios: Expo's scene delegate makes the window and starts React Native when the scene connects, with no initial props",
    connect >= 0 &&
      window > connect &&
      started > window &&
      /var initialProperties: \[AnyHashable: Any\]\? \{\s*return nil\s*\}/.test(base),
    `connect ${connect}, window ${window}, start ${started}`,
  );

  // React Native reads the direction as its surface starts, before expo-localization applies
  // its switch; Firebase must be configured before any of its modules is asked for.
  const delegate = readFileSync(join(app, 'AppDelegate.swift'), 'utf8');
  const launch = delegate.indexOf('didFinishLaunchingWithOptions');
  const factory = delegate.indexOf('ExpoReactNativeFactory(delegate:', launch);
  const returned = delegate.indexOf('return super.application(', launch);
  const inLaunch = (at) => at > launch && at < returned;
  const fixed = ['allowRTL(false)', 'forceRTL(false)'].map((call) => delegate.indexOf(call));
  const firebase = delegate.indexOf('FirebaseApp.configure()');
  check(
    'ios: the app delegate makes the React Native factory at launch and starts nothing itself',
    launch >= 0 && inLaunch(factory) && !delegate.includes('startReactNative('),
    `launch ${launch}, factory ${factory}, return ${returned}`,
  );
  check(
    'ios: left to right is fixed at launch, before the factory and the scene that starts React Native',
    fixed.every((at) => inLaunch(at) && at < factory),
    `launch ${launch}, RTL calls ${fixed.join(', ')}, factory ${factory}, return ${returned}`,
  );
  check(
    'ios: Firebase is configured once, at launch, before the scene that starts React Native',
    inLaunch(firebase) && delegate.indexOf('FirebaseApp.configure()', firebase + 1) < 0,
    `launch ${launch}, configure ${firebase}, return ${returned}`,
  );
}

function checkRefused(platform, variable, { code, output }) {
  check(
    `${platform}: prebuild without the Firebase file stops, naming ${variable}`,
    code !== 0 && output.includes(`${variable} is not set`) && !output.includes('app.json'),
    code === 0
      ? 'prebuild succeeded'
      : (output.split('\n').find((line) => line.includes('Error')) ?? ''),
  );
}

// ------------------------------------------------------------------------------- main ---
const checkoutHad = {
  android: existsSync(join(root, 'android')),
  ios: existsSync(join(root, 'ios')),
};
let exitCode = 1;
try {
  const template = bareTemplate();
  const firebase = join(work, 'firebase');
  mkdirSync(firebase);
  const jsonFile = join(firebase, 'google-services.json');
  const plistFile = join(firebase, 'GoogleService-Info.plist');
  writeFileSync(jsonFile, googleServicesJson(publisher.APP_PACKAGE_ID));
  writeFileSync(plistFile, googleServiceInfoPlist(publisher.APP_PACKAGE_ID));
  const complete = {
    ...publisher,
    GOOGLE_SERVICES_JSON: jsonFile,
    GOOGLE_SERVICE_INFO_PLIST: plistFile,
  };

  const [android, ios, androidBare, iosBare] = await Promise.all([
    prebuild('android', 'android', complete, template),
    prebuild('ios', 'ios', complete, template),
    prebuild('android-without-firebase', 'android', {}, template),
    prebuild('ios-without-firebase', 'ios', {}, template),
  ]);
  for (const [name, result] of [
    ['android', android],
    ['ios', ios],
  ]) {
    check(
      `${name}: prebuild with a complete production set succeeds`,
      result.code === 0,
      result.code === 0 ? '' : result.output.slice(-2000),
    );
  }
  if (android.code === 0) {
    await checkAndroid(android.copy, complete, jsonFile);
    await checkNotificationPlugin(android);
  }
  if (ios.code === 0) await checkIos(ios.copy, complete, plistFile);
  checkRefused('android', 'GOOGLE_SERVICES_JSON', androidBare);
  checkRefused('ios', 'GOOGLE_SERVICE_INFO_PLIST', iosBare);
  check(
    'the checkout itself got no native folders',
    existsSync(join(root, 'android')) === checkoutHad.android &&
      existsSync(join(root, 'ios')) === checkoutHad.ios,
  );

  for (const { label, pass, detail } of results) {
    console.log(`${pass ? 'ok  ' : 'FAIL'} ${label}${!pass && detail ? `\n       ${detail}` : ''}`);
  }
  const failed = results.filter((result) => !result.pass).length;
  console.log(
    `prebuild checks: ${results.length - failed} passed, ${failed} failed (${seconds(started)})`,
  );
  exitCode = failed === 0 ? 0 : 1;
} catch (error) {
  console.error(error);
} finally {
  if (process.env.KEEP_PREBUILD) console.log(`copies kept in ${work}`);
  else rmSync(work, { recursive: true, force: true });
}
process.exit(exitCode);
