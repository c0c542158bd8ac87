import type { ReactNode } from 'react';

import { CoveredContext } from './covered';

type Props = { covered: boolean; children: ReactNode };

/**
 * One page of the stack. The native stack already keeps covered pages from screen readers and
 * moves their focus; the page only needs to know whether it is covered.
 */
export function Layer({ covered, children }: Props) {
  return <CoveredContext.Provider value={covered}>{children}</CoveredContext.Provider>;
}
