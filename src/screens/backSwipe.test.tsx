import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderApp, settle } from '../../test/renderApp';
import { navigationRef, pushPage } from '../navigation';

/** What the stack hands the top page's native screen (RNSScreenStack.mm reads gestureEnabled). */
const backSwipe = () =>
  (navigationRef.getCurrentOptions() as NativeStackNavigationOptions | undefined)
    ?.gestureEnabled !== false;

(Platform.OS === 'ios' ? describe : describe.skip)('the back swipe of a framed page on iOS', () => {
  test.each(['home', 'live', 'download'] as const)(
    '%s: off while its drawer is open, on again once it closes',
    async (name) => {
      await renderApp();
      await settle(() => pushPage('home'));
      if (name !== 'home') await settle(() => pushPage(name));
      expect(backSwipe()).toBe(true);

      await fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
      expect(backSwipe()).toBe(false);

      await fireEvent.press(screen.getByLabelText('Close drawer'));
      expect(backSwipe()).toBe(true);
    },
  );
});
