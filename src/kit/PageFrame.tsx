import { useEffect, useRef, useState, type ReactNode } from 'react';
import { type HostInstance, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from './AppBar';
import { IconButton } from './IconButton';
import { useBackLayer } from '../browser/backLayer';
import { useCovered } from '../browser/covered';
import { moveFocus, moveFocusInto } from '../browser/focus';
import { useEscapeKey } from '../browser/keyboard';
import { inertInBrowser, unreachable } from '../browser/reach';

type Props = {
  title: string;
  drawer: ReactNode;
  onShare: () => void;
  onMore: () => void;
  /** Told each time the drawer opens or closes. */
  onDrawerOpenChange?: (open: boolean) => void;
  children: ReactNode;
};

/**
 * The standard page: red top bar with the drawer's menu control (never a back arrow), share and
 * more actions, and one white scrolling column of centred items.
 */
export function PageFrame({ title, drawer, onShare, onMore, onDrawerOpenChange, children }: Props) {
  const covered = useCovered();
  // Edge to edge, the last item must scroll clear of the navigation bar or home indicator.
  const { bottom } = useSafeAreaInsets();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The closed panel stays mounted just off screen: transparent, so its shadow stays off the
  // page edge, and out of reach, so neither Tab nor a screen reader lands on its rows.
  const [panelShown, setPanelShown] = useState(false);
  const panel = useRef<HostInstance>(null);
  const menu = useRef<HostInstance>(null);
  const wasOpen = useRef(false);

  const openDrawer = () => {
    setPanelShown(true);
    setDrawerOpen(true);
    onDrawerOpenChange?.(true);
  };
  const closeDrawer = () => {
    setDrawerOpen(false);
    onDrawerOpenChange?.(false);
  };

  // Focus follows what is on top: into the panel as it opens, back to the menu as it closes.
  useEffect(() => {
    if (drawerOpen) moveFocusInto(panel.current);
    else if (wasOpen.current) moveFocus(menu.current);
    wasOpen.current = drawerOpen;
  }, [drawerOpen]);

  useEscapeKey(drawerOpen && !covered, closeDrawer);
  useBackLayer(drawerOpen, !covered, closeDrawer);

  return (
    <Drawer
      open={drawerOpen}
      onOpen={openDrawer}
      onClose={closeDrawer}
      onGestureStart={() => setPanelShown(true)}
      onTransitionStart={(closing) => {
        if (!closing) setPanelShown(true);
      }}
      onTransitionEnd={(closing) => {
        if (closing) setPanelShown(false);
      }}
      renderDrawerContent={() => (
        <View
          ref={panel}
          // Never flattened away: opening and closing would otherwise move the rows to a new
          // native parent each time.
          collapsable={false}
          {...unreachable(!drawerOpen)}
          style={[styles.panel, !panelShown && styles.hidden]}
        >
          {drawer}
        </View>
      )}
      drawerType="front"
      // iOS pops a pushed page with a swipe from the same edge, and that is its only way back:
      // the drawer opens there by its menu control alone, and once open a swipe closes it.
      // Browsers have no swipe here.
      swipeEnabled={Platform.OS === 'android' || (Platform.OS === 'ios' && drawerOpen)}
      drawerStyle={styles.drawer}
      overlayStyle={styles.scrim}
    >
      <View style={styles.page} {...inertInBrowser(drawerOpen)}>
        <AppBar
          title={title}
          leading={
            <IconButton ref={menu} icon="menu" label="Open navigation menu" onPress={openDrawer} />
          }
          actions={
            <>
              <IconButton icon="share" label="Share" onPress={onShare} />
              <IconButton icon="more-vert" label="More" onPress={onMore} />
            </>
          }
        />
        <ScrollView
          testID="page-body"
          role="main"
          style={styles.body}
          contentContainerStyle={[styles.column, { paddingBottom: bottom }]}
        >
          {children}
        </ScrollView>
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  column: { alignItems: 'center' },
  panel: { flex: 1 },
  hidden: { opacity: 0 },
  drawer: { width: 304, backgroundColor: 'transparent' },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
