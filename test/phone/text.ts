import { StyleSheet, type TextStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { shippedIconFont } from './fontFile';
import { iconGlyphs } from '../../src/kit/iconGlyphs';

/** A phone's text settings: the system text size and the screen's pixels per point. */
export type Phone = { os: 'android' | 'ios'; fontScale: number; density: number };

/**
 * The system text sizes the phones offer: Android's steps in Settings (0.85 to 2), iOS's content
 * size categories from Large (1) up through the accessibility sizes to 3.571, as React Native
 * reads them (RCTAccessibilityManager.mm).
 */
export const textSizesOf = {
  android: [0.85, 1, 1.15, 1.3, 1.5, 1.8, 2],
  ios: [1, 1.353, 1.786, 2.143, 2.643, 3.143, 3.571],
};
const phones: Phone[] = [
  ...textSizesOf.android.map((fontScale) => ({
    os: 'android' as const,
    fontScale,
    density: 2.625,
  })),
  ...textSizesOf.ios.map((fontScale) => ({ os: 'ios' as const, fontScale, density: 3 })),
];

/** The phones of the platform a jest project runs as. */
export const phonesOf = (os: string) => phones.filter((phone) => phone.os === os);

type TextProps = { style?: unknown; allowFontScaling?: boolean; maxFontSizeMultiplier?: number };

export const textStyle = (text: TestInstance): TextStyle =>
  (StyleSheet.flatten(text.props.style as TextStyle) ?? {}) as TextStyle;

/**
 * Android 14's non-linear text scaling: from 1.15 on, TypedValue.applyDimension maps sp to dp
 * through these tables, interpolating between their points, between two tables for a scale that
 * has none, and linearly past 100 sp (AOSP frameworks/base FontScaleConverterFactory.java and
 * FontScaleConverterImpl.java). Small text grows more than linearly at 1.15 to 1.5 (14 sp is
 * 16.4, 18.8 and 22 dp where linear gives 16.1, 18.2 and 21), large text far less.
 */
const spPoints = [8, 10, 12, 14, 18, 20, 24, 30, 100];
const dpTables: [scale: number, dp: number[]][] = [
  [1.15, [9.2, 11.5, 13.8, 16.4, 19.8, 21.8, 25.2, 30, 100]],
  [1.3, [10.4, 13, 15.6, 18.8, 21.6, 23.6, 26.4, 30, 100]],
  [1.5, [12, 15, 18, 22, 24, 26, 28, 30, 100]],
  [1.8, [14.4, 18, 21.6, 24.4, 27.6, 30.8, 32.8, 34.8, 100]],
  [2, [16, 20, 24, 26, 30, 34, 36, 38, 100]],
];
// The curves start 0.02 below the first table.
const FirstCurve = 1.13;

const lerp = (from: number, to: number, at: number) => from + (to - from) * at;

function throughTable(sp: number, dp: number[]): number {
  const last = spPoints.length - 1;
  if (sp >= spPoints[last]!) return (sp * dp[last]!) / spPoints[last]!;
  const upper = spPoints.findIndex((point) => point >= sp);
  const [fromSp, fromDp] = upper === 0 ? [0, 0] : [spPoints[upper - 1]!, dp[upper - 1]!];
  return lerp(fromDp, dp[upper]!, (sp - fromSp) / (spPoints[upper]! - fromSp));
}

/** Android's sp to dp at a system text size. */
export function androidSpToDp(sp: number, fontScale: number): number {
  if (fontScale < FirstCurve) return sp * fontScale;
  const above = dpTables.findIndex(([scale]) => scale >= fontScale);
  if (above === -1) return sp * fontScale;
  const [upperScale, upper] = dpTables[above]!;
  if (upperScale === fontScale || above === 0) return throughTable(sp, upper);
  const [lowerScale, lower] = dpTables[above - 1]!;
  const at = (fontScale - lowerScale) / (upperScale - lowerScale);
  // Between two tables: a table of the points interpolated, then looked up.
  const between = spPoints.map((point) =>
    lerp(throughTable(point, lower), throughTable(point, upper), at),
  );
  return throughTable(sp, between);
}

/**
 * A font size as drawn, in points, for a text of `size` capped by `cap` (maxFontSizeMultiplier).
 * iOS: RCTAttributedTextUtils.mm, RCTEffectiveFontSizeMultiplierFromTextAttributes (the system's
 * multiplier, capped when the cap is 1 or more). Android: TextAttributeProps.kt setFontSize with
 * PixelUtil.kt toPixelFromSP, which takes the smaller of applyDimension's non-linear size and
 * the size times the cap, the pixel size rounded up.
 */
export function scaledFontSize(size: number, phone: Phone, cap = NaN): number {
  if (phone.os === 'ios')
    return size * (cap >= 1 ? Math.min(cap, phone.fontScale) : phone.fontScale);
  const dp = androidSpToDp(size, phone.fontScale);
  const points = cap >= 1 ? Math.min(dp, size * cap) : dp;
  return Math.ceil(points * phone.density - 1e-4) / phone.density;
}

const DefaultFontSize = 14;

const iosMultiplier = (props: TextProps, phone: Phone) =>
  scaledFontSize(1, phone, props.maxFontSizeMultiplier);

export function drawnFontSize(props: TextProps, phone: Phone): number {
  const size = (StyleSheet.flatten(props.style as TextStyle)?.fontSize ??
    DefaultFontSize) as number;
  if (props.allowFontScaling === false) return size;
  return scaledFontSize(size, phone, props.maxFontSizeMultiplier);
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
    ? androidSpToDp(lineHeight, phone.fontScale)
    : lineHeight * iosMultiplier(props, phone);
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
// (TextLayoutManager.kt sets useLineSpacingFromFallbacks). From Android 15, an app that targets
// API 35 or later gets the standard Noto fonts of fonts.xml, not the compact UI ones: Noto Sans
// Thai, Noto Sans Devanagari and Noto Naskh Arabic, hhea ascender and descender, head yMax and
// yMin, as Debian's fonts-noto-core 20201225 ships them (the UI fonts of older versions are
// shorter). Top and bottom take the larger of the bounding box and the line, an upper bound on
// what Minikin reports.
const androidFallback: Record<Script, Extents> = {
  thai: { ascent: 1.061, descent: 0.45, top: 1.061, bottom: 0.45 },
  devanagari: { ascent: 0.896, descent: 0.408, top: 1.347, bottom: 0.408 },
  arabic: { ascent: 1.069, descent: 0.634, top: 1.069, bottom: 0.634 },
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

/**
 * `width` is what the text takes in layout, `ink` its widest line; `cut` says that lines past
 * `numberOfLines` were dropped, the last one drawn ellipsized. `lineTexts` are the lines drawn.
 */
export type TextBox = {
  width: number;
  height: number;
  lines: number;
  ink: number;
  cut: boolean;
  lineTexts: string[];
  fontSize: number;
};

/**
 * Lines as both phones break them (Android StaticLayout, iOS NSLineBreakByWordWrapping): at a
 * space where the next word does not fit, inside a word that is wider than the line. A lone glyph
 * wider than the line stays on it. Spaces at a line's end take no width.
 */
function breakLines(
  content: string,
  advances: number[],
  available: number,
  starts: number[] = [],
): number[] {
  const chars = [...content];
  const widths: number[] = [];
  starts.push(0);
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
      starts.push(at);
      line = 0;
      spaces = 0;
    }
    if (line === 0 && !fits(spaces + wordWidth)) {
      word.forEach((advance, index) => {
        if (line > 0 && !fits(line + advance)) {
          widths.push(line);
          starts.push(at + index);
          line = 0;
        }
        line += advance;
      });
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
  const starts: number[] = [];
  const widths = breakLines(content, advances, available, starts);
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
  return {
    width: widths.length > 1 ? available : widest,
    height,
    lines,
    ink: widest,
    cut: lines < widths.length,
    lineTexts: starts.slice(0, lines).map((from, index) =>
      [...content]
        .slice(from, starts[index + 1])
        .join('')
        .trim(),
    ),
    fontSize,
  };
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
