import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import {
  FontAwesomeSolidFamily,
  iconGlyphs,
  MaterialIconsFamily,
  type FontAwesomeRegularName,
  type FontAwesomeSolidName,
  type MaterialIconName,
} from './iconGlyphs';
import { FontAwesomeGlyph, MaterialIcon } from './icons';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), isLoaded: jest.fn(() => false) }));

const loadAsync = jest.mocked(Font.loadAsync);

describe('icon fonts', () => {
  test('a failed load leaves the icon blank without an error, and a later icon loads again', async () => {
    loadAsync.mockRejectedValueOnce(new Error('NetworkError'));
    const first = await render(<MaterialIcon name="home" size={24} color="#000" />);
    await act(async () => {});
    expect(
      screen.queryByText(String.fromCodePoint(0xe88a), { includeHiddenElements: true }),
    ).toBeNull();
    await first.unmount();

    loadAsync.mockResolvedValueOnce(undefined);
    await render(<MaterialIcon name="home" size={24} color="#000" />);
    await act(async () => {});
    const glyph = screen.getByText(String.fromCodePoint(0xe88a), { includeHiddenElements: true });
    expect(glyph).toHaveStyle({ fontFamily: 'MaterialIcons', fontSize: 24 });
    expect(loadAsync).toHaveBeenCalledTimes(2);
  });
});

type IconCase = [string, string, number, ReactElement];

// Every icon of the table, drawn through the component the app draws it with.
const everyIcon: IconCase[] = Object.entries(iconGlyphs).flatMap(([family, icons]) =>
  Object.entries(icons).map(([name, codePoint]): IconCase => {
    const size = 30;
    const element =
      family === MaterialIconsFamily ? (
        <MaterialIcon name={name as MaterialIconName} size={size} color="#000" />
      ) : family === FontAwesomeSolidFamily ? (
        <FontAwesomeGlyph
          fontStyle="solid"
          name={name as FontAwesomeSolidName}
          size={size}
          color="#000"
        />
      ) : (
        <FontAwesomeGlyph
          fontStyle="regular"
          name={name as FontAwesomeRegularName}
          size={size}
          color="#000"
        />
      );
    return [family, name, codePoint, element];
  }),
);

describe('icon glyphs with a larger system text size', () => {
  beforeEach(() => loadAsync.mockResolvedValue(undefined));

  // Android scales a text by the font scale unless its root text turns it off
  // (ReactAndroid .../views/text/TextAttributes.kt, getEffectiveFontSize and lineHeight); iOS
  // likewise (RCTAttributedTextUtils.mm). The box is in plain points and never grows, so a
  // scaled glyph would be clipped.
  test.each(everyIcon)(
    '%s "%s" fills its box at any font scale',
    async (family, _name, codePoint, icon) => {
      const view = await render(icon);
      await act(async () => {});
      const glyph = screen.getByText(String.fromCodePoint(codePoint), {
        includeHiddenElements: true,
      });
      expect(glyph.props.allowFontScaling).toBe(false);
      expect(glyph).toHaveStyle({ fontFamily: family, fontSize: 30, lineHeight: 30 });
      // The root text decides on Android: the glyph is the only text of the icon.
      expect(view.container.queryAll((node) => node.type === 'Text')).toEqual([glyph]);
      const [box] = view.container.queryAll((node) => node.type === 'View');
      expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ width: 30, height: 30 });
    },
  );
});
