// The side menu as a framed page's own drawer, opened from the leading edge. The page's menu
// button opens it through `useOpenMenu()`.

import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { colors } from '../../theme';
import { usePageCovered } from '../FreezeWhenCovered';

const OpenMenuContext = createContext<() => void>(() => undefined);

/** Opens the drawer of the framed page that holds the caller. */
export function useOpenMenu(): () => void {
  return useContext(OpenMenuContext);
}

export function MenuDrawer({
  menu,
  onOpen,
  children,
}: {
  menu: ReactNode;
  /** Called each time the menu opens. */
  onOpen?: () => void;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  // The menu exists from its opening (or a swipe that may open it) to the end of its closing,
  // and not while the page is covered, where its drawer stays open out of sight.
  const [drawn, setDrawn] = useState(false);
  const covered = usePageCovered();
  const openMenu = useCallback(() => {
    setOpen(true);
    setDrawn(true);
    onOpen?.();
  }, [onOpen]);
  return (
    <Drawer
      open={open}
      onOpen={openMenu}
      onClose={() => setOpen(false)}
      onGestureStart={() => setDrawn(true)}
      onTransitionEnd={(closing) => {
        if (closing && !open) setDrawn(false);
      }}
      drawerPosition="left"
      drawerStyle={styles.drawer}
      renderDrawerContent={() =>
        drawn &&
        !covered && (
          // A closed menu is off screen: keep it out of the accessibility tree too.
          <View style={styles.menu} role="navigation" aria-hidden={!open}>
            {menu}
          </View>
        )
      }
    >
      <OpenMenuContext.Provider value={openMenu}>{children}</OpenMenuContext.Provider>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.surface, overflow: 'hidden' },
  drawer: { overflow: 'hidden' },
});
