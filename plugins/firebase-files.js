// Stops a native build that lacks the Firebase file of its platform, naming the variable to set.
// Only prebuild runs these steps, so web runs and bundle exports go ahead without the files.
const { withDangerousMod } = require('expo/config-plugins');

const { firebaseFileProblems } = require('../config/checks');

/** @param {'android' | 'ios'} platform */
function checkFor(platform) {
  /** @type {import('expo/config-plugins').ConfigPlugin} */
  const plugin = (config) =>
    withDangerousMod(config, [
      platform,
      (modConfig) => {
        const problems = firebaseFileProblems(
          process.env,
          platform,
          modConfig.modRequest.projectRoot,
        );
        if (problems.length > 0) throw new Error(problems.join('\n'));
        return modConfig;
      },
    ]);
  return plugin;
}

// Listed after @react-native-firebase/app: the last plugin's step of a kind runs first, so this
// check runs before that plugin's own copy step fails with its less helpful message.
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withFirebaseFilesCheck = (config) => checkFor('ios')(checkFor('android')(config));

module.exports = withFirebaseFilesCheck;
