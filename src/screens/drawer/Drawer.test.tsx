import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { TestInstance } from 'test-renderer';

import { Drawer } from './Drawer';

const material = 'MaterialIcons';
const solid = 'FontAwesomeSolid';
const regular = 'FontAwesomeRegular';

// Title, icon font, icon code point, title size; null marks the divider.
const expectedColumn: ([string, string, number, number] | null)[] = [
  ['Home', material, 0xe88a, 22],
  ['Collect Coins', solid, 0xf51e, 22],
  ['More Games', solid, 0xf11b, 20],
  ['Watch Live', solid, 0xf10b, 22],
  null,
  ['Rate Us', material, 0xe560, 20],
  ['More Games', solid, 0xf11b, 20],
  ['About Us', regular, 0xf007, 20],
  ['Contact Us', solid, 0xf199, 20],
];

const flat = (element: TestInstance) => StyleSheet.flatten(element.props.style) ?? {};

const textOf = (element: TestInstance) => [element.props.children].flat().join('');

function describeEntry(entry: TestInstance) {
  if (entry.props.role === 'separator') return null;
  const [glyph, title] = within(entry).getAllByText(/.+/, { includeHiddenElements: true });
  const glyphStyle = flat(glyph!);
  return [
    textOf(title!),
    glyphStyle.fontFamily,
    textOf(glyph!).codePointAt(0),
    flat(title!).fontSize,
  ];
}

describe('side drawer', () => {
  test('shows the red header with its text, trailing space kept', async () => {
    await render(<Drawer />);
    const panel = screen.getByLabelText('Navigation menu');
    expect(panel).toHaveStyle({ elevation: 16 });
    const header = within(panel).getByText('Guide For QVR TV', { exact: false });
    expect(header.props.children).toBe('Guide For QVR TV ');
    expect(header).toHaveStyle({ color: '#FFFFFF', fontWeight: '700', fontSize: 22 });
    expect(within(panel).getByTestId('drawer-header')).toHaveStyle({
      backgroundColor: '#FF5252',
      padding: 20,
    });
  });

  test('lists its rows and divider in order, with icon glyphs, fonts and title sizes', async () => {
    await render(<Drawer />);
    const column = screen.getByTestId('drawer-column');
    const entries = column.children.slice(1) as TestInstance[];
    expect(entries.map(describeEntry)).toEqual(expectedColumn);
  });

  test('icons are 30, titles bold, the divider 2 thick, and nothing scrolls', async () => {
    await render(<Drawer />);
    const rows = screen.getAllByRole('button');
    expect(rows).toHaveLength(8);
    for (const row of rows) {
      const [glyph, title] = within(row).getAllByText(/.+/, { includeHiddenElements: true });
      expect(glyph).toHaveStyle({ fontSize: 30 });
      expect(title).toHaveStyle({ fontWeight: '700' });
    }
    expect(screen.getByTestId('divider-line')).toHaveStyle({ height: 2 });
    expect(JSON.stringify(screen.toJSON())).not.toContain('ScrollView');
  });
});

// Edge to edge (Android 15+), the panel starts under the status bar and any cut-out.
describe('drawer header under the status bar', () => {
  const insets = jest.mocked(useSafeAreaInsets);
  const zeroInsets = insets.getMockImplementation();
  afterEach(() => insets.mockImplementation(zeroInsets));

  test.each([0, 48])(
    'a top inset of %i: red under the status bar, then the header padded 20 all round',
    async (top) => {
      insets.mockImplementation(() => ({ top, bottom: 24, left: 0, right: 0 }));
      await render(<Drawer />);
      expect(StyleSheet.flatten(screen.getByTestId('drawer-status-bar').props.style)).toEqual({
        backgroundColor: '#FF5252',
        height: top,
      });
      expect(StyleSheet.flatten(screen.getByTestId('drawer-header').props.style)).toEqual({
        backgroundColor: '#FF5252',
        padding: 20,
        alignItems: 'center',
      });
      expect(screen.getByTestId('drawer-header-gap')).toHaveStyle({ height: 20 });
    },
  );

  test('the column ends above the navigation bar', async () => {
    insets.mockImplementation(() => ({ top: 24, bottom: 48, left: 0, right: 0 }));
    await render(<Drawer />);
    expect(screen.getByLabelText('Navigation menu')).toHaveStyle({ paddingBottom: 48 });
  });
});
