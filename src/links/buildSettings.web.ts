import Constants from 'expo-constants';

/** The build settings the app config hands to the app (`extra`). */
export const buildExtra: Readonly<Record<string, unknown>> = Constants.expoConfig?.extra ?? {};
