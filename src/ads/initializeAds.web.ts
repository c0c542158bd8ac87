// The browser has no ad SDK and no consent platform: its slots draw their texts and never ask for
// an ad, so there is nothing to gather or start, nor a connection to follow for it.
export function initializeAds(): void {}
