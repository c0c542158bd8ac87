/**
 * The browser has no back swipe. Reading no navigation object here also spares a page drawn
 * ahead a second drawing of its frame when it opens and is handed its own.
 */
export function useDrawerBlocksBackSwipe(): ((open: boolean) => void) | undefined {
  return undefined;
}
