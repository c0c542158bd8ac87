import type { FirebaseAppPlatform } from './contracts';

export const firebaseApp: FirebaseAppPlatform = {
  hasDefaultApp: () => true,
  initializeDefaultApp: () => Promise.resolve(),
};
