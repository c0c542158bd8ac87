import { useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { AppBar } from './AppBar';
import { IconButton } from './IconButton';

type Props = {
  title: string;
  drawer: ReactNode;
  onShare: () => void;
  onMore: () => void;
  children: ReactNode;
};

/**
 * The standard page: red top bar with the drawer's menu control (never a back arrow), share and
 * more actions, and one white scrolling column of centred items.
 */
export function PageFrame({ title, drawer, onShare, onMore, children }: Props) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The closed panel stays mounted just off screen: hidden, its shadow stays off the page edge
  // and screen readers skip it.
  const [panelShown, setPanelShown] = useState(false);
  const openDrawer = () => {
    setPanelShown(true);
    setDrawerOpen(true);
  };
  return (
    <Drawer
      open={drawerOpen}
      onOpen={openDrawer}
      onClose={() => setDrawerOpen(false)}
      onGestureStart={() => setPanelShown(true)}
      onTransitionStart={(closing) => {
        if (!closing) setPanelShown(true);
      }}
      onTransitionEnd={(closing) => {
        if (closing) setPanelShown(false);
      }}
      renderDrawerContent={() => (
        <View aria-hidden={!panelShown} style={[styles.panel, !panelShown && styles.hidden]}>
          {drawer}
        </View>
      )}
      drawerType="front"
      swipeEnabled={Platform.OS !== 'web'}
      drawerStyle={styles.drawer}
      overlayStyle={styles.scrim}
    >
      <View style={styles.page}>
        <AppBar
          title={title}
          leading={<IconButton icon="menu" label="Open navigation menu" onPress={openDrawer} />}
          actions={
            <>
              <IconButton icon="share" label="Share" onPress={onShare} />
              <IconButton icon="more-vert" label="More" onPress={onMore} />
            </>
          }
        />
        <ScrollView testID="page-body" style={styles.body} contentContainerStyle={styles.column}>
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
