import { act, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { ImageTile } from './ImageTile';
import { PromoCard } from './PromoCard';
import { servePicture } from '../../test/fakes/image';

const address = 'https://pictures.test/picture.png';

/** Lets the image view load, report its size, and load again after it was resized. */
async function settlePictures() {
  for (let round = 0; round < 3; round++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

const blocks = {
  tile: () => <ImageTile label="Tile" imageAddress={address} onPress={() => {}} />,
  card: () => <PromoCard label="Card" imageAddress={address} onPress={() => {}} />,
};

type Row = [block: keyof typeof blocks, width: number, height: number, drawn: [number, number]];

// One image pixel per logical pixel, shrunk to fit 167.5 x 160 or 260 x 200, never enlarged.
const rows: Row[] = [
  ['tile', 100, 100, [100, 100]],
  ['tile', 400, 400, [160, 160]],
  ['tile', 512, 512, [160, 160]],
  ['tile', 1000, 200, [167.5, 33.5]],
  ['card', 100, 100, [100, 100]],
  ['card', 400, 400, [200, 200]],
  ['card', 512, 512, [200, 200]],
  ['card', 1000, 200, [260, 52]],
  ['card', 520, 400, [260, 200]],
  ['card', 50, 400, [25, 200]],
  ['card', 260, 200, [260, 200]],
];

type Size = { width: unknown; height: unknown };

/**
 * Sizes on a phone are whole device pixels, and Glide's reduced copies round to them: within one
 * device pixel the expected size is taken as met, otherwise the size itself is shown.
 */
function asDrawn({ width, height }: Size, expected: [number, number], scale: number) {
  const near = (actual: unknown, wanted: number) =>
    typeof actual === 'number' && Math.abs(actual - wanted) * scale <= 1;
  return near(width, expected[0]) && near(height, expected[1]) ? expected : [width, height];
}

describe.each([1, 2, 3])('pictures on a screen of scale %i', (scale) => {
  beforeEach(() => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(scale);
  });

  test.each(rows)(
    'a %s with a %i x %i picture draws it at %j, its frame the same size',
    async (block, width, height, drawn) => {
      await render(blocks[block]());
      servePicture(address, { width, height });
      await settlePictures();

      const picture = screen.getByTestId('drawn-picture').props.style as Size;
      expect(asDrawn(picture, drawn, scale)).toEqual(drawn);
      // The frame is what rounds the card: it must be the picture's own size.
      const frame = screen.getByTestId('picture-frame');
      expect(frame).not.toHaveStyle({ opacity: 0 });
      const style = frame.props.style as Record<string, unknown>[];
      const flat = Object.assign({}, ...style.flat().filter(Boolean)) as Record<string, unknown>;
      expect(asDrawn(flat as Size, drawn, scale)).toEqual(drawn);
      expect(flat).toMatchObject({
        borderRadius: block === 'card' ? 35 : 0,
        overflow: 'hidden',
      });
    },
  );
});

describe('a picture not loaded', () => {
  test.each(['tile', 'card'] as const)(
    'in a %s waits, transparent, at the size of the box, and stays so when it fails',
    async (block) => {
      await render(blocks[block]());
      const box = block === 'tile' ? { width: 167.5, height: 160 } : { width: 260, height: 200 };
      expect(screen.getByTestId('picture-frame')).toHaveStyle({ ...box, opacity: 0 });
      servePicture(address, 'fail');
      await settlePictures();
      expect(screen.getByTestId('picture-frame')).toHaveStyle({ ...box, opacity: 0 });
      expect(screen.queryByTestId('drawn-picture')).toBeNull();
    },
  );
});
