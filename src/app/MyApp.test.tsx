import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MyApp } from './MyApp';
import { launchWithoutWindow, setDeviceInsets } from '../../test/fakes/safeArea';

// An Android phone edge to edge: status bar above, three-button navigation bar below.
const insets = { top: 24, right: 0, bottom: 48, left: 0 };

describe('the first frame of the root', () => {
  afterEach(() => jest.useRealTimers());

  test('draws the start screen before the first insets event, padded by the insets', async () => {
    setDeviceInsets(insets);
    // Holds the provider's first insets event back.
    jest.useFakeTimers();
    await render(<MyApp />);
    const column = screen.getByTestId('start-column');
    expect(StyleSheet.flatten(column.props.contentContainerStyle)).toMatchObject({
      paddingTop: 24,
      paddingBottom: 48,
    });
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.getByTestId('start-column')).toBeOnTheScreen();
  });

  test('launched without a window, draws the start screen with the first insets event', async () => {
    launchWithoutWindow();
    setDeviceInsets(insets);
    jest.useFakeTimers();
    await render(<MyApp />);
    expect(screen.queryByTestId('start-column')).toBeNull();

    await act(() => jest.runOnlyPendingTimersAsync());
    const column = screen.getByTestId('start-column');
    expect(StyleSheet.flatten(column.props.contentContainerStyle)).toMatchObject({
      paddingTop: 24,
      paddingBottom: 48,
    });
  });
});
