import type { LinkingPlatform } from './contracts';

export const linking: LinkingPlatform = {
  async open(address) {
    window.open(address, '_blank', 'noopener');
  },
};
