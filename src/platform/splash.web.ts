import type { SplashPlatform } from './contracts';

const noop = () => {};

export const splash: SplashPlatform = { keepVisible: noop, hide: noop };
