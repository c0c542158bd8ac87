import { madeNativeAds, nativeAdRequests } from './fakes/ads';
import { resetAppExit } from './fakes/appExit';
import { connectivityResults } from './fakes/connectivity';
import { lookups } from './fakes/hostLookup';
import { resetPictures } from './fakes/image';
import { resetDeviceInsets } from './fakes/safeArea';
import { resetViewCommands } from './fakes/viewCommands';

// The push streams are not reset: the app subscribes to them once per module registry, as once
// per process on a phone, and every test of a file runs in that one process.
afterEach(() => {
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
