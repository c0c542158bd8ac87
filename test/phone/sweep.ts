import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import type { TestInstance } from 'test-renderer';

import type { Frame, Layout } from './layout';
import { drawnFontSize, scaledFontSize, textContent, type Phone } from './text';
import { iconGlyphs } from '../../src/kit/iconGlyphs';

/**
 * What a person meets on a laid-out screen: every text whole, at the size they chose and clear of
 * the system bars, every control large enough to tap and reachable.
 */
export type Device = {
  os: 'android' | 'ios';
  width: number;
  height: number;
  density: number;
  /** Status bar above, navigation bar or home indicator below: the app draws under both. */
  insets: EdgeInsets;
};

const edges = (top: number, bottom: number): EdgeInsets => ({ top, bottom, left: 0, right: 0 });

/**
 * The narrowest phones of each kind (an iPhone SE with Display Zoom, a 320-wide Android phone
 * with gesture navigation, whose bar is 16 high), a small Android phone with three-button
 * navigation, an iPhone SE, and a 393 x 851 phone of each kind with a Pixel 5's bars and an
 * iPhone 15's.
 */
export const devices: Device[] = [
  { os: 'android', width: 320, height: 570, density: 2, insets: edges(24, 16) },
  { os: 'android', width: 360, height: 640, density: 3, insets: edges(24, 48) },
  { os: 'android', width: 393, height: 851, density: 2.75, insets: edges(24, 48) },
  { os: 'ios', width: 320, height: 568, density: 2, insets: edges(20, 0) },
  { os: 'ios', width: 375, height: 667, density: 2, insets: edges(20, 0) },
  { os: 'ios', width: 393, height: 851, density: 3, insets: edges(59, 34) },
];

/** The smallest tap target each platform's guidelines ask for (Material 48 dp, Apple 44 pt). */
export const tapTarget = { android: 48, ios: 44 };

type Style = ViewStyle & TextStyle;
const iconFamilies = new Set<string>(Object.keys(iconGlyphs));
const styleOf = (node: TestInstance): Style =>
  (StyleSheet.flatten(node.props.style as Style) ?? {}) as Style;

const drawn = (node: TestInstance) => {
  const { opacity, display } = styleOf(node);
  return opacity !== 0 && display !== 'none';
};

/** The views that draw, under `scope`. */
function drawnViews(scope: TestInstance): TestInstance[] {
  if (!drawn(scope)) return [];
  return [
    scope,
    ...scope.children.flatMap((child) => (typeof child === 'string' ? [] : drawnViews(child))),
  ];
}

const isControl = (node: TestInstance) =>
  (node.props.role ?? node.props.accessibilityRole) === 'button';

// The ad fakes draw a text where the SDK draws a native view of its own fixed size; the native
// ad's own texts are laid out with the SDK's views elsewhere.
const standsForNativeView = (node: TestInstance) =>
  ['banner-view', 'native-ad-view'].includes(node.props.testID as string);

const clips = (node: TestInstance) => {
  const { overflow } = styleOf(node);
  return overflow === 'hidden' || overflow === 'scroll';
};

function describeBox(node: TestInstance, frame: Frame): string {
  const name = (node.props.testID ?? node.props['aria-label'] ?? node.props.role) as
    string | undefined;
  const size = `${round(frame.width)} x ${round(frame.height)}`;
  return name ? `${name} (${size})` : `${node.type} ${size}`;
}

const round = (value: number) => Math.round(value * 10) / 10;

type Box = { top: number; bottom: number; left: number; right: number };
const boxOf = (frame: Frame): Box => ({
  top: frame.y,
  bottom: frame.y + frame.height,
  left: frame.x,
  right: frame.x + frame.width,
});

/** Where a text's glyphs land: its lines from the top of its box, aligned within its width. */
function inkOf(node: TestInstance, layout: Layout): { box: Box; squeezed: boolean } {
  const frame = layout.frame(node);
  const own = layout.local(node);
  const text = layout.text(node);
  // Drawn scaled where a view above it is.
  const sx = own.width > 0 ? frame.width / own.width : 1;
  const sy = own.height > 0 ? frame.height / own.height : 1;
  const { textAlign } = styleOf(node);
  const free = (own.width - text.ink) * sx;
  const left = frame.x + (textAlign === 'center' ? free / 2 : textAlign === 'right' ? free : 0);
  const pixel = 1 / 8;
  return {
    box: {
      top: frame.y,
      bottom: frame.y + text.height * sy,
      left,
      right: left + text.ink * sx,
    },
    squeezed: own.height < text.height - pixel || own.width < text.width - pixel,
  };
}

/** The scale a view is drawn at, from the transforms above it. */
function drawnScale(node: TestInstance, layout: Layout): number {
  const own = layout.local(node);
  return own.height > 0 ? layout.frame(node).height / own.height : 1;
}

/**
 * Whether the nearest transformed view above `node` is drawn scaled down after every piece under
 * it has given way as far as a person allows: each control at the tap target, each text capped at
 * its standard size. What is left is the guide's own sizes not fitting the screen, and the checks
 * then take the sizes as laid out.
 */
function scaledWithNoGiveLeft(
  scope: TestInstance,
  node: TestInstance,
  layout: Layout,
  phone: Phone,
  target: number,
  pixel: number,
): boolean {
  let scaled: TestInstance | null = node;
  while (scaled && scaled !== scope.parent && styleOf(scaled).transform === undefined) {
    scaled = scaled.parent;
  }
  if (!scaled || scaled === scope.parent || drawnScale(scaled, layout) >= 1) return false;
  return drawnViews(scaled).every((view) => {
    if (isControl(view)) return layout.local(view).height <= target + pixel;
    if (view.type !== 'Text' || view.props.allowFontScaling === false) return true;
    const cap = view.props.maxFontSizeMultiplier as number | undefined;
    return phone.fontScale <= 1 || (cap !== undefined && cap <= 1 + 1e-6);
  });
}

/** The area a tap lands on: the frame, grown by the pressable's hit slop. */
function tapArea(
  node: TestInstance,
  layout: Layout,
  scale: number,
): { width: number; height: number } {
  const local = layout.local(node);
  const frame = { width: local.width * scale, height: local.height * scale };
  const slop = node.props.hitSlop as
    number | { top?: number; bottom?: number; left?: number; right?: number } | undefined;
  const side = (key: 'top' | 'bottom' | 'left' | 'right') =>
    (typeof slop === 'number' ? slop : (slop?.[key] ?? 0)) * scale;
  return {
    width: frame.width + side('left') + side('right'),
    height: frame.height + side('top') + side('bottom'),
  };
}

/**
 * Everything that would keep a text from being read whole and at the size the person chose, or
 * a control from being reached or tapped. `guideCuts` names the texts the app's own guide cuts
 * short.
 */
export function faults(
  scope: TestInstance,
  layout: Layout,
  device: Device,
  phone: Phone,
  guideCuts: readonly string[] = [],
): string[] {
  const found: string[] = [];
  const target = tapTarget[device.os];
  // Yoga rounds a text's box up to whole pixels and its parent's to the nearest.
  const pixel = 1 / device.density + 1e-3;
  const screenClear: Box = {
    top: device.insets.top,
    bottom: device.height - device.insets.bottom,
    left: device.insets.left,
    right: device.width - device.insets.right,
  };
  const below = device.os === 'android' ? 'the navigation bar' : 'the home indicator';
  const under = (edge: 'top' | 'bottom') =>
    edge === 'top'
      ? 'under the status bar'
      : device.insets.bottom
        ? `under ${below}`
        : 'off the screen';

  for (const node of drawnViews(scope)) {
    const isText = node.type === 'Text' && textContent(node) !== '' && !standsForNativeView(node);
    if (!isText && !isControl(node)) continue;
    const family = styleOf(node).fontFamily;
    const name = isText
      ? family && iconFamilies.has(family)
        ? `icon ${family} U+${textContent(node).codePointAt(0)?.toString(16).toUpperCase()}`
        : `"${textContent(node)}"`
      : `button "${String(node.props['aria-label'] ?? node.props.accessibilityLabel ?? textContent(node))}"`;
    const ink = isText ? inkOf(node, layout) : null;
    if (ink?.squeezed) found.push(`${name} is cut by its own box`);
    const icon = Boolean(family && iconFamilies.has(family));
    if (isText && !icon && layout.text(node).cut && !guideCuts.includes(textContent(node))) {
      found.push(`${name} is cut short after ${layout.text(node).lines} line(s)`);
    }
    const scale = scaledWithNoGiveLeft(scope, node, layout, phone, target, pixel)
      ? 1
      : drawnScale(node, layout);
    if (isText && !icon && node.props.allowFontScaling !== false) {
      // The size the system gives it under the app's own cap; a transform must not take it lower.
      const base = (styleOf(node).fontSize ?? 14) as number;
      const chosen = scaledFontSize(base, phone, node.props.maxFontSizeMultiplier as number);
      const drawnSize = drawnFontSize(node.props, phone) * scale;
      if (drawnSize < chosen - 0.05) {
        found.push(
          `${name} is drawn at ${round(drawnSize)}, smaller than the chosen ${round(chosen)}`,
        );
      }
    }
    if (isControl(node)) {
      const area = tapArea(node, layout, scale);
      if (area.width < target - pixel || area.height < target - pixel) {
        found.push(
          `${name} is ${round(area.width)} x ${round(area.height)} to tap, under ${target} x ${target}`,
        );
      }
    }
    const frame = boxOf(layout.frame(node));
    // A control needs the point a tap or a screen reader lands on: its centre.
    const centre = {
      top: (frame.top + frame.bottom) / 2,
      bottom: (frame.top + frame.bottom) / 2,
      left: (frame.left + frame.right) / 2,
      right: (frame.left + frame.right) / 2,
    };
    const box = ink ? ink.box : centre;
    const grows = node.props.allowFontScaling !== false;

    // Up to the nearest scroll view: each clipping or fixed-size box must hold it whole.
    let scroller: TestInstance | null = null;
    for (let at = node.parent; at && at !== scope.parent; at = at.parent) {
      if (at.type === 'RCTScrollView') {
        scroller = at;
        break;
      }
      const style = styleOf(at);
      const fixedWidth = typeof style.width === 'number';
      const fixedHeight = typeof style.height === 'number';
      // A text that keeps its size whatever the setting (an icon) is sized by its own checks.
      if (!clips(at) && (!grows || (!fixedWidth && !fixedHeight))) continue;
      const outer = boxOf(layout.frame(at));
      const vertical = clips(at) || fixedHeight;
      const horizontal = clips(at) || fixedWidth;
      if (
        (vertical && (box.top < outer.top - pixel || box.bottom > outer.bottom + pixel)) ||
        (horizontal && (box.left < outer.left - pixel || box.right > outer.right + pixel))
      ) {
        found.push(
          `${name} is not whole inside ${describeBox(at, layout.frame(at))}${clips(at) ? ', which clips' : ''}`,
        );
      }
    }

    if (box.left < screenClear.left - pixel || box.right > screenClear.right + pixel) {
      found.push(`${name} runs off the side of the screen`);
    }
    if (!scroller) {
      if (box.top < screenClear.top - pixel) found.push(`${name} is ${under('top')}`);
      if (box.bottom > screenClear.bottom + pixel) found.push(`${name} is ${under('bottom')}`);
      continue;
    }
    // In a scroll view: clear of the bars at one offset or another, so at both ends.
    const viewport = boxOf(layout.frame(scroller));
    const content = layout.frame(scroller.children[0] as TestInstance);
    const farthest = Math.max(0, content.height - (viewport.bottom - viewport.top));
    const clearTop = Math.max(viewport.top, screenClear.top);
    const clearBottom = Math.min(viewport.bottom, screenClear.bottom);
    if (box.top < clearTop - pixel) {
      found.push(
        `${name} is ${viewport.top < screenClear.top ? under('top') : 'above its scroll view'} when scrolled to the top`,
      );
    }
    if (box.bottom - farthest > clearBottom + pixel) {
      found.push(
        `${name} is ${viewport.bottom > screenClear.bottom ? under('bottom') : 'below its scroll view'} when scrolled to the end`,
      );
    }
  }
  return found;
}

/** What a state of the sweep shows, and where the checks look. */
export type Shown = {
  /** The view laid out at the screen's size, from the top left of the screen. */
  root: () => TestInstance;
  size: (device: Device) => { width: number; height: number };
  /** The views checked. */
  scope: () => TestInstance;
  /** Named in every failure: the page, or the drawer and the page that hosts it. */
  where: string;
};
