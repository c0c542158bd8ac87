import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, Platform } from 'react-native';

import { PromoCard } from './PromoCard';

// Android reports a loaded picture's size in device pixels; iOS in points.
const reportedUnit = Platform.OS === 'android' ? PixelRatio.get() : 1;

/** The image view's load event as the native side sends it. */
const loaded = (width: number, height: number) => ({
  nativeEvent: {
    cacheType: 'none',
    source: { url: 'https://pictures.test/card.png', width, height, mediaType: null },
  },
});

async function loadPicture(width: number, height: number) {
  await render(
    <PromoCard imageAddress="https://pictures.test/card.png" label="Card" onPress={() => {}} />,
  );
  await fireEvent(
    screen.getByTestId('picture'),
    'load',
    loaded(width * reportedUnit, height * reportedUnit),
  );
  return screen.getByTestId('picture-frame');
}

describe('the picture of a promotion card', () => {
  test('waits, transparent, in a frame the size of the card until the picture has loaded', async () => {
    await render(
      <PromoCard imageAddress="https://pictures.test/card.png" label="Card" onPress={() => {}} />,
    );
    expect(screen.getByTestId('picture-frame')).toHaveStyle({
      width: 260,
      height: 200,
      opacity: 0,
    });
  });

  test.each([
    [100, 100, 100, 100],
    [400, 400, 200, 200],
    [520, 400, 260, 200],
    [1040, 200, 260, 50],
    [50, 400, 25, 200],
    [260, 200, 260, 200],
  ])(
    'a %i x %i picture is rounded by a frame of its drawn size, %i x %i',
    async (width, height, drawnWidth, drawnHeight) => {
      const frame = await loadPicture(width, height);
      expect(frame).toHaveStyle({
        width: drawnWidth,
        height: drawnHeight,
        borderRadius: 35,
        overflow: 'hidden',
      });
      expect(frame).not.toHaveStyle({ opacity: 0 });
    },
  );

  test('keeps the first size it is told, as a reduced copy may follow once the frame shrinks', async () => {
    const frame = await loadPicture(400, 400);
    await fireEvent(
      screen.getByTestId('picture'),
      'load',
      loaded(100 * reportedUnit, 100 * reportedUnit),
    );
    expect(frame).toHaveStyle({ width: 200, height: 200 });
  });
});
