const tabStops = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** In the browser: the controls inside `container` that Tab can reach, in document order. */
export function tabStopsIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(tabStops)).filter(
    (stop) => !stop.closest('[inert]') && stop.getClientRects().length > 0,
  );
}
