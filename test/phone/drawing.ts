import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

/**
 * What the phone's renderer draws for the host views of a rendered tree, as far as shadows and
 * the Android ripple go. The browser has one shadow source and no ripple; the phones do not.
 */

export type Shadow = { elevation: number } | { boxShadow: string };
export type Box = { width: number; height: number; radius: number };

const styleOf = (view: TestInstance): ViewStyle =>
  StyleSheet.flatten(view.props.style as ViewStyle | undefined) ?? {};

const clipsChildren = (view: TestInstance) => {
  const { overflow } = styleOf(view);
  return overflow === 'hidden' || overflow === 'scroll';
};

const hostViews = (view: TestInstance): TestInstance[] => [
  view,
  ...view.children.flatMap((child) => (typeof child === 'string' ? [] : hostViews(child))),
];

function hasBoxShadow(style: ViewStyle): style is ViewStyle & { boxShadow: string } {
  const { boxShadow } = style;
  return typeof boxShadow === 'string' ? boxShadow.trim() !== '' : (boxShadow?.length ?? 0) > 0;
}

/**
 * The shadows one view draws (Android 9 and later). Android: BaseViewManager.java `setElevation` gives the view an
 * outline shadow, and `setBoxShadow` adds OutsetBoxShadowDrawable layers to its background from
 * API 28 (OutsetBoxShadowDrawable.kt, BackgroundStyleApplicator.kt) - both when both are set.
 * iOS: only Android's HostPlatformViewProps.cpp parses `elevation`; RCTViewComponentView.mm
 * `invalidateLayer` adds one layer per box shadow.
 */
export function drawnShadows(view: TestInstance): Shadow[] {
  const style = styleOf(view);
  const shadows: Shadow[] = [];
  if (Platform.OS === 'android' && typeof style.elevation === 'number' && style.elevation > 0) {
    shadows.push({ elevation: style.elevation });
  }
  if (hasBoxShadow(style)) shadows.push({ boxShadow: style.boxShadow });
  return shadows;
}

/**
 * The shadows a surface shows: those of its views that no view of the surface clips away. A
 * parent with overflow hidden cuts what its children paint outside their box, shadows included
 * (Android ReactViewGroup.kt `dispatchDraw` clips the canvas before drawing children; iOS
 * RCTViewComponentView.mm puts children in a container view with clipsToBounds). A view's own
 * overflow leaves its own shadow whole: Android paints it in the background, before
 * `dispatchDraw`; iOS moves the clip to the container view when the view has a box shadow
 * (`styleWouldClipOverflowInk`).
 */
export function shownShadows(surface: TestInstance): Shadow[] {
  return hostViews(surface).flatMap((view) => (cutByClip(view, surface) ? [] : drawnShadows(view)));
}

function cutByClip(view: TestInstance, surface: TestInstance): boolean {
  for (let node = view; node !== surface && node.parent; node = node.parent) {
    if (clipsChildren(node.parent)) return true;
  }
  return false;
}

/** Views that hold both shadow properties, each of which Android draws. */
export function viewsWithBothShadows(surface: TestInstance): TestInstance[] {
  return hostViews(surface).filter((view) => {
    const style = styleOf(view);
    return style.elevation !== undefined && hasBoxShadow(style);
  });
}

/**
 * The whole visible surface a view belongs to: it and the ancestors that share its size (a frame
 * around a pressable, say), up to the outermost.
 */
export function surfaceOf(view: TestInstance): TestInstance {
  const { width, height } = styleOf(view);
  let surface = view;
  while (surface.parent) {
    const parent = styleOf(surface.parent);
    if (width === undefined || parent.width !== width || parent.height !== height) break;
    surface = surface.parent;
  }
  return surface;
}

function boxOf(view: TestInstance): { width: number; height: number } | null {
  const { width, height } = styleOf(view);
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : null;
}

type Sizes = { frame(view: TestInstance): { width: number; height: number } };

/**
 * The shape the Android ripple of a Pressable paints, or null where there is none (iOS: only
 * Android turns `android_ripple` into a native background, useAndroidRippleForView.js).
 * ReactDrawableHelper.kt masks a bounded ripple with a plain colour drawable, a rectangle of the
 * view's bounds; BackgroundStyleApplicator.kt hands the view's border radius to every background
 * layer but this one (the feedback underlay of CompositeBackgroundDrawable.kt), and the view's own
 * overflow clips only its children (ReactViewGroup.kt `dispatchDraw`). So only the nearest
 * clipping ancestor shapes it: clipped to that ancestor's padding box with its radius
 * (BackgroundStyleApplicator.kt `clipToPaddingBox`), which rounds the ripple when the boxes agree.
 * Sizes come from the styles, or from a phone layout for views that size to their content.
 */
export function androidRippleShape(view: TestInstance, layout?: Sizes): Box | null {
  const ripple = (view.props.nativeBackgroundAndroid ?? view.props.nativeForegroundAndroid) as
    { type: string; borderless: boolean } | undefined;
  if (!ripple) return null;
  if (ripple.type !== 'RippleAndroid' || ripple.borderless) {
    throw new Error('this model knows bounded ripples only');
  }
  const sizeOf = (of: TestInstance) => {
    if (!layout) return boxOf(of);
    const { width, height } = layout.frame(of);
    return { width, height };
  };
  const own = sizeOf(view);
  if (!own) throw new Error('the ripple view has no fixed size');
  let clip = view.parent;
  while (clip && !clipsChildren(clip)) clip = clip.parent;
  if (!clip) return { ...own, radius: 0 };
  const clipStyle = styleOf(clip);
  const clipBox = sizeOf(clip);
  const sameBox =
    clipBox?.width === own.width &&
    clipBox.height === own.height &&
    !offsets(clipStyle, /^padding|^border.*Width$/) &&
    !offsets(styleOf(view), /^margin|^top$|^left$|^start$/);
  const { borderRadius } = clipStyle;
  return { ...own, radius: sameBox && typeof borderRadius === 'number' ? borderRadius : 0 };
}

const offsets = (style: ViewStyle, keys: RegExp) =>
  Object.entries(style).some(([key, value]) => keys.test(key) && Boolean(value));
