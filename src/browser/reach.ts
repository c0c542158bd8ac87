import type { ViewProps } from 'react-native';

/** Hides a view and its contents from screen readers while `hidden`. */
export function unreachable(hidden: boolean): ViewProps {
  return hidden
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : {};
}

/**
 * Phones have no tab order to leave, and the drawer library and the native stack already hide
 * covered views from screen readers.
 */
export function inertInBrowser(_inert: boolean): ViewProps {
  return {};
}
