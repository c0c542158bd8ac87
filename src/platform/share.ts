import { Share } from 'react-native';

import type { SharePlatform } from './contracts';

export const share: SharePlatform = {
  share: (text) => Share.share({ message: text }),
};
