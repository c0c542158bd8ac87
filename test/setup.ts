// SDKs that throw on import without their native side.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The gesture handler hands worklets' UI runtime holder to its native side as it loads; jest runs
// worklets' web build, which throws for it. The holder is opaque: worklets' own mock
// (react-native-worklets/src/mock.ts) gives an empty object, as here.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual<object>('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// React Native's mock of the native view, with the commands a press sends it
// (test/fakes/viewCommands).
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  __esModule: true,
  ...jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent'),
  Commands: require('./fakes/viewCommands').viewCommands,
}));

// React Native's StatusBar over the status bar each phone keeps (test/fakes/statusBar). The
// native module is patched in place: the gesture handler's setup has loaded it already.
Object.assign(
  require('react-native/Libraries/BatchedBridge/NativeModules').default.StatusBarManager,
  require('./fakes/statusBar').statusBarManager,
);

// expo-image as the phones load, report and draw a picture (test/fakes/image).
jest.mock('expo-image', () => require('./fakes/image'));

// The library's mock, with the provider and insets of a device each test can set
// (test/fakes/safeArea). The launch metrics are read when asked: a launch may have none.
jest.mock('react-native-safe-area-context', () =>
  Object.defineProperty(
    {
      ...require('react-native-safe-area-context/jest/mock').default,
      SafeAreaProvider: require('./fakes/safeArea').SafeAreaProvider,
    },
    'initialWindowMetrics',
    { get: () => require('./fakes/safeArea').initialWindowMetrics(), enumerable: true },
  ),
);

// The app reaches every platform service through src/platform; tests get fakes they can drive.
// Adapter tests reach the real module with jest.requireActual.
jest.mock('../src/platform/ads', () => require('./fakes/ads'));
jest.mock('../src/platform/appExit', () => require('./fakes/appExit'));
jest.mock('../src/platform/consent', () => require('./fakes/consent'));
jest.mock('../src/platform/connectivity', () => require('./fakes/connectivity'));
jest.mock('../src/platform/debugLog', () => require('./fakes/simple'));
jest.mock('../src/platform/firebaseApp', () => require('./fakes/simple'));
jest.mock('../src/platform/hostLookup', () => require('./fakes/hostLookup'));
jest.mock('../src/platform/linking', () => require('./fakes/simple'));
jest.mock('../src/platform/localNotifications', () => require('./fakes/localNotifications'));
jest.mock('../src/platform/push', () => require('./fakes/push'));
jest.mock('../src/platform/share', () => require('./fakes/simple'));
jest.mock('../src/platform/splash', () => ({
  splash: { keepVisible: jest.fn(), hide: jest.fn() },
}));
jest.mock('../src/platform/tracking', () => require('./fakes/simple'));

// React Native's development overlay for errors, which react-native-screens wraps around each
// iOS modal in a development build (DebugContainer.js), sets its state from a timer after it
// mounts: outside act() whenever a test has moved on by then. Release builds have none, and
// console errors and warnings still reach Jest's output.
jest.mock('react-native/Libraries/LogBox/LogBoxNotificationContainer', () => ({
  __esModule: true,
  default: () => null,
}));

// The drawer library still reaches for a deprecated React Native API; the notice is not ours.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
  if (typeof message === 'string' && message.startsWith('InteractionManager has been deprecated'))
    return;
  warn(message, ...rest);
});
