import type {
  DebugLogPlatform,
  FirebaseAppPlatform,
  LinkingPlatform,
  SharePlatform,
  TrackingPlatform,
} from '../../src/platform/contracts';

export const debugLog = { log: jest.fn() } satisfies DebugLogPlatform;
/**
 * The platform project's Firebase file. Without it the app library's registry has no default app:
 * getApps() is empty and getMessaging() throws (lib/internal/registry/app.ts).
 */
export const firebaseProject = { configured: true };
export const noDefaultApp = "No Firebase App '[DEFAULT]' has been created";
export const firebaseApp = {
  hasDefaultApp: jest.fn(() => firebaseProject.configured),
  initializeDefaultApp: jest.fn(() =>
    firebaseProject.configured ? Promise.resolve() : Promise.reject(new Error(noDefaultApp)),
  ),
} satisfies FirebaseAppPlatform;
export const linking = { open: jest.fn(() => Promise.resolve()) } satisfies LinkingPlatform;
export const share = { share: jest.fn(() => Promise.resolve()) } satisfies SharePlatform;
export const tracking = {
  request: jest.fn(() => Promise.resolve(true)),
} satisfies TrackingPlatform;
