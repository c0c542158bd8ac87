import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { ListRow } from './ListRow';
import { ShrinkToFit } from './ShrinkToFit';
import { TapTarget } from './theme';
import { layOutSettled } from '../../test/phone/layout';
import { drawnFontSize } from '../../test/phone/text';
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

describe('a column whose rows and texts give way before it is scaled', () => {
  const titleOf = (row: number) => `Row ${row}`;
  /** The column of list rows a drawer holds, in a space `height` high, at a system text size. */
  async function rowsIn(height: number, fontScale: number, rows = 9) {
    const window = { width: 360, height: 640, scale: 3, fontScale };
    Dimensions.set({ window, screen: window });
    await render(
      <View testID="space" style={{ width: 300, height }}>
        <ShrinkToFit testID="content" gives>
          {Array.from({ length: rows }, (_, row) => (
            <ListRow key={row} icon={null} title={titleOf(row)} titleSize={22} onPress={() => {}} />
          ))}
        </ShrinkToFit>
      </View>,
    );
    return measured(fontScale);
  }

  async function measured(fontScale: number) {
    const model = { ...phone, fontScale };
    const layout = await layOutSettled(() => screen.getByTestId('space'), model, {}, settle);
    const content = screen.getByTestId('content');
    const rowFrames = screen.getAllByRole('button').map((row) => layout.frame(row));
    const title = screen.getByText(titleOf(0));
    const scale = layout.frame(content).height / layout.local(content).height;
    return {
      scale,
      shortestRow: Math.min(...rowFrames.map((frame) => frame.height)),
      bottom: Math.max(...rowFrames.map((frame) => frame.y + frame.height)),
      titleSize: drawnFontSize(title.props, model) * scale,
    };
  }

  test.each([
    // height, text size: what gives way
    { height: 9 * 56, fontScale: 1, scale: 1, rowAtLeast: 56, titleSize: 22 },
    { height: 9 * 52, fontScale: 1, scale: 1, rowAtLeast: 51.6, titleSize: 22 },
    { height: 9 * 48, fontScale: 1, scale: 1, rowAtLeast: 48, titleSize: 22 },
    { height: 9 * 48, fontScale: 2, scale: 1, rowAtLeast: 48, titleSize: 22 },
    // Rows at the tap target and titles at their standard size still do not fit: scaled.
    {
      height: 9 * 40,
      fontScale: 2,
      scale: 40 / TapTarget,
      rowAtLeast: 40,
      titleSize: 22 * (40 / TapTarget),
    },
  ])(
    '$height high at text size $fontScale: rows of $rowAtLeast or more, titles at $titleSize, scale $scale',
    async ({ height, fontScale, scale, rowAtLeast, titleSize }) => {
      const drawn = await rowsIn(height, fontScale);
      expect(drawn.scale).toBeCloseTo(scale, 2);
      expect(drawn.shortestRow).toBeGreaterThanOrEqual(rowAtLeast - 0.5);
      expect(drawn.bottom).toBeLessThanOrEqual(height + 1e-3);
      expect(drawn.titleSize).toBeGreaterThanOrEqual(titleSize - 0.5);
    },
  );

  test('at a large text size, the titles keep as much of their growth as fits', async () => {
    const drawn = await rowsIn(9 * 56, 2);
    expect(drawn.scale).toBe(1);
    expect(drawn.bottom).toBeLessThanOrEqual(9 * 56 + 1e-3);
    expect(drawn.titleSize).toBeGreaterThan(22 * 1.1);
    expect(drawn.titleSize).toBeLessThan(22 * 2);
  });

  test('the system text size changed while shown: fitted again for the new one', async () => {
    await rowsIn(9 * 48, 2);
    const window = { width: 360, height: 640, scale: 3, fontScale: 1.3 };
    await settle(() => Dimensions.set({ window, screen: window }));
    const drawn = await measured(1.3);
    expect(drawn.scale).toBe(1);
    expect(drawn.bottom).toBeLessThanOrEqual(9 * 48 + 1e-3);
    expect(drawn.titleSize).toBeGreaterThanOrEqual(22);
    expect(drawn.titleSize).toBeLessThanOrEqual(22 * 1.3);
  });
});

// react-native-web reports layouts through a ResizeObserver, the content's before its space's.
test('content reported before its space: still scaled to fit', async () => {
  await render(
    <View style={{ width: 300, height: 400 }}>
      <ShrinkToFit testID="content">
        <View style={{ height: 800 }} />
      </ShrinkToFit>
    </View>,
  );
  const content = screen.getByTestId('content');
  const layout = (width: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
  await fireEvent(content, 'layout', layout(300, 800));
  await fireEvent(content.parent!, 'layout', layout(300, 400));
  expect(StyleSheet.flatten(screen.getByTestId('content').props.style)).toMatchObject({
    transform: [{ scale: 0.5 }],
  });
});
