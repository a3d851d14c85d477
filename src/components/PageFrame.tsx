// The frame the eleven main pages share: background, logo, header row with the menu button, the
// side menu as the page's own drawer, and a back key that never closes the page.

import { usePreventRemove } from '@react-navigation/native';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { MainMenu } from '../pages/MainMenu';
import { useServices } from '../services/Services';
import { Divider, Gap } from './Divider';
import { IconButton } from './IconButton';
import { headerRowStyle, PageBackground } from './PageBackground';
import { useScreenSize } from './screenSize';

export interface FramedPageProps {
  children: ReactNode;
  /** The home page's variant: one scrolling box in which the header row scrolls with the content. */
  home?: { headerTrailing: ReactNode };
  /** Shrink the body to the space above the on-screen keyboard (the home and VIP pages). */
  resizeForKeyboard?: boolean;
}

/** The frame's first-display step: a layout effect, so the portrait lock precedes every step of the page. */
function useFirstDisplay() {
  const { device } = useServices();
  useLayoutEffect(() => device.lockPortrait(), [device]);
}

function MenuButton({ onPress }: { onPress: () => void }) {
  return <IconButton icon="menu" size={35} label="Menüyü aç" onPress={onPress} />;
}

export function FramedPage({ children, home, resizeForKeyboard = false }: FramedPageProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  const screen = useScreenSize();
  useFirstDisplay();
  // The back key, the back gesture and the browser's back never close a framed page.
  usePreventRemove(true, () => undefined);

  const openMenu = () => setMenuOpen(true);
  const Body = resizeForKeyboard ? KeyboardAvoidingView : View;
  const bodyProps = resizeForKeyboard
    ? { behavior: Platform.OS === 'ios' ? ('padding' as const) : ('height' as const) }
    : {};

  return (
    <Drawer
      open={menuOpen}
      onOpen={() => setMenuOpen(true)}
      onClose={() => setMenuOpen(false)}
      drawerPosition="left"
      drawerStyle={styles.drawer}
      renderDrawerContent={() => (
        // A closed menu is off screen: keep it out of the accessibility tree too.
        <View style={styles.fill} aria-hidden={!menuOpen}>
          <MainMenu />
        </View>
      )}
    >
      <Body style={styles.fill} {...bodyProps}>
        <PageBackground>
          {home ? (
            <ScrollView
              style={{ height: screen.height * 0.84, alignSelf: 'stretch', flexGrow: 0 }}
              contentContainerStyle={styles.homeContent}
            >
              <Gap height={screen.height * 0.015} />
              <View style={styles.headerRow}>
                <MenuButton onPress={openMenu} />
                <View style={styles.trailing}>{home.headerTrailing}</View>
              </View>
              {children}
            </ScrollView>
          ) : (
            <>
              <View style={styles.headerRow}>
                <MenuButton onPress={openMenu} />
              </View>
              <Gap height={screen.height * 0.02} />
              <Divider />
              {children}
            </>
          )}
        </PageBackground>
      </Body>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawer: { overflow: 'hidden' },
  headerRow: headerRowStyle,
  trailing: { flexDirection: 'row', alignItems: 'center' },
  homeContent: { alignItems: 'center' },
});
