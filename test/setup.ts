// SDKs that throw on import without their native side; the app's own code reaches them only
// through src/platform, which the tests replace with fakes.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
