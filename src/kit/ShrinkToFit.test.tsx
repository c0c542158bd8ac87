import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ShrinkToFit } from './ShrinkToFit';
import { layOutSettled } from '../../test/phone/layout';
import { settle } from '../../test/renderApp';

const phone = { os: 'android' as const, fontScale: 1, density: 3 };

/** A space 300 wide: rows 100 high, then a text that wraps less the wider it is laid out. */
function Column({ rows, height = 600 }: { rows: number; height?: number }) {
  return (
    <View testID="space" style={{ width: 300, height }}>
      <ShrinkToFit testID="content">
        {Array.from({ length: rows }, (_, row) => (
          <View key={row} style={{ height: 100 }} />
        ))}
        <Text testID="words">{'word '.repeat(60)}</Text>
      </ShrinkToFit>
    </View>
  );
}

/** Where the content is drawn: its scale, width and the bottom of its last line. */
async function drawn() {
  const root = () => screen.getByTestId('space');
  const layout = await layOutSettled(root, phone, {}, settle);
  const content = screen.getByTestId('content');
  const words = layout.frame(screen.getByTestId('words'));
  return {
    scale: layout.frame(content).height / layout.local(content).height,
    width: layout.frame(content).width,
    bottom: words.y + words.height,
  };
}

describe('content drawn whole in the height it is given', () => {
  test('shorter than its space: drawn as laid out', async () => {
    await render(<Column rows={2} />);
    expect(await drawn()).toEqual({ scale: 1, width: 300, bottom: expect.any(Number) });
  });

  test('taller: scaled down until it fits, no further, and as wide as its space', async () => {
    await render(<Column rows={8} />);
    const { scale, width, bottom } = await drawn();
    expect(scale).toBeLessThan(0.75);
    expect(width).toBeCloseTo(300, 0);
    expect(bottom).toBeLessThanOrEqual(600 + 1e-3);
    expect(bottom).toBeGreaterThan(600 * 0.97);
  });

  // A row the consent platform adds while the drawer is open, or takes away; a rotated screen.
  test('follows its content as it grows and shrinks, and a new space', async () => {
    const view = await render(<Column rows={2} />);
    expect((await drawn()).scale).toBe(1);
    for (const rows of [9, 5]) {
      await view.rerender(<Column rows={rows} />);
      const { scale, bottom } = await drawn();
      expect({ rows, fits: bottom <= 600 + 1e-3, fills: bottom > 600 * 0.97 }).toEqual({
        rows,
        fits: true,
        fills: true,
      });
      expect(scale).toBeLessThan(1);
    }
    await view.rerender(<Column rows={5} height={1200} />);
    expect((await drawn()).scale).toBe(1);
  });
});
