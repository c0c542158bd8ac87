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

// The system fonts' own line boxes, in em. Roboto as Paint.getFontMetrics reports it: ascent
// -0.928, descent 0.244, and with React Native's default includeFontPadding the first and last
// lines reach top -1.056 and bottom 0.271. San Francisco: UIFont lineHeight 1.193.
const systemLine = {
  android: { first: 1.327, next: 1.172 },
  ios: { first: 1.193, next: 1.193 },
};

// A plain text's width is estimated at 0.6 em a character (wider than Roboto's and San
// Francisco's average, so wrapping comes early); an icon glyph's is its advance in the font file.
const PlainAdvance = 0.6;

const iconFamilies = new Set<string>(Object.keys(iconGlyphs));

export type TextBox = { width: number; height: number; lines: number };

/** The size a text's content takes when laid out in `available` points of width. */
export function measureText(text: TestInstance, phone: Phone, available: number): TextBox {
  const props = text.props as TextProps & { numberOfLines?: number };
  const content = textContent(text);
  const fontSize = drawnFontSize(props, phone);
  const family = textStyle(text).fontFamily;
  const advances = [...content].map((char) =>
    family && iconFamilies.has(family)
      ? shippedIconFont(family).advance(char.codePointAt(0) ?? 0)
      : PlainAdvance,
  );
  const width = advances.reduce((sum, advance) => sum + advance, 0) * fontSize;
  // Only a space breaks a line; a lone glyph overflows its box instead.
  const wrapped = content.includes(' ') ? Math.max(1, Math.ceil(width / available - 1e-9)) : 1;
  const lines = props.numberOfLines ? Math.min(props.numberOfLines, wrapped) : wrapped;
  const lineHeight = drawnLineHeight(props, phone);
  const line = systemLine[phone.os];
  const height =
    lineHeight !== undefined
      ? lines * lineHeight
      : (line.first + (lines - 1) * line.next) * fontSize;
  return { width: lines > 1 ? available : width, height, lines };
}

export function textContent(text: TestInstance): string {
  return text.children
    .map((child) => (typeof child === 'string' ? child : textContent(child)))
    .join('');
}
