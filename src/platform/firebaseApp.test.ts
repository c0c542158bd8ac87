import { getApps } from '@react-native-firebase/app';

import type { FirebaseAppPlatform } from './contracts';

// The app library throws on import without its native side: mocked at its own boundary. Its
// registry holds the apps the native SDK made from the platform project's Firebase file.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => []) }));

type Adapter = { firebaseApp: FirebaseAppPlatform };
const { firebaseApp } = jest.requireActual<Adapter>('./firebaseApp');
const web = jest.requireActual<Adapter>('./firebaseApp.web').firebaseApp;

describe('the default Firebase app', () => {
  test('without a Firebase file there is none: told at once, and start-up fails on it', async () => {
    expect(firebaseApp.hasDefaultApp()).toBe(false);
    await expect(firebaseApp.initializeDefaultApp()).rejects.toThrow(
      "No Firebase App '[DEFAULT]' has been created",
    );
  });

  test('with the app the native SDK made, both go ahead', async () => {
    jest.mocked(getApps).mockReturnValue([{ name: '[DEFAULT]' } as ReturnType<typeof getApps>[0]]);
    expect(firebaseApp.hasDefaultApp()).toBe(true);
    await expect(firebaseApp.initializeDefaultApp()).resolves.toBeUndefined();
  });

  test('the browser has no Firebase and waits for none', async () => {
    expect(web.hasDefaultApp()).toBe(true);
    await expect(web.initializeDefaultApp()).resolves.toBeUndefined();
  });
});
