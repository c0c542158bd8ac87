// Node tools (the browser tests) load the catalogue outside any Expo bundle, where there is no
// app config and expo-constants cannot load: every setting keeps its development default.
// Bundles for Android, iOS and the web take the .native and .web twins.
export const buildExtra: Readonly<Record<string, unknown>> = {};
