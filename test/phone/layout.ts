import { StyleSheet, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';
import {
  Align,
  Display,
  Edge,
  Errata,
  FlexDirection,
  Gutter,
  Justify,
  loadYoga,
  MeasureMode,
  Overflow,
  PositionType,
  Wrap,
  type Node,
} from 'yoga-layout/load';

import { measureText, type Phone, type TextBox } from './text';

/**
 * Lays out a rendered host tree the way the phone does: with Yoga, the layout engine React Native
 * itself runs (ReactCommon/yoga), on the phone's pixel grid, each text measured by the phone's
 * text rules (test/phone/text.ts). Only the style keys the app's views use are understood; any other
 * key that moves a box fails the layout instead of being ignored.
 */
export type Frame = { x: number; y: number; width: number; height: number };
export type Layout = {
  /** Where the element is drawn, in the root's coordinates, after every transform above it. */
  frame(element: TestInstance): Frame;
  /** The element's own layout, relative to its parent and before transforms: what onLayout gets. */
  local(element: TestInstance): Frame;
  /** What the text draws in its own width, before transforms. */
  text(element: TestInstance): TextBox;
};

const yoga = loadYoga();

// Keys that never move a box.
const paintOnly = new Set([
  'color',
  'opacity',
  'elevation',
  'boxShadow',
  'shadowOpacity',
  'shadowRadius',
  'shadowOffset',
  // Text keys move no box of their own: the text measure reads them.
  'fontFamily',
  'fontWeight',
  'fontSize',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'outlineWidth',
  'outlineStyle',
  'borderStyle',
  'zIndex',
  'pointerEvents',
  'backfaceVisibility',
  'textDecorationLine',
  'fontStyle',
]);
const isPaintOnly = (key: string) =>
  paintOnly.has(key) || key.endsWith('Color') || /^border\w*Radius$/.test(key);

type Value = number | 'auto' | `${number}%` | undefined;
type Length = Exclude<Value, 'auto'>;

const alignOf: Record<string, Align> = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
};
const justifyOf: Record<string, Justify> = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const directionOf: Record<string, FlexDirection> = {
  column: FlexDirection.Column,
  row: FlexDirection.Row,
  'column-reverse': FlexDirection.ColumnReverse,
  'row-reverse': FlexDirection.RowReverse,
};
const edges: [string, Edge][] = [
  ['', Edge.All],
  ['Horizontal', Edge.Horizontal],
  ['Vertical', Edge.Vertical],
  ['Top', Edge.Top],
  ['Bottom', Edge.Bottom],
  ['Left', Edge.Left],
  ['Right', Edge.Right],
  ['Start', Edge.Start],
  ['End', Edge.End],
];

type Setter = (node: Node, value: never, fail: () => never) => void;

// Each understood key with the Yoga setter React Native's own props parsing reaches.
const setters: Record<string, Setter> = {
  width: (node, value: Value) => node.setWidth(value),
  height: (node, value: Value) => node.setHeight(value),
  minWidth: (node, value: Length) => node.setMinWidth(value),
  minHeight: (node, value: Length) => node.setMinHeight(value),
  maxWidth: (node, value: Length) => node.setMaxWidth(value),
  maxHeight: (node, value: Length) => node.setMaxHeight(value),
  flex: (node, value: number) => node.setFlex(value),
  flexGrow: (node, value: number) => node.setFlexGrow(value),
  flexShrink: (node, value: number) => node.setFlexShrink(value),
  flexBasis: (node, value: Value) => node.setFlexBasis(value),
  flexDirection: (node, value: string, fail) => node.setFlexDirection(directionOf[value] ?? fail()),
  flexWrap: (node, value: string) => node.setFlexWrap(value === 'wrap' ? Wrap.Wrap : Wrap.NoWrap),
  justifyContent: (node, value: string, fail) => node.setJustifyContent(justifyOf[value] ?? fail()),
  alignItems: (node, value: string, fail) => node.setAlignItems(alignOf[value] ?? fail()),
  alignSelf: (node, value: string, fail) => node.setAlignSelf(alignOf[value] ?? fail()),
  gap: (node, value: number) => node.setGap(Gutter.All, value),
  rowGap: (node, value: number) => node.setGap(Gutter.Row, value),
  columnGap: (node, value: number) => node.setGap(Gutter.Column, value),
  aspectRatio: (node, value: number) => node.setAspectRatio(value),
  position: (node, value: string) =>
    node.setPositionType(value === 'absolute' ? PositionType.Absolute : PositionType.Relative),
  top: (node, value: Length) => node.setPosition(Edge.Top, value),
  bottom: (node, value: Length) => node.setPosition(Edge.Bottom, value),
  left: (node, value: Length) => node.setPosition(Edge.Left, value),
  right: (node, value: Length) => node.setPosition(Edge.Right, value),
  display: (node, value: string) => node.setDisplay(value === 'none' ? Display.None : Display.Flex),
  // React Native hands overflow to Yoga (YogaStylableProps.cpp) as well as to the view, which
  // clips by it.
  overflow: (node, value: string) =>
    node.setOverflow(
      value === 'hidden'
        ? Overflow.Hidden
        : value === 'scroll'
          ? Overflow.Scroll
          : Overflow.Visible,
    ),
  // Transforms move what is drawn, not the layout (placed below).
  transform: () => {},
  transformOrigin: () => {},
};

function applyStyle(node: Node, style: Record<string, unknown>, type: string) {
  for (const [key, raw] of Object.entries(style)) {
    if (raw === undefined || isPaintOnly(key)) continue;
    const fail = () => unknown(type, key, raw);
    const edge = edges.find(([suffix]) =>
      ['margin', 'padding', 'border'].some(
        (box) => key === `${box}${suffix}${box === 'border' ? 'Width' : ''}`,
      ),
    );
    if (edge) {
      const [, which] = edge;
      if (key.startsWith('margin')) node.setMargin(which, raw as Value);
      else if (key.startsWith('padding')) node.setPadding(which, raw as Length);
      else node.setBorder(which, raw as number);
      continue;
    }
    const set = setters[key] ?? fail;
    set(node, raw as never, fail);
  }
}

function unknown(type: string, key: string, value: unknown): never {
  throw new Error(`the phone layout does not know ${type} style ${key}: ${String(value)}`);
}

/** Lays out `root` in `width` x `height` points (undefined: the root's own size). */
export async function layOut(
  root: TestInstance,
  phone: Phone,
  size: { width?: number; height?: number } = {},
): Promise<Layout> {
  const Yoga = await yoga;
  const config = Yoga.Config.create();
  config.setPointScaleFactor(phone.density);
  // React Native keeps Yoga's old behaviours: YogaLayoutableShadowNode.cpp lays out with
  // YGErrataAll unless a view asks for strict layout.
  config.setErrata(Errata.All);
  const nodes = new Map<TestInstance, Node>();

  const build = (element: TestInstance, ownStyle: unknown = element.props.style): Node => {
    const node = Yoga.Node.create(config);
    nodes.set(element, node);
    const style = (StyleSheet.flatten(ownStyle as ViewStyle) ?? {}) as Record<string, unknown>;
    applyStyle(node, style, element.type);
    if (element.type === 'Text') {
      node.setMeasureFunc((width, widthMode) => {
        const available = widthMode === MeasureMode.Undefined ? Infinity : width;
        const box = measureText(element, phone, available);
        return {
          width: widthMode === MeasureMode.Exactly ? width : Math.min(box.width, available),
          height: box.height,
        };
      });
      return node;
    }
    // ScrollView.js: the content container takes contentContainerStyle and is never squeezed to
    // the scrolling view's height.
    const scrolls = element.type === 'RCTScrollView';
    if (scrolls) node.setOverflow(Overflow.Scroll);
    element.children.forEach((child) => {
      if (typeof child === 'string') return;
      const childNode = build(child, scrolls ? element.props.contentContainerStyle : undefined);
      node.insertChild(childNode, node.getChildCount());
    });
    return node;
  };

  const rootNode = build(root);
  rootNode.calculateLayout(size.width, size.height);

  // Frames in the root's coordinates, read before the Yoga nodes are freed.
  const frames = new Map<TestInstance, Frame>();
  const locals = new Map<TestInstance, Frame>();
  const place = (element: TestInstance, parent: Affine) => {
    const node = nodes.get(element);
    if (!node) return;
    const { left, top, width, height } = node.getComputedLayout();
    locals.set(element, { x: left, y: top, width, height });
    const own = ownTransform(element, width, height);
    const map = compose(parent, compose(translation(left, top), own));
    frames.set(element, {
      x: map.tx,
      y: map.ty,
      width: width * map.sx,
      height: height * map.sy,
    });
    element.children.forEach((child) => {
      if (typeof child !== 'string') place(child, map);
    });
  };
  place(root, identity);
  rootNode.freeRecursive();
  config.free();

  const frame = (element: TestInstance): Frame => {
    const found = frames.get(element);
    if (!found) throw new Error(`${element.type} is not in the laid-out tree`);
    return found;
  };
  const local = (element: TestInstance): Frame => {
    const found = locals.get(element);
    if (!found) throw new Error(`${element.type} is not in the laid-out tree`);
    return found;
  };
  return {
    frame,
    local,
    // What the text draws in its final width (a text of exact size is never measured).
    text: (element) => measureText(element, phone, local(element).width),
  };
}

/** Scale then shift, per axis: all a transform of the app's views does to a box. */
type Affine = { sx: number; sy: number; tx: number; ty: number };
const identity: Affine = { sx: 1, sy: 1, tx: 0, ty: 0 };
const translation = (tx: number, ty: number): Affine => ({ sx: 1, sy: 1, tx, ty });
/** `outer` after `inner`. */
const compose = (outer: Affine, inner: Affine): Affine => ({
  sx: outer.sx * inner.sx,
  sy: outer.sy * inner.sy,
  tx: outer.sx * inner.tx + outer.tx,
  ty: outer.sy * inner.ty + outer.ty,
});

/**
 * A view's transform about its transform origin (the centre unless set), the list applied
 * right to left as in CSS (processTransform.js, Transform.cpp). A rotation leaves the box where it
 * is: the only rotated view is the spinner's circle.
 */
function ownTransform(element: TestInstance, width: number, height: number): Affine {
  const style = (StyleSheet.flatten(element.props.style as ViewStyle) ?? {}) as ViewStyle;
  const list = style.transform;
  if (!list || typeof list === 'string' || list.length === 0) {
    if (typeof list === 'string') throw new Error(`the phone layout reads no transform string`);
    return identity;
  }
  const steps = list.map((step): Affine => {
    const [key, value] = Object.entries(step ?? {})[0] as [string, number | string];
    if (key.startsWith('rotate')) return identity;
    if (typeof value !== 'number') throw new Error(`the phone layout reads no ${key}: ${value}`);
    if (key === 'scale') return { ...identity, sx: value, sy: value };
    if (key === 'scaleX') return { ...identity, sx: value };
    if (key === 'scaleY') return { ...identity, sy: value };
    if (key === 'translateX') return translation(value, 0);
    if (key === 'translateY') return translation(0, value);
    throw new Error(`the phone layout does not know the transform ${key}`);
  });
  const [ox, oy] = transformOrigin(style.transformOrigin, width, height);
  const about = steps.reduce(compose, identity);
  return compose(translation(ox, oy), compose(about, translation(-ox, -oy)));
}

function transformOrigin(
  origin: ViewStyle['transformOrigin'],
  width: number,
  height: number,
): [number, number] {
  if (origin === undefined) return [width / 2, height / 2];
  const parts = typeof origin === 'string' ? origin.trim().split(/\s+/) : origin.slice(0, 2);
  const keyword: Record<string, [axis: 'x' | 'y' | 'any', fraction: number]> = {
    left: ['x', 0],
    right: ['x', 1],
    top: ['y', 0],
    bottom: ['y', 1],
    center: ['any', 0.5],
  };
  let x = width / 2;
  let y = height / 2;
  parts.forEach((part, index) => {
    const word = typeof part === 'string' ? keyword[part] : undefined;
    if (word) {
      const [axis, fraction] = word;
      if (axis === 'y' || (axis === 'any' && index === 1)) y = fraction * height;
      else x = fraction * width;
      return;
    }
    const size = index === 0 ? width : height;
    const text = String(part);
    const value = text.endsWith('%') ? (parseFloat(text) / 100) * size : parseFloat(text);
    if (Number.isNaN(value)) throw new Error(`the phone layout reads no transform origin ${text}`);
    if (index === 0) x = value;
    else y = value;
  });
  return [x, y];
}

/**
 * Lays out as the phone does until it settles: each view's onLayout hears its new layout, React
 * renders what that changes, and layout runs again (BaseViewEventEmitter.cpp `onLayout` sends a
 * layout only when it differs from the last one sent). Fails when it never settles, as a phone would go on redrawing.
 */
export async function layOutSettled(
  root: () => TestInstance,
  phone: Phone,
  size: { width?: number; height?: number },
  rerender: (update: () => void) => Promise<void>,
): Promise<Layout> {
  // Keyed by place in the tree: a rerender may hand out new instances for the same views.
  const heard = new Map<string, Frame>();
  for (let round = 0; round < 20; round++) {
    const layout = await layOut(root(), phone, size);
    const changed = pathsOf(root()).filter(([path, view]) => {
      if (typeof view.props.onLayout !== 'function') return false;
      const last = heard.get(path);
      return !last || !sameFrame(last, layout.local(view));
    });
    if (changed.length === 0) return layout;
    await rerender(() => {
      changed.forEach(([path, view]) => {
        const now = layout.local(view);
        heard.set(path, now);
        (view.props.onLayout as (event: unknown) => void)({ nativeEvent: { layout: now } });
      });
    });
  }
  throw new Error('the layout never settles: onLayout keeps changing it');
}

const sameFrame = (a: Frame, b: Frame) =>
  Math.abs(a.x - b.x) < 1e-6 &&
  Math.abs(a.y - b.y) < 1e-6 &&
  Math.abs(a.width - b.width) < 1e-6 &&
  Math.abs(a.height - b.height) < 1e-6;

const pathsOf = (view: TestInstance, path = view.type): [string, TestInstance][] => [
  [path, view],
  ...view.children.flatMap((child, index) =>
    typeof child === 'string' ? [] : pathsOf(child, `${path}/${index}${child.type}`),
  ),
];
