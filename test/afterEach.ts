import { madeNativeAds, nativeAdRequests } from './fakes/ads';
import { connectivityResults } from './fakes/connectivity';
import { lookups } from './fakes/hostLookup';
import { foregroundMessages, openedMessages } from './fakes/push';

afterEach(() => {
  connectivityResults.reset();
  foregroundMessages.reset();
  openedMessages.reset();
  nativeAdRequests.length = 0;
  madeNativeAds.length = 0;
  lookups.length = 0;
  jest.clearAllMocks();
});
