import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PromoCard } from './PromoCard';
import { servePicture } from '../../test/fakes/image';

const address = 'https://pictures.test/card.png';

async function settlePictures() {
  for (let round = 0; round < 3; round++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

describe('the picture of a promotion card', () => {
  test('keeps the first size it is told, as a reduced copy may follow once the frame shrinks', async () => {
    await render(<PromoCard imageAddress={address} label="Card" onPress={() => {}} />);
    servePicture(address, { width: 400, height: 400 });
    await settlePictures();
    // A later load event, of a copy reduced to the view, changes nothing.
    await fireEvent(screen.getByTestId('picture'), 'load', {
      cacheType: 'memory',
      source: { url: address, width: 100, height: 100, mediaType: null },
    });
    expect(screen.getByTestId('picture-frame')).toHaveStyle({ width: 200, height: 200 });
  });

  test('a load event without a size leaves the card waiting', async () => {
    await render(<PromoCard imageAddress={address} label="Card" onPress={() => {}} />);
    await fireEvent(screen.getByTestId('picture'), 'load', {
      cacheType: 'none',
      source: { url: address, width: 0, height: 0, mediaType: null },
    });
    expect(screen.getByTestId('picture-frame')).toHaveStyle({
      width: 260,
      height: 200,
      opacity: 0,
    });
  });

  test('a failed picture leaves the 260 x 200 card, which still takes a tap', async () => {
    const onPress = jest.fn();
    await render(<PromoCard imageAddress={address} label="Card" onPress={onPress} />);
    servePicture(address, 'fail');
    await settlePictures();
    const card = screen.getByRole('button', { name: 'Card' });
    expect(card).toHaveStyle({ width: 260, height: 200 });
    await fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
