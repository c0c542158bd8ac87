import { AccessibilityInfo, type HostInstance, type ViewProps } from 'react-native';

/** Moves the screen reader's focus to the view. */
export function moveFocus(target: HostInstance | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/** A screen reader reads a container from its start, so phones focus the container itself. */
export function moveFocusInto(container: HostInstance | null): void {
  moveFocus(container);
}

/** Lets a view that is no control take the focus from code (only the browser needs this). */
export const focusTarget: ViewProps = {};
