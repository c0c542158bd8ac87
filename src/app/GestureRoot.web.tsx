import type { ReactNode } from 'react';

// The browser drawer ignores swipes, so the gesture library (and the animation engine it pulls
// in) stays out of the web bundle, and the root adds no view of its own.
export function GestureRoot({ children }: { children: ReactNode }) {
  return children;
}
