// Imported first so that its cleanup (the unmount of what a test rendered) runs before the hook
// below, which ends the work that unmount queues.
import '@testing-library/react-native';

import { madeNativeAds, nativeAdRequests } from './fakes/ads';
import { resetAppExit } from './fakes/appExit';
import { connectivityResults } from './fakes/connectivity';
import { lookups } from './fakes/hostLookup';
import { resetPictures } from './fakes/image';
import { resetDeviceInsets } from './fakes/safeArea';
import { resetViewCommands } from './fakes/viewCommands';
import { endLateWork, installLateWorkTracking } from './lateWork';

installLateWorkTracking();

// The push streams are not reset: the app subscribes to them once per module registry, as once
// per process on a phone, and every test of a file runs in that one process.
afterEach(async () => {
  await endLateWork();
  connectivityResults.reset();
  resetAppExit();
  resetDeviceInsets();
  resetPictures();
  resetViewCommands();
  nativeAdRequests.length = 0;
  madeNativeAds.length = 0;
  lookups.length = 0;
  jest.clearAllMocks();
});

// Work queued by a file's own last hooks.
afterAll(endLateWork);
