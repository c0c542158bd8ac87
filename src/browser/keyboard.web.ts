import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { tabStopsIn } from './tabStops';

/** While `active`, the Escape key calls `onEscape` (once per key press, whoever else listens). */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const escape = useEffectEvent(onEscape);
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      escape();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active]);
}

/**
 * While `active`, Tab and Shift+Tab cycle through the controls inside the container and never
 * leave it; a container without controls keeps the focus itself.
 */
export function useFocusTrap(container: RefObject<HostInstance | null>, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.defaultPrevented) return;
      const root = container.current as unknown as HTMLElement | null;
      if (!root) return;
      const stops = tabStopsIn(root);
      const at = stops.indexOf(document.activeElement as HTMLElement);
      let next: HTMLElement | undefined;
      if (stops.length === 0) next = root;
      else if (event.shiftKey) next = at <= 0 ? stops.at(-1) : undefined;
      else next = at === -1 || at === stops.length - 1 ? stops[0] : undefined;
      if (!next) return;
      event.preventDefault();
      next.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active, container]);
}
