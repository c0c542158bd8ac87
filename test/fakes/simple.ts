import type {
  DebugLogPlatform,
  FirebaseAppPlatform,
  LinkingPlatform,
  SharePlatform,
  TrackingPlatform,
} from '../../src/platform/contracts';

export const debugLog = { log: jest.fn() } satisfies DebugLogPlatform;
export const firebaseApp = {
  initializeDefaultApp: jest.fn(() => Promise.resolve()),
} satisfies FirebaseAppPlatform;
export const linking = { open: jest.fn(() => Promise.resolve()) } satisfies LinkingPlatform;
export const share = { share: jest.fn(() => Promise.resolve()) } satisfies SharePlatform;
export const tracking = {
  request: jest.fn(() => Promise.resolve(true)),
} satisfies TrackingPlatform;
