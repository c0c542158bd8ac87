import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderApp, settle } from '../../test/renderApp';

/** The native screens of the stack, as react-native-screens hands them to RNSScreen. */
const nativeScreens = () =>
  screen.container.queryAll((node) => node.props.fullScreenSwipeEnabled !== undefined);

describe('the back swipe of a pushed page', () => {
  test('stays at the left edge (iOS 26 would make it full-screen) and stays on', async () => {
    await renderApp();
    await fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await settle();
    const screens = nativeScreens();
    expect(screens).toHaveLength(2);
    // RNSScreen.mm: undefined means full-screen on iOS 26; false keeps the edge swipe alone.
    expect(screens.map((page) => page.props.fullScreenSwipeEnabled)).toEqual(['false', 'false']);
    // Android's back gesture is the system's, handled in JS: the native flag is always off there.
    if (Platform.OS === 'ios') expect(screens.at(-1)?.props.gestureEnabled).not.toBe(false);
  });
});
