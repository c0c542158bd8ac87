import type { ConsentInfo, ConsentPlatform } from './contracts';

// No consent platform in the browser, and no ad library in its bundle: ads are not shown there.
const allowed: ConsentInfo = { canRequestAds: true, privacyOptionsRequired: false };
const answer = () => Promise.resolve(allowed);

export const consent: ConsentPlatform = {
  requestInfoUpdate: answer,
  showFormIfRequired: answer,
  lastKnown: answer,
  showPrivacyOptions: answer,
};
