import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * The browser's back button as the system back action for something open over a page (the
 * drawer): opening it adds a history entry of its own, which keeps the state of the page's entry
 * (so the page stack's history still knows where it is) plus a mark. Back off that entry closes
 * it and is kept from the page stack; closing it otherwise steps back off the entry quietly.
 * Listens in the capture phase, ahead of the page stack's own history listener.
 */

type Layer = {
  mark: number;
  /** The page stack's id of the entry the layer's entry was pushed over. */
  pageEntry: unknown;
  onEntry: boolean;
  onTop: boolean;
  close: () => void;
};

const markKey = 'openLayer';
const layers: Layer[] = [];
let nextMark = 1;
let quietBack: { timer: ReturnType<typeof setTimeout>; then: (() => void)[] } | undefined;

const entryState = (): Record<string, unknown> | null => {
  const state: unknown = window.history.state;
  return state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : null;
};

function pushEntry(layer: Layer): void {
  const state = entryState();
  layer.pageEntry = state?.id;
  window.history.pushState({ ...state, [markKey]: layer.mark }, '');
  layer.onEntry = true;
}

function endQuietBack(): void {
  if (!quietBack) return;
  clearTimeout(quietBack.timer);
  const then = quietBack.then;
  quietBack = undefined;
  for (const next of then) next();
}

function stepBackQuietly(): void {
  // A traversal that never comes (it should) must not swallow the user's next one.
  quietBack = { timer: setTimeout(endQuietBack, 1000), then: [] };
  window.history.back();
}

function onPopState(event: PopStateEvent): void {
  if (quietBack) {
    event.stopImmediatePropagation();
    endQuietBack();
    return;
  }
  const mark = entryState()?.[markKey];
  for (const layer of layers) layer.onEntry = layer.mark === mark;
  const layer = layers.findLast((candidate) => candidate.onTop);
  if (!layer || layer.onEntry) return;
  layers.splice(layers.indexOf(layer), 1);
  // One step back lands on the page's own entry: that back was the layer's alone. A jump
  // elsewhere (forward, or several entries back) also moves the page stack.
  if (entryState()?.id === layer.pageEntry) event.stopImmediatePropagation();
  layer.close();
}

if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState, true);

export function useBackLayer(open: boolean, onTop: boolean, onBack: () => void): void {
  const back = useEffectEvent(onBack);
  const current = useRef<Layer | undefined>(undefined);

  useEffect(() => {
    if (!open) return;
    const layer: Layer = {
      mark: nextMark++,
      pageEntry: undefined,
      onEntry: false,
      onTop: false,
      close: () => back(),
    };
    layers.push(layer);
    current.current = layer;
    if (quietBack) quietBack.then.push(() => layers.includes(layer) && pushEntry(layer));
    else pushEntry(layer);
    return () => {
      current.current = undefined;
      const at = layers.indexOf(layer);
      // Gone already when the browser's back closed it.
      if (at === -1) return;
      layers.splice(at, 1);
      if (layer.onEntry && entryState()?.id === layer.pageEntry) stepBackQuietly();
    };
  }, [open]);

  useEffect(() => {
    if (current.current) current.current.onTop = onTop;
  }, [open, onTop]);
}
