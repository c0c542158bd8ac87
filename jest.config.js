const { getIOSPreset, getAndroidPreset } = require('jest-expo/config');

// passWithNoTests is a global option under jest 29, which the SDK's preset (written for jest 30)
// sets per project.
function withShared({ watchPlugins, passWithNoTests, ...preset }) {
  return {
    ...preset,
    setupFiles: [
      ...(preset.setupFiles ?? []),
      '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
      '<rootDir>/test/setup.ts',
    ],
    setupFilesAfterEnv: ['<rootDir>/test/afterEach.ts'],
    resolver: '<rootDir>/node_modules/react-native-reanimated/jest/resolver.js',
    testMatch: [
      '<rootDir>/src/**/*.test.ts?(x)',
      '<rootDir>/modules/**/*.test.ts?(x)',
      '<rootDir>/config/**/*.test.[jt]s',
    ],
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-.*|yoga-layout))',
    ],
  };
}

module.exports = {
  // A test that loads the whole app in a fresh module registry transforms it first; on a clean
  // checkout (no transform cache) and a loaded machine that takes tens of seconds. A hang still fails.
  testTimeout: 60_000,
  // With a worker a core (600 to 700 MB each) some workers, every handle closed, were seen to exit
  // after jest-worker's 500 ms grace, which it reports as a teardown leak. Half the cores run the
  // suite no slower and end cleanly.
  maxWorkers: '50%',
  projects: [withShared(getIOSPreset()), withShared(getAndroidPreset())],
};
