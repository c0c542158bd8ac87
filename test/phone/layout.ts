import { StyleSheet, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';
import {
  Align,
  Display,
  Edge,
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
export type Layout = { frame(element: TestInstance): Frame; text(element: TestInstance): TextBox };

const yoga = loadYoga();

// Keys that never move a box.
const paintOnly = new Set([
  'color',
  'opacity',
  'overflow',
  'elevation',
  'boxShadow',
  'shadowOpacity',
  'shadowRadius',
  'shadowOffset',
  'fontFamily',
  'fontWeight',
  'fontSize',
  'lineHeight',
  'textAlign',
  'outlineWidth',
  'outlineStyle',
  'borderStyle',
  'transform',
  'transformOrigin',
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
  const place = (element: TestInstance, origin: { x: number; y: number }) => {
    const node = nodes.get(element);
    if (!node) return;
    const { left, top, width, height } = node.getComputedLayout();
    const at = { x: origin.x + left, y: origin.y + top };
    frames.set(element, { ...at, width, height });
    element.children.forEach((child) => {
      if (typeof child !== 'string') place(child, at);
    });
  };
  place(root, { x: 0, y: 0 });
  rootNode.freeRecursive();
  config.free();

  const frame = (element: TestInstance): Frame => {
    const found = frames.get(element);
    if (!found) throw new Error(`${element.type} is not in the laid-out tree`);
    return found;
  };
  return {
    frame,
    // What the text draws in its final width (a text of exact size is never measured).
    text: (element) => measureText(element, phone, frame(element).width),
  };
}
