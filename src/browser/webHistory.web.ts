import type { LinkingOptions } from '@react-navigation/native';

import { addPopStateGuard } from './popStateGuards';
import { navigationRef, type RootStackParamList, type RouteName } from '../navigation';

const dialogRoutes: ReadonlySet<string> = new Set<RouteName>(['offlineDialog', 'messageDialog']);

/** History entry id (the page stack's own) → key of the dialog that entry shows. */
const dialogEntries = new Map<unknown, string>();
let depth = 0;

const entryId = (): unknown => {
  const state: unknown = window.history.state;
  return state !== null && typeof state === 'object' && 'id' in state ? state.id : undefined;
};

type StackState = Parameters<
  NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>
>[0];

/**
 * Notes which history entry shows a dialog. Called as the page stack writes history for a new
 * state: a push or a replace is written right after, in the same task, so a microtask later the
 * current entry is the new state's. A pop is written only once the browser has stepped back;
 * the entry it lands on was noted when it was pushed.
 */
function noteEntry(state: StackState): void {
  // Links built for a route carry no keys; only the stack's own states do.
  if (!('key' in state) || typeof state.key !== 'string') return;
  const popped = state.routes.length < depth;
  depth = state.routes.length;
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (popped || !top?.key) return;
  const dialogKey = dialogRoutes.has(top.name) ? top.key : undefined;
  queueMicrotask(() => {
    const id = entryId();
    if (id === undefined) return;
    if (dialogKey) dialogEntries.set(id, dialogKey);
    else dialogEntries.delete(id);
  });
}

let bouncing: ReturnType<typeof setTimeout> | undefined;

// The browser's forward button never brings back a dismissed dialog: stepping onto the entry of
// a dialog that is no longer on the stack is undone before the page stack hears of it.
addPopStateGuard(() => {
  if (bouncing !== undefined) {
    clearTimeout(bouncing);
    bouncing = undefined;
    return true;
  }
  const dialogKey = dialogEntries.get(entryId());
  if (!dialogKey) return false;
  if (navigationRef.getRootState()?.routes.some((route) => route.key === dialogKey)) return false;
  bouncing = setTimeout(() => (bouncing = undefined), 1000);
  window.history.back();
  return true;
});

/**
 * Ties the page stack to the browser history: every push adds one history entry, so the
 * browser's back button pops exactly one page (a dialog included). The address stays at the
 * root and is never read back, so a reload or any deep address opens the start screen.
 */
export const webHistory: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    noteEntry(state);
    return '/';
  },
};
