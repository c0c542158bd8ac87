import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

// Phones have no Escape key or tab order: the system back action and the screen reader's own
// modal handling stand in for them.

export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}

export function useFocusTrap(_container: RefObject<HostInstance | null>, _active: boolean): void {}
