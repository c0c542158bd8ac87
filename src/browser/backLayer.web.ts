import { useEffect, useEffectEvent, useRef } from 'react';

import { addPopStateGuard } from './popStateGuards';

/**
 * The browser's back button as the system back action for something open over a page (the
 * drawer). Opening it adds no history entry, so every page push stays one entry: instead, one
 * step back while it is open is undone (a step forward again) before the page stack hears of
 * it, and closes it. Any other traversal closes it and goes on to the page stack.
 */

type Layer = { onTop: boolean; close: () => void; entryIndex: number | undefined };

type NavigationApi = { currentEntry?: { index: number } | null };

const layers: Layer[] = [];
let undoing: ReturnType<typeof setTimeout> | undefined;

/** The current entry's place in the session history, where the browser tells it. */
const entryIndex = (): number | undefined =>
  (window as Window & { navigation?: NavigationApi }).navigation?.currentEntry?.index;

addPopStateGuard(() => {
  if (undoing !== undefined) {
    clearTimeout(undoing);
    undoing = undefined;
    return true;
  }
  const layer = layers.findLast((candidate) => candidate.onTop);
  if (!layer) return false;
  layers.splice(layers.indexOf(layer), 1);
  layer.close();
  // Without the browser's word on where it went, a step back is what users do.
  const now = entryIndex();
  const stepBack =
    now === undefined || layer.entryIndex === undefined || now === layer.entryIndex - 1;
  if (!stepBack) return false;
  // A traversal that never comes (it should) must not swallow the user's next one.
  undoing = setTimeout(() => (undoing = undefined), 1000);
  window.history.forward();
  return true;
});

/** While `open` and its page is on top, the browser's back button calls `onBack` instead. */
export function useBackLayer(open: boolean, onTop: boolean, onBack: () => void): void {
  const back = useEffectEvent(onBack);
  const current = useRef<Layer | undefined>(undefined);

  useEffect(() => {
    if (!open) return;
    const layer: Layer = { onTop: false, close: () => back(), entryIndex: undefined };
    layers.push(layer);
    current.current = layer;
    return () => {
      current.current = undefined;
      const at = layers.indexOf(layer);
      if (at !== -1) layers.splice(at, 1);
    };
  }, [open]);

  useEffect(() => {
    const layer = current.current;
    if (!layer) return;
    layer.onTop = onTop;
    // Where the page is in the history while it is the one shown.
    if (onTop) layer.entryIndex = entryIndex();
  }, [open, onTop]);
}
