/**
 * Loads a module afresh as a build that hands over `extra` would (expo-constants'
 * `expoConfig.extra`, where app.config.ts puts the build-time settings). `load` is the test's own
 * `require`, so the path stays relative to the test.
 */
export function loadWithBuildExtra<T>(extra: object | undefined, load: () => T): T {
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
  try {
    let loaded: { module: T } | undefined;
    jest.isolateModules(() => {
      loaded = { module: load() };
    });
    if (!loaded) throw new Error('the module did not load');
    return loaded.module;
  } finally {
    jest.dontMock('expo-constants');
  }
}
