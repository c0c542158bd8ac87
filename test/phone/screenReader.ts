import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

/**
 * What a phone's screen reader reaches in the rendered tree, and in what order. The jest preset
 * renders View, Text and ScrollView as host elements with the props the app passes them, so this
 * applies what React Native 0.86 does with those props on the way to the native views, per
 * platform:
 * - View.js and Text.js turn `aria-hidden` into `accessibilityElementsHidden` and, when true,
 *   `importantForAccessibility: 'no-hide-descendants'`. Other native components (the native
 *   stack's screens among them) get `aria-hidden` as it is, and the renderer reads it only behind
 *   `enableNativeViewPropTransformations`, off by default (AccessibilityProps.cpp).
 * - View.js drops `aria-modal`: BaseViewConfig.ios.js has no such prop. Pressable.js passes it on
 *   as `accessibilityViewIsModal`.
 * - iOS (RCTViewComponentView.mm, UIKit): `accessibilityElementsHidden` hides a view and what it
 *   holds; `accessibilityViewIsModal` hides the view's siblings; `importantForAccessibility`
 *   does nothing.
 * - Android (BaseViewManager.kt): `importantForAccessibility` 'no-hide-descendants' hides a view
 *   and what it holds, 'no' the view alone; nothing is modal, TalkBack reaches every sibling;
 *   `accessibilityElementsHidden` does nothing.
 * - `display: 'none'` hides on both.
 * - An accessible view (Pressable sets `accessible`) is one element, read with what it holds; a
 *   text outside one is an element of its own; a picture is one only when accessible.
 * Left out: the drawer library hides and shows through reanimated's animated props, set on the UI
 * thread (Drawer.native.tsx, Overlay.native.tsx), which reanimated's jest mock leaves frozen, so
 * `animatedProps` count for nothing here. A covered page counts as reachable unless the app
 * hides it: a dialog leaves the page under it in the window on iOS.
 */

const ios = Platform.OS === 'ios';

type Props = Record<string, unknown>;

/** The props as the native view gets them. */
function nativeProps(node: TestInstance): Props {
  const props = node.props as Props;
  const hidden = props['aria-hidden'];
  if ((node.type !== 'View' && node.type !== 'Text') || hidden === undefined) return props;
  return {
    ...props,
    accessibilityElementsHidden: hidden,
    ...(hidden === true ? { importantForAccessibility: 'no-hide-descendants' } : {}),
  };
}

function hidesWhatItHolds(node: TestInstance): boolean {
  const props = nativeProps(node);
  const style = (StyleSheet.flatten(props.style as ViewStyle) ?? {}) as ViewStyle;
  if (style.display === 'none') return true;
  return ios
    ? props.accessibilityElementsHidden === true
    : props.importantForAccessibility === 'no-hide-descendants';
}

const isModal = (node: TestInstance) => ios && nativeProps(node).accessibilityViewIsModal === true;

/** Whether the screen reader can get to this view at all. */
export function isReachable(node: TestInstance): boolean {
  for (let at: TestInstance | null = node; at; at = at.parent) {
    if (hidesWhatItHolds(at)) return false;
    const siblings = (at.parent?.children ?? []) as (TestInstance | string)[];
    if (siblings.some((other) => typeof other !== 'string' && other !== at && isModal(other)))
      return false;
  }
  return true;
}

const textOf = (node: TestInstance): string =>
  node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child as TestInstance)))
    .join('');

/** Whether the view is one element of its own, read as a whole. */
export function isElement(node: TestInstance): boolean {
  const props = nativeProps(node);
  if (!ios && props.importantForAccessibility === 'no') return false;
  if (props.accessible === true) return true;
  return node.type === 'Text' && textOf(node) !== '';
}

/** An element as the screen reader says it: role and name. */
function say(node: TestInstance): string {
  const props = nativeProps(node);
  const role = (props.role ?? props.accessibilityRole ?? 'text') as string;
  const name = (props.accessibilityLabel ?? props['aria-label'] ?? textOf(node)) as string;
  return `${role} "${name}"`;
}

/** The elements a screen reader moves through inside `root`, in order, as it says them. */
export function spoken(root: TestInstance): string[] {
  const found: string[] = [];
  const walk = (node: TestInstance) => {
    if (hidesWhatItHolds(node)) return;
    if (isElement(node)) {
      if (isReachable(node)) found.push(say(node));
      return;
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child as TestInstance);
  };
  walk(root);
  return found;
}
