import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import {
  FontAwesomeSolidFamily,
  iconGlyphs,
  MaterialIconsFamily,
  type FontAwesomeRegularName,
  type FontAwesomeSolidName,
  type MaterialIconName,
} from './iconGlyphs';
import { FontAwesomeGlyph, MaterialIcon } from './icons';
import { layOut } from '../../test/phone/layout';
import { drawnFontSize, phonesOf, textStyle } from '../../test/phone/text';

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

describe('icon glyphs as a phone lays them out', () => {
  beforeEach(() => loadAsync.mockResolvedValue(undefined));

  // iOS draws a text only inside its frame (TextLayoutManager.mm, RCTParagraphComponentView.mm);
  // Android draws it from the frame's left edge unless it is centred. The frame must hold the
  // glyph's whole advance, read from the shipped font, and sit centred on the icon's box.
  const cases = phonesOf(Platform.OS).flatMap((phone) =>
    everyIcon.map(([family, name, codePoint, icon]) => ({ phone, family, name, codePoint, icon })),
  );
  test.each(cases)(
    '$family "$name", $phone.os at text size $phone.fontScale: box size, whole and centred',
    async ({ phone, codePoint, icon }) => {
      const view = await render(icon);
      await act(async () => {});
      const glyph = screen.getByText(String.fromCodePoint(codePoint), {
        includeHiddenElements: true,
      });
      const [box] = view.container.children as TestInstance[];
      const layout = await layOut(box!, phone);
      const frame = layout.frame(glyph);
      const drawn = layout.text(glyph);

      // Frames land on whole pixels, as the phone rounds them.
      const pixel = 1 / phone.density;
      const boxFrame = layout.frame(box!);
      expect(Math.abs(boxFrame.width - 30)).toBeLessThanOrEqual(pixel);
      expect(Math.abs(boxFrame.height - 30)).toBeLessThanOrEqual(pixel);
      const fontSize = drawnFontSize(glyph.props, phone);
      expect(fontSize).toBeGreaterThanOrEqual(30);
      expect(fontSize).toBeLessThanOrEqual(30 + pixel);
      // Yoga computes in 32-bit floats.
      expect(frame.width).toBeGreaterThanOrEqual(drawn.width - 1e-4);
      expect(frame.height).toBeGreaterThanOrEqual(drawn.height - pixel);
      const inset = textStyle(glyph).textAlign === 'center' ? (frame.width - drawn.width) / 2 : 0;
      expect(Math.abs(frame.x + inset + drawn.width / 2 - boxFrame.width / 2)).toBeLessThanOrEqual(
        pixel,
      );
    },
  );
});
