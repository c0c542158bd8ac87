import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import type { LinkingPlatform } from './contracts';

export const linking: LinkingPlatform = {
  open(address) {
    // iOS shows web pages in its in-app browser view; elsewhere the system picks the app.
    if (Platform.OS === 'ios' && /^https?:/i.test(address)) {
      return WebBrowser.openBrowserAsync(address);
    }
    return Linking.openURL(address);
  },
};
