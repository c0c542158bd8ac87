import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  type HostInstance,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogBackdrop } from './DialogBackdrop';
import type { Size } from './fitInside';
import { useLayoutSize } from './layoutSize';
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

type Heights = { room: number; title: number; actions: number; line: number };

// Content shorter than this under a fixed title would hardly show: title and content then
// scroll together.
const MinContentLines = 3;

/**
 * Whether the title would leave the content less than about three lines of the screen's room
 * (a long title at a large text size); until everything is measured, it would not.
 */
function useTitleScrolls(roomInset: number) {
  const [heights, setHeights] = useState<Heights>({ room: 0, title: 0, actions: 0, line: 0 });
  const measured =
    (part: keyof Heights, inset = 0) =>
    ({ height: laidOut }: Size) => {
      const height = laidOut - inset;
      setHeights((was) => (was[part] === height ? was : { ...was, [part]: height }));
    };
  const layouts = {
    room: useLayoutSize(measured('room', roomInset)),
    title: useLayoutSize(measured('title')),
    actions: useLayoutSize(measured('actions')),
    line: useLayoutSize(measured('line')),
  };
  const { room, title, actions, line } = heights;
  const left = room - title - actions - contentBottom;
  return { scrolls: line > 0 && title > 0 && left < MinContentLines * line, layouts };
}

/**
 * Material alert dialog drawn over the page below. A tap on the dimmed backdrop closes it, as
 * the back action, the Escape key and the screen reader's escape gesture (iOS) do. It takes the
 * focus when it opens (the surface itself, so no action is one Enter away) and Tab stays inside
 * it; screen readers stay inside it too. It keeps clear of the status and navigation bars; the
 * content scrolls under the title when taller than that (title and content together where the
 * title would leave it too little), and the actions stay in view below them.
 */
export function AlertDialog({ title, onDismiss, children, actions }: Props) {
  const covered = useCovered();
  const { top, bottom } = useSafeAreaInsets();
  const surface = useRef<HostInstance>(null);
  const { scrolls, layouts } = useTitleScrolls(2 * margin + top + bottom);

  useEffect(() => moveFocus(surface.current), []);
  // VoiceOver reads the title as its focus moves in; TalkBack is not moved by the focus event.
  useEffect(() => {
    if (Platform.OS === 'android' && title) AccessibilityInfo.announceForAccessibility(title);
  }, [title]);
  useEscapeKey(!covered, onDismiss);
  useFocusTrap(surface, !covered);

  const heading = (
    <Text style={[styles.title, mediumWeight()]} {...layouts.title}>
      {title}
    </Text>
  );

  return (
    <View
      style={[styles.screen, { paddingTop: margin + top, paddingBottom: margin + bottom }]}
      {...layouts.room}
    >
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
        {scrolls ? null : heading}
        {/* A dialog's content does not bounce on iOS when it fits. */}
        <ScrollView style={styles.scroller} alwaysBounceVertical={false}>
          {scrolls ? heading : null}
          {children ? <View style={styles.content}>{children}</View> : null}
        </ScrollView>
        {actions ? (
          <View style={styles.actions} {...layouts.actions}>
            {actions}
          </View>
        ) : null}
        {/* One blank line of content text, unseen and unread: its height at this text size. */}
        <Text
          style={styles.lineProbe}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          {...layouts.line}
        >
          {'\u00a0'}
        </Text>
      </View>
    </View>
  );
}

const margin = 40;
const contentBottom = 24;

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
  content: { paddingHorizontal: 24, paddingBottom: contentBottom },
  lineProbe: { position: 'absolute', opacity: 0, fontSize: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
