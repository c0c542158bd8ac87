/** Returns true when it has dealt with the traversal, which then reaches no one else. */
type PopStateGuard = (event: PopStateEvent) => boolean;

const guards: PopStateGuard[] = [];

/**
 * In the browser: lets `guard` see each history traversal before the page stack does. Chromium
 * calls a window's popstate listeners in the order they were added, capture or not, so the one
 * listener here must be added before the page stack's: the app adds its first guard as it
 * starts, before the navigation container mounts.
 */
export function addPopStateGuard(guard: PopStateGuard): void {
  if (guards.push(guard) > 1) return;
  // The guards are added as their modules load, in Node too when the start screen is drawn at
  // export: there is no history there to listen to, and the first render does not depend on it.
  if (typeof window === 'undefined') return;
  window.addEventListener(
    'popstate',
    (event) => {
      if (guards.some((each) => each(event))) event.stopImmediatePropagation();
    },
    true,
  );
}
