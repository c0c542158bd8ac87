import { createContext, useContext } from 'react';

export const DrawnAheadContext = createContext(false);

/**
 * True while the page this view belongs to is drawn ahead of being opened: hidden, its effects
 * not run. Nothing may be fetched for it until it opens.
 */
export function useDrawnAhead(): boolean {
  return useContext(DrawnAheadContext);
}
