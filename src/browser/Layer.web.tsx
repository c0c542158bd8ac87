import { useEffect, useRef, type ReactNode } from 'react';
import { type HostInstance, StyleSheet, View } from 'react-native';

import { CoveredContext } from './covered';
import { inertInBrowser } from './reach';

type Props = { covered: boolean; children: ReactNode };

/**
 * One page of the stack. The browser keeps covered pages in the document (a dialog even leaves
 * its page drawn), so a covered page is made inert: Tab and the pointer cannot reach it. When it
 * is uncovered and the focus was lost with the page or dialog that went, the focus comes back to
 * the control of this page that last had it.
 */
export function Layer({ covered, children }: Props) {
  const ref = useRef<HostInstance>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCovered = useRef(covered);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    node.addEventListener('focusin', onFocusIn);
    return () => node.removeEventListener('focusin', onFocusIn);
  }, []);

  useEffect(() => {
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    if (!uncovered) return;
    const active = document.activeElement;
    if (active && active !== document.body && active.isConnected) return;
    if (lastFocused.current?.isConnected) lastFocused.current.focus({ preventScroll: true });
  }, [covered]);

  return (
    <CoveredContext.Provider value={covered}>
      <View ref={ref} style={styles.fill} {...inertInBrowser(covered)}>
        {children}
      </View>
    </CoveredContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
