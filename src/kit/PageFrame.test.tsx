import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  BackHandler,
  DeviceEventEmitter,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { PageFrame } from './PageFrame';
import { setDeviceInsets } from '../../test/fakes/safeArea';

function renderFrame() {
  return render(
    <PageFrame
      title="Page"
      drawer={
        <View role="navigation" aria-label="Navigation menu">
          <Text>Row</Text>
        </View>
      }
      onShare={() => {}}
      onMore={() => {}}
    >
      <Text>Body</Text>
    </PageFrame>,
  );
}

type FocusTarget = {
  props: { accessibilityLabel?: string; children?: { props?: Record<string, unknown> } };
};

/** Where the screen reader's focus was sent, in order: a control's label, or the panel's. */
const focusMoves = () =>
  (
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls as unknown as [
      FocusTarget,
      string,
    ][]
  ).map(
    ([target, event]) =>
      `${event}: ${target.props.accessibilityLabel ?? target.props.children?.props?.['aria-label']}`,
  );

const openMenu = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));

describe('the drawer of a page frame', () => {
  test('takes the screen reader in as it opens and hands it back to the menu as it closes', async () => {
    await renderFrame();
    expect(screen.queryByLabelText('Navigation menu')).toBeNull();
    expect(focusMoves()).toEqual([]);

    await openMenu();
    expect(screen.getByLabelText('Navigation menu')).toBeOnTheScreen();
    expect(focusMoves()).toEqual(['focus: Navigation menu']);

    await fireEvent.press(screen.getByLabelText('Close drawer'));
    expect(screen.queryByLabelText('Navigation menu')).toBeNull();
    expect(focusMoves()).toEqual(['focus: Navigation menu', 'focus: Open navigation menu']);
  });

  (Platform.OS === 'android' ? test : test.skip)(
    "Android's back closes the open drawer first and leaves the page to the next back",
    async () => {
      // Stands for the page stack's own handler, added before the page shows.
      const stackBack = jest.fn(() => true);
      const stack = BackHandler.addEventListener('hardwareBackPress', stackBack);
      await renderFrame();
      await openMenu();

      await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(screen.queryByLabelText('Navigation menu')).toBeNull();
      expect(stackBack).not.toHaveBeenCalled();

      await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(stackBack).toHaveBeenCalledTimes(1);
      stack.remove();
    },
  );
});

describe('the page body on a phone drawn edge to edge', () => {
  test.each([
    ['no navigation bar', 0],
    ["iOS's home indicator", 34],
    ["Android's three-button navigation bar", 48],
  ])('with %s, the scrolling column ends %i above the screen edge', async (_name, bottom) => {
    setDeviceInsets({ top: 24, right: 0, bottom, left: 0 });
    await render(
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <PageFrame title="Page" drawer={null} onShare={() => {}} onMore={() => {}}>
          <Text>Body</Text>
        </PageFrame>
      </SafeAreaProvider>,
    );
    // The first insets event says the same: the padding stays.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const body = screen.getByTestId('page-body');
    expect(StyleSheet.flatten(body.props.contentContainerStyle)).toEqual({
      alignItems: 'center',
      paddingBottom: bottom,
    });
  });
});
