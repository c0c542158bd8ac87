import type { ImageLoadEventData } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  PixelRatio,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

// expo-image's Image as a phone runs it, at the phone's PixelRatio.
// iOS follows ios/ImageView.swift (imageLoadCompleted: onLoad carries image.size of a UIImage
// of scale 1, that is image pixels; the drawn size is idealSize of ios/Utils/ImageUtils.swift;
// a change of bounds loads again).
// Android follows CustomDownsampleStrategy.kt (ContentFitDownsampleStrategy: Glide decodes a
// picture larger than the view shrunk to the view, never enlarged), events/GlideRequestListener.kt
// (onLoad carries the decoded drawable's intrinsic size, pixels at the display's density),
// enums/ContentFit.kt (toMatrix: how the bitmap is drawn) and ExpoImageViewWrapper.kt (a view of
// no size loads nothing; onSizeChanged loads again for the new size).

type Size = { width: number; height: number };
type ContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

const served = new Map<string, Size | 'fail'>();
const waiting = new Set<() => void>();

/** The picture server answers `address` with a picture of this many pixels, or fails. */
export function servePicture(address: string, answer: Size | 'fail'): void {
  served.set(address, answer);
  for (const load of [...waiting]) load();
}

export function resetPictures(): void {
  served.clear();
}

const scale = () => PixelRatio.get();
const devicePixels = (view: Size): Size => ({
  width: Math.round(view.width * scale()),
  height: Math.round(view.height * scale()),
});
const times = (size: Size, factor: number): Size => ({
  width: size.width * factor,
  height: size.height * factor,
});
const fitFactor = (content: Size, box: Size) =>
  Math.min(box.width / content.width, box.height / content.height);

/** The bitmap the platform decodes for a view of this size. */
function decode(source: Size, view: Size, contentFit: ContentFit): Size {
  if (Platform.OS !== 'android' || contentFit === 'fill' || contentFit === 'none') return source;
  const requested = devicePixels(view);
  const factor =
    contentFit === 'cover'
      ? Math.max(requested.width / source.width, requested.height / source.height)
      : fitFactor(source, requested);
  const shrunk = times(source, Math.min(1, factor));
  return { width: Math.round(shrunk.width), height: Math.round(shrunk.height) };
}

/** The size, in logical pixels, that the bitmap is drawn at in the view. */
function drawnSize(bitmap: Size, source: Size, view: Size, contentFit: ContentFit): Size {
  if (Platform.OS === 'android') {
    const viewPixels = devicePixels(view);
    let pixels: Size;
    if (contentFit === 'contain') pixels = times(bitmap, fitFactor(bitmap, viewPixels));
    else if (contentFit === 'fill') pixels = viewPixels;
    else if (contentFit === 'scale-down') {
      const reachesView = source.width >= viewPixels.width || source.height >= viewPixels.height;
      pixels = reachesView ? times(bitmap, fitFactor(bitmap, viewPixels)) : source;
    } else pixels = bitmap;
    return times(pixels, 1 / scale());
  }
  switch (contentFit) {
    case 'contain':
      return times(bitmap, fitFactor(bitmap, view));
    case 'fill':
      return view;
    case 'scale-down':
      return view.width < bitmap.width / scale() || view.height < bitmap.height / scale()
        ? times(bitmap, fitFactor(bitmap, view))
        : times(bitmap, 1 / scale());
    default:
      return times(bitmap, 1 / scale());
  }
}

type Props = {
  testID?: string;
  source: string;
  contentFit?: ContentFit;
  cachePolicy?: string;
  style?: StyleProp<ViewStyle>;
  onLoad?: (event: ImageLoadEventData) => void;
  accessible?: boolean;
  accessibilityLabel?: string;
  importantForAccessibility?: ViewProps['importantForAccessibility'];
};

type Loaded = { source: Size; bitmap: Size };

export function Image({
  testID,
  source,
  contentFit = 'cover',
  cachePolicy,
  style,
  onLoad,
  accessible,
  accessibilityLabel,
  importantForAccessibility,
}: Props) {
  const flat = StyleSheet.flatten(style) ?? {};
  const view = {
    width: typeof flat.width === 'number' ? flat.width : 0,
    height: typeof flat.height === 'number' ? flat.height : 0,
  };
  const [loaded, setLoaded] = useState<Loaded>();
  const latest = useRef({ onLoad, contentFit });
  useEffect(() => {
    latest.current = { onLoad, contentFit };
  });

  // A load starts once the view has a size, and again at every change of size; it answers a
  // moment later, as the picture comes from the network or the memory cache.
  useEffect(() => {
    if (view.width === 0 || view.height === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      const answer = served.get(source);
      if (answer === undefined || answer === 'fail' || timer) return;
      timer = setTimeout(() => {
        waiting.delete(load);
        const bitmap = decode(answer, view, latest.current.contentFit);
        setLoaded({ source: answer, bitmap });
        latest.current.onLoad?.({
          cacheType: 'none',
          source: { url: source, ...bitmap, mediaType: null },
        });
      }, 0);
    };
    waiting.add(load);
    load();
    return () => {
      waiting.delete(load);
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new load per source and size
  }, [source, view.width, view.height]);

  const drawn = loaded && drawnSize(loaded.bitmap, loaded.source, view, contentFit);
  return (
    <View
      testID={testID}
      style={style}
      // The native image view is an accessibility element only when asked (ImageModule.swift,
      // ExpoImageModule.kt: `accessible ?? false`).
      accessible={accessible === true}
      accessibilityLabel={accessibilityLabel}
      importantForAccessibility={importantForAccessibility}
      {...{ source: [{ uri: source }], contentFit, cachePolicy }}
    >
      {drawn ? <View testID="drawn-picture" style={drawn} /> : null}
    </View>
  );
}
