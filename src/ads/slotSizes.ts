// Apart from the build settings: drawing an empty slot (all the browser shows) reads none of them.
export const BannerSlotHeight = 60;
export const NativeSlotHeight = 300;
