import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `open` and its page is on top, the system back action (Android's back button) calls
 * `onBack` instead of leaving the page. Handlers added later run first, so this one comes before
 * the page stack's own.
 */
export function useBackLayer(open: boolean, onTop: boolean, onBack: () => void): void {
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!open || !onTop) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => subscription.remove();
  }, [open, onTop]);
}
