import { useEffect, useRef, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogBackdrop } from './DialogBackdrop';
import { elevation, mediumWeight } from './theme';
import { useCovered } from '../browser/covered';
import { focusTarget, moveFocus } from '../browser/focus';
import { useEscapeKey, useFocusTrap } from '../browser/keyboard';

type Props = {
  title: string;
  /** A tap on the backdrop or Escape: the same as the back action. */
  onDismiss: () => void;
  children?: ReactNode;
  actions?: ReactNode;
};

/**
 * Material alert dialog drawn over the page below. A tap on the dimmed backdrop closes it, as
 * the back action, the Escape key and the screen reader's escape gesture (iOS) do. It takes the
 * focus when it opens (the surface itself, so no action is one Enter away) and Tab stays inside
 * it; screen readers stay inside it too. It keeps clear of the status and navigation bars; title
 * and content scroll when they are taller than that, and the actions stay in view below them.
 */
export function AlertDialog({ title, onDismiss, children, actions }: Props) {
  const covered = useCovered();
  const { top, bottom } = useSafeAreaInsets();
  const surface = useRef<View>(null);

  useEffect(() => moveFocus(surface.current), []);
  // VoiceOver reads the title as its focus moves in; TalkBack is not moved by the focus event.
  useEffect(() => {
    if (Platform.OS === 'android' && title) AccessibilityInfo.announceForAccessibility(title);
  }, [title]);
  useEscapeKey(!covered, onDismiss);
  useFocusTrap(surface, !covered);

  return (
    <View style={[styles.screen, { paddingTop: margin + top, paddingBottom: margin + bottom }]}>
      <DialogBackdrop onPress={onDismiss} />
      <View
        ref={surface}
        role="alertdialog"
        aria-label={title}
        // React Native's View drops aria-modal on the way to iOS, which needs its own prop.
        aria-modal
        accessibilityViewIsModal
        onAccessibilityEscape={onDismiss}
        style={styles.surface}
        {...focusTarget}
      >
        {/* A dialog's content does not bounce on iOS when it fits. */}
        <ScrollView style={styles.scroller} alwaysBounceVertical={false}>
          <Text style={[styles.title, mediumWeight()]}>{title}</Text>
          {children ? <View style={styles.content}>{children}</View> : null}
        </ScrollView>
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

const margin = 40;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: margin },
  surface: {
    alignSelf: 'stretch',
    maxHeight: '100%',
    flexShrink: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    ...elevation(24),
    // iOS still draws the box shadow outside: the clip moves to a container view
    // (RCTViewComponentView.mm, styleWouldClipOverflowInk).
    overflow: 'hidden',
    outlineWidth: 0,
  },
  title: {
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 20,
    fontSize: 20,
    color: 'rgba(0, 0, 0, 0.87)',
  },
  scroller: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
