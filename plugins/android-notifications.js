// Push notifications that Firebase shows while the app is in the background: our monochrome
// icon, the app's red, and the channel the app creates. The messaging library's own manifest
// fills these from firebase.json at build time; ours replace them.
// Local notifications: expo-notifications takes their small icon from its default-icon meta-data
// only. Its second receiver of push messages is removed: React Native Firebase's service stays the
// only one.
// Prebuild applies expo-notifications' own config plugin when the app lists none. With no options
// it deletes the notification icon, its colour and the meta-data written here (with options it
// writes a drawable of ours over), so only the order of the mods would keep ours. Recorded as
// applied, it is skipped (its plugin runs once), and the result depends on no order.
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');
const {
  AndroidConfig,
  History,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const iconName = 'notification_icon';
const colorName = 'notification_icon_color';
const expoMessagingService = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';
const standIn = { name: 'expo-notifications', version: 'plugins/android-notifications.js' };

/**
 * @typedef {{ iconFolder: string, color: string, channelId: string, localIcon: string }} NotificationProps
 * @param {AndroidConfig.Manifest.ManifestApplication} application
 * @param {string} name
 * @param {'android:value' | 'android:resource'} attribute
 * @param {string} value
 * @param {boolean} [replaces] whether a library's manifest declares the same entry
 */
function putMetaData(application, name, attribute, value, replaces = true) {
  const items = (application['meta-data'] ??= []);
  const kept = items.filter((item) => item.$['android:name'] !== name);
  const replace = replaces ? { 'tools:replace': attribute } : {};
  kept.push({ $: { 'android:name': name, [attribute]: value, ...replace } });
  application['meta-data'] = kept;
}

/** @type {import('expo/config-plugins').ConfigPlugin<NotificationProps>} */
const withNotificationDefaults = (config, { iconFolder, color, channelId, localIcon }) => {
  const applied = History.getHistoryItem(config, standIn.name);
  if (applied && applied.version !== standIn.version) {
    throw new Error(
      "expo-notifications' config plugin is listed before plugins/android-notifications.js: it would delete the notification icons. Leave it out of the plugins.",
    );
  }
  config = History.addHistoryItem(config, { ...standIn });
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      for (const density of densities) {
        const folder = join(platformProjectRoot, 'app/src/main/res', `drawable-${density}`);
        mkdirSync(folder, { recursive: true });
        copyFileSync(
          join(projectRoot, iconFolder, `${density}.png`),
          join(folder, `${iconName}.png`),
        );
      }
      return modConfig;
    },
  ]);
  config = withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: colorName,
      value: color,
    });
    return modConfig;
  });
  return withAndroidManifest(config, (modConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const prefix = 'com.google.firebase.messaging.default_notification';
    putMetaData(application, `${prefix}_icon`, 'android:resource', `@drawable/${iconName}`);
    putMetaData(application, `${prefix}_color`, 'android:resource', `@color/${colorName}`);
    putMetaData(application, `${prefix}_channel_id`, 'android:value', channelId);
    putMetaData(
      application,
      'expo.modules.notifications.default_notification_icon',
      'android:resource',
      localIcon,
      false,
    );
    const services = (application.service ??= []).filter(
      (service) => service.$['android:name'] !== expoMessagingService,
    );
    services.push({ $: { 'android:name': expoMessagingService, 'tools:node': 'remove' } });
    application.service = services;
    modConfig.modResults = manifest;
    return modConfig;
  });
};

module.exports = withNotificationDefaults;
