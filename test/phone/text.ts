import { StyleSheet, type TextStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { shippedIconFont } from './fontFile';
import { iconGlyphs } from '../../src/kit/iconGlyphs';

/** A phone's text settings: the system text size and the screen's pixels per point. */
export type Phone = { os: 'android' | 'ios'; fontScale: number; density: number };

/** Android's largest system text size is 2; iOS's largest accessibility size is 3.571. */
const phones: Phone[] = [
  ...[1, 1.3, 2].map((fontScale) => ({ os: 'android' as const, fontScale, density: 2.625 })),
  ...[1, 1.3, 2, 3.571].map((fontScale) => ({ os: 'ios' as const, fontScale, density: 3 })),
];

/** The phones of the platform a jest project runs as. */
export const phonesOf = (os: string) => phones.filter((phone) => phone.os === os);

type TextProps = { style?: unknown; allowFontScaling?: boolean; maxFontSizeMultiplier?: number };

export const textStyle = (text: TestInstance): TextStyle =>
  (StyleSheet.flatten(text.props.style as TextStyle) ?? {}) as TextStyle;

/**
 * The multiplier a text's font size is drawn at.
 * iOS: RCTAttributedTextUtils.mm, RCTEffectiveFontSizeMultiplierFromTextAttributes (the system's
 * multiplier, capped by maxFontSizeMultiplier when that is 1 or more).
 * Android: TextAttributeProps.kt setFontSize with PixelUtil.kt toPixelFromSP (the same cap), the
 * pixel size rounded up. Android 14's non-linear scaling grows large text less: linear is the most
 * a text can grow.
 */
function fontMultiplier(props: TextProps, phone: Phone): number {
  if (props.allowFontScaling === false) return 1;
  const cap = props.maxFontSizeMultiplier ?? NaN;
  return cap >= 1 ? Math.min(cap, phone.fontScale) : phone.fontScale;
}

const DefaultFontSize = 14;

export function drawnFontSize(props: TextProps, phone: Phone): number {
  const size = (StyleSheet.flatten(props.style as TextStyle)?.fontSize ??
    DefaultFontSize) as number;
  const points = size * fontMultiplier(props, phone);
  return phone.os === 'android' ? Math.ceil(points * phone.density) / phone.density : points;
}

/**
 * A set line height as drawn. iOS scales it with the font (RCTAttributedTextUtils.mm); Android
 * scales it by the whole system text size, ignoring maxFontSizeMultiplier (TextAttributeProps.kt,
 * lineHeight setter).
 */
function drawnLineHeight(props: TextProps, phone: Phone): number | undefined {
  const lineHeight = StyleSheet.flatten(props.style as TextStyle)?.lineHeight;
  if (lineHeight === undefined) return undefined;
  if (props.allowFontScaling === false) return lineHeight;
  return phone.os === 'android'
    ? lineHeight * phone.fontScale
    : lineHeight * fontMultiplier(props, phone);
}

// A line box in em: ascent and descent for every line, top and bottom for the first and last
// (React Native's default includeFontPadding on Android).
type Extents = { ascent: number; descent: number; top: number; bottom: number };

// Roboto as Paint.getFontMetrics reports it.
const roboto: Extents = { ascent: 0.928, descent: 0.244, top: 1.056, bottom: 0.271 };
// San Francisco: UIFont lineHeight 1.193.
const SanFranciscoLine = 1.193;

type Script = 'thai' | 'devanagari' | 'arabic' | 'symbols';

const scriptOf = (codePoint: number): Script | 'latin' | null => {
  if (
    codePoint < 0x250 ||
    (codePoint >= 0x1e00 && codePoint < 0x1f00) ||
    (codePoint >= 0x2000 && codePoint < 0x2150)
  )
    return 'latin';
  if (codePoint >= 0x0e00 && codePoint < 0x0e80) return 'thai';
  if (codePoint >= 0x0900 && codePoint < 0x0980) return 'devanagari';
  if (
    (codePoint >= 0x0600 && codePoint < 0x0780) ||
    (codePoint >= 0xfb50 && codePoint < 0xfe00) ||
    (codePoint >= 0xfe70 && codePoint < 0xff00)
  )
    return 'arabic';
  if ((codePoint >= 0x2190 && codePoint < 0x2200) || (codePoint >= 0x25a0 && codePoint < 0x27c0))
    return 'symbols';
  return null;
};

// A text in a script the system font lacks takes the fallback font's taller lines
// (TextLayoutManager.kt sets useLineSpacingFromFallbacks). Android's fallbacks (fonts.xml) are
// Noto Sans Thai UI, Noto Sans Devanagari UI and Noto Naskh Arabic UI: hhea ascender and
// descender, head yMax and yMin, as Debian's fonts-noto-ui-core 20201225 ships them. Top and
// bottom take the larger of the bounding box and the line, an upper bound on what Minikin reports.
const androidFallback: Record<Script, Extents> = {
  thai: { ascent: 1.069, descent: 0.293, top: 1.069, bottom: 0.293 },
  devanagari: { ascent: 1.069, descent: 0.293, top: 1.347, bottom: 0.293 },
  arabic: { ascent: 1.069, descent: 0.293, top: 1.191, bottom: 0.419 },
  // Stars and arrows: the taller of Noto Sans Symbols and Symbols 2 (fonts-noto-core).
  symbols: { ascent: 1.48, descent: 0.63, top: 1.48, bottom: 0.63 },
};
// iOS falls back to Thonburi, Kohinoor Devanagari and Geeza Pro, whose files are not here: an
// upper bound, the tallest line box (hhea or bounding box) of that script's Noto families in
// Debian's fonts-noto-core 20201225 (Noto Sans Thai, Noto Sans Devanagari, Noto Naskh Arabic,
// Noto Sans Symbols).
const iosFallbackLine: Record<Script, number> = {
  thai: 1.511,
  devanagari: 1.741,
  arabic: 1.703,
  symbols: 2.11,
};

/** The scripts of a text that the system font lacks: each line takes the tallest of them. */
function fallbackScripts(content: string): Script[] {
  const scripts = new Set<Script>();
  for (const char of content) {
    const script = scriptOf(char.codePointAt(0) ?? 0);
    if (script === null) throw new Error(`the phone text model has no font for "${char}"`);
    if (script !== 'latin') scripts.add(script);
  }
  return [...scripts];
}

// A plain text's width is estimated at 0.6 em a character (wider than Roboto's and San
// Francisco's average, and than a fallback script's, whose combining marks take none), so
// wrapping comes early; an icon glyph's is its advance in the font file.
const PlainAdvance = 0.6;

const iconFamilies = new Set<string>(Object.keys(iconGlyphs));

/** `width` is what the text takes in layout, `ink` its widest line. */
export type TextBox = { width: number; height: number; lines: number; ink: number };

/**
 * Lines as both phones break them (Android StaticLayout, iOS NSLineBreakByWordWrapping): at a
 * space where the next word does not fit, inside a word that is wider than the line. A lone glyph
 * wider than the line stays on it. Spaces at a line's end take no width.
 */
function breakLines(content: string, advances: number[], available: number): number[] {
  const chars = [...content];
  const widths: number[] = [];
  // Widths within a hundredth of a point: the phones lay lines out in whole pixels.
  const fits = (width: number) => width <= available + 0.01;
  let line = 0;
  let spaces = 0;
  for (let at = 0; at < chars.length;) {
    if (chars[at] === ' ') {
      spaces += advances[at] ?? 0;
      at += 1;
      continue;
    }
    let end = at;
    while (end < chars.length && chars[end] !== ' ') end += 1;
    const word = advances.slice(at, end);
    const wordWidth = word.reduce((sum, advance) => sum + advance, 0);
    if (line > 0 && !fits(line + spaces + wordWidth)) {
      widths.push(line);
      line = 0;
      spaces = 0;
    }
    if (line === 0 && !fits(spaces + wordWidth)) {
      for (const advance of word) {
        if (line > 0 && !fits(line + advance)) {
          widths.push(line);
          line = 0;
        }
        line += advance;
      }
    } else {
      line += spaces + wordWidth;
    }
    spaces = 0;
    at = end;
  }
  widths.push(line);
  return widths;
}

/** The size a text's content takes when laid out in `available` points of width. */
export function measureText(text: TestInstance, phone: Phone, available: number): TextBox {
  const props = text.props as TextProps & { numberOfLines?: number };
  const content = textContent(text);
  const fontSize = drawnFontSize(props, phone);
  const style = textStyle(text);
  const family = style.fontFamily;
  const icon = family !== undefined && iconFamilies.has(family);
  // Android scales letter spacing by the whole system text size (TextAttributeProps.kt,
  // toPixelFromSP); iOS keeps it in points (RCTAttributedTextUtils.mm, NSKernAttributeName).
  const spacingScale =
    phone.os === 'android' && props.allowFontScaling !== false ? phone.fontScale : 1;
  const spacing = (style.letterSpacing ?? 0) * spacingScale;
  const advances = [...content].map(
    (char) =>
      (icon ? shippedIconFont(family).advance(char.codePointAt(0) ?? 0) : PlainAdvance) * fontSize +
      spacing,
  );
  const widths = breakLines(content, advances, available);
  const lines = props.numberOfLines ? Math.min(props.numberOfLines, widths.length) : widths.length;
  const widest = Math.max(...widths.slice(0, lines));
  const scripts = icon ? [] : fallbackScripts(content);
  const lineHeight = drawnLineHeight(props, phone);
  const height =
    lineHeight !== undefined
      ? setLinesHeight(lines, lineHeight, phone)
      : phone.os === 'android'
        ? androidLinesHeight(lines, fontSize, phone.density, scripts)
        : lines * fontSize * Math.max(SanFranciscoLine, ...scripts.map((s) => iosFallbackLine[s]));
  // A wrapped text takes the whole line width (TextLayoutManager.kt lays it out at that width).
  return { width: widths.length > 1 ? available : widest, height, lines, ink: widest };
}

// CustomLineHeightSpan.kt: each line exactly the set height, in whole pixels rounded up.
function setLinesHeight(lines: number, lineHeight: number, phone: Phone): number {
  if (phone.os === 'ios') return lines * lineHeight;
  return (lines * Math.ceil(lineHeight * phone.density - 1e-6)) / phone.density;
}

/**
 * StaticLayout's lines in whole pixels, each edge rounded outward (Paint.getFontMetricsInt:
 * ascent and top floored, descent and bottom ceiled); TextLayoutManager.kt `calculateHeight`
 * takes the last line's bottom.
 */
function androidLinesHeight(
  lines: number,
  fontSize: number,
  density: number,
  scripts: Script[],
): number {
  const fonts = [roboto, ...scripts.map((script) => androidFallback[script])];
  const px = fontSize * density;
  const edge = (key: keyof Extents) =>
    Math.ceil(Math.max(...fonts.map((font) => font[key])) * px - 1e-6);
  const ascent = edge('ascent');
  const descent = edge('descent');
  const top = edge('top');
  const bottom = edge('bottom');
  const height =
    lines === 1 ? top + bottom : top + descent + (lines - 2) * (ascent + descent) + ascent + bottom;
  return height / density;
}

export function textContent(text: TestInstance): string {
  return text.children
    .map((child) => (typeof child === 'string' ? child : textContent(child)))
    .join('');
}

/**
 * The face Android draws a text in, for an API level: ReactTypefaceUtils.kt `applyStyles` and
 * ReactFontManager.kt. Without a family, TypefaceStyle.apply takes the nearest of regular and bold
 * below API 28 and the weight itself from there on; a named system family is made at the nearest
 * style (`createAssetTypeface`, Typeface.create), and "sans-serif-medium" is Roboto Medium.
 */
export function androidFace(text: TestInstance, apiLevel: number): string {
  const { fontFamily, fontWeight } = textStyle(text);
  const weight =
    fontWeight === undefined || fontWeight === 'normal'
      ? 400
      : fontWeight === 'bold'
        ? 700
        : Number(fontWeight);
  const nearest = weight < 700 ? 'Regular' : 'Bold';
  if (fontFamily === undefined) {
    if (apiLevel < 28) return `Roboto ${nearest}`;
    return `Roboto ${weight >= 700 ? 'Bold' : weight >= 500 ? 'Medium' : 'Regular'}`;
  }
  if (fontFamily === 'sans-serif-medium')
    return nearest === 'Bold' ? 'Roboto Bold' : 'Roboto Medium';
  return `${fontFamily} ${nearest}`;
}
