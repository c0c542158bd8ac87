import { createContext, useContext } from 'react';

export const CoveredContext = createContext(false);

/** True while another page or a dialog lies over the page this view belongs to. */
export function useCovered(): boolean {
  return useContext(CoveredContext);
}
