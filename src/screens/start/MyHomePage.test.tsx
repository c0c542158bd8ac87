import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { setDeviceInsets } from '../../../test/fakes/safeArea';
import { tracking } from '../../../test/fakes/simple';
import { pressedViewCount } from '../../../test/fakes/viewCommands';
import { androidRippleShape } from '../../../test/phone/drawing';
import { layOut } from '../../../test/phone/layout';
import { drawnFontSize, phonesOf, scaledFontSize } from '../../../test/phone/text';
import { scrollItems } from '../../../test/queries';
import { renderApp, stackRoutes } from '../../../test/renderApp';
import { responderTouch } from '../../../test/touches';
import { BannerAdUnit } from '../../ads/settings';

const flat = (style: unknown): ViewStyle => StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {};

describe('start screen', () => {
  beforeEach(() => jest.clearAllMocks());

  test('shows banner, native, Start, native, banner in that order', async () => {
    await renderApp();
    expect(screen.getAllByTestId('banner-view')).toHaveLength(2);
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    expect(screen.getAllByTestId('banner-view')[0]).toHaveTextContent(BannerAdUnit);
    expect(screen.getByRole('button', { name: 'Start' })).toHaveStyle({
      width: 330,
      height: 65,
      backgroundColor: '#FFFFFF',
      borderRadius: 8,
    });
    expect(screen.getByText('Start')).toHaveStyle({
      fontSize: 35,
      fontWeight: '700',
      color: '#FFAB40',
    });
  });

  // Android paints the ripple square in the pressable's background; only a clipping parent of the
  // same box rounds it (test/phone/drawing).
  test(`Start's ripple ${Platform.OS === 'android' ? 'stays inside the 8 corners' : 'is Android only'}`, async () => {
    await renderApp();
    const start = screen.getByRole('button', { name: 'Start' });
    await fireEvent(start, 'responderGrant', responderTouch());
    expect({ pressed: pressedViewCount(), ripple: androidRippleShape(start) }).toEqual(
      Platform.OS === 'android'
        ? { pressed: 1, ripple: { width: 330, height: 65, radius: 8 } }
        : { pressed: 0, ripple: null },
    );
  });

  test('each tap on Start pushes a new home page over the start screen', async () => {
    await renderApp();
    const start = screen.getByRole('button', { name: 'Start' });
    await fireEvent.press(start);
    await fireEvent.press(start);
    expect(stackRoutes()).toEqual(['start', 'home', 'home']);
  });

  test('makes the tracking request once per start screen, only on iOS asking the system', async () => {
    const view = await renderApp();
    await view.rerender(<></>);
    expect(tracking.request).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 1 : 0);
  });

  // Edge to edge, the window runs under the status bar, the cut-out and the navigation bar.
  test.each<[string, EdgeInsets, { top: number; bottom: number; left: number; right: number }]>([
    [
      'no insets',
      { top: 0, right: 0, bottom: 0, left: 0 },
      { top: 0, bottom: 0, left: 0, right: 0 },
    ],
    [
      'a 48-high status bar with a cut-out, portrait',
      { top: 48, right: 0, bottom: 24, left: 0 },
      { top: 48, bottom: 24, left: 0, right: 0 },
    ],
    [
      'the cut-out at the side, landscape',
      { top: 0, right: 0, bottom: 21, left: 48 },
      { top: 0, bottom: 21, left: 48, right: 0 },
    ],
  ])('with %s, the column starts below the insets and keeps its sizes', async (_n, insets, pad) => {
    setDeviceInsets(insets);
    await renderApp();
    const column = screen.getByTestId('start-column');
    const padding = flat(column.props.contentContainerStyle);
    expect({
      top: padding.paddingTop,
      bottom: padding.paddingBottom,
      left: padding.paddingLeft,
      right: padding.paddingRight,
    }).toEqual(pad);
    // The first banner is the column's first item, so it sits at the top padding.
    const items = scrollItems(column);
    expect(items[0]).toHaveTextContent(BannerAdUnit);
    expect(items.map((item) => flat(item.props.style).height)).toEqual([
      60, 300, 25, 65, 25, 300, 60,
    ]);
  });
});

describe('the Start label at the system text size', () => {
  // "Start" grows with the system setting only while it stays whole in its 330 x 65 button.
  test.each(phonesOf(Platform.OS))(
    '$os at text size $fontScale: drawn at 35 times the capped scale, whole inside the button',
    async (phone) => {
      await renderApp();
      const layout = await layOut(screen.getByTestId('start-column'), phone, {
        width: 393,
        height: 851,
      });
      const button = layout.frame(screen.getByRole('button', { name: 'Start' }));
      const label = screen.getByText('Start');
      const frame = layout.frame(label);
      const drawn = layout.text(label);
      const pixel = 1 / phone.density;

      expect(drawnFontSize(label.props, phone)).toBeCloseTo(scaledFontSize(35, phone, 1.3), 5);
      expect(drawn.lines).toBe(1);
      expect(frame.width).toBeGreaterThanOrEqual(drawn.width - pixel);
      expect(frame.height).toBeGreaterThanOrEqual(drawn.height - pixel);
      expect(frame.x).toBeGreaterThanOrEqual(button.x);
      expect(frame.y).toBeGreaterThanOrEqual(button.y);
      expect(frame.x + frame.width).toBeLessThanOrEqual(button.x + button.width);
      expect(frame.y + frame.height).toBeLessThanOrEqual(button.y + button.height);
    },
  );
});
