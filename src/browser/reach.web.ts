import type { ViewProps } from 'react-native';

// `inert` takes a view out of the tab order and the pointer's reach; aria-hidden keeps it out of
// the accessibility tree in browsers that still lack `inert`.
export function unreachable(hidden: boolean): ViewProps {
  return hidden ? { inert: true, 'aria-hidden': true } : {};
}

export function inertInBrowser(inert: boolean): ViewProps {
  return inert ? { inert: true } : {};
}
