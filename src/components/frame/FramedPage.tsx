// The frame of the eleven main pages: the background, the logo, the header row with the menu
// button and, below it, a gap and a divider line. The page's route draws it around the page, with
// the drawer and the refused back key (see the page table).

import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { usePortraitLock } from '../../hooks/usePortraitLock';
import { useScreenSize } from '../../hooks/useScreenSize';
import { Divider, Gap } from '../Divider';
import { WhileShown } from '../FreezeWhenCovered';
import { IconButton } from '../IconButton';
import { useOpenMenu } from './MenuDrawer';
import { headerRowStyle, PageBackground } from './PageBackground';

export interface FramedPageProps {
  children?: ReactNode;
  /** The home page's variant: one scrolling box in which the header row scrolls with the content. */
  home?: { headerTrailing: ReactNode };
  /** Shrink the body to the space above the on-screen keyboard (the home and VIP pages). */
  resizeForKeyboard?: boolean;
}

function MenuButton() {
  const openMenu = useOpenMenu();
  return (
    <WhileShown keep={styles.menuButton}>
      <IconButton icon="menu" size={35} label="Menüyü aç" onPress={openMenu} />
    </WhileShown>
  );
}

export function FramedPage({ children, home, resizeForKeyboard = false }: FramedPageProps) {
  const screen = useScreenSize();
  usePortraitLock();

  const content = home ? (
    <ScrollView
      focusable
      style={{ height: screen.height * 0.84, alignSelf: 'stretch', flexGrow: 0 }}
      contentContainerStyle={styles.homeContent}
    >
      <Gap height={screen.height * 0.015} />
      <View style={styles.headerRow}>
        <MenuButton />
        <View style={styles.trailing}>{home.headerTrailing}</View>
      </View>
      {children}
    </ScrollView>
  ) : (
    <>
      <View style={styles.headerRow}>
        <MenuButton />
      </View>
      <Gap height={screen.height * 0.02} />
      <Divider />
      {children}
    </>
  );
  const background = <PageBackground>{content}</PageBackground>;
  if (!resizeForKeyboard) return background;
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      {background}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerRow: headerRowStyle,
  trailing: { flexDirection: 'row', alignItems: 'center' },
  homeContent: { alignItems: 'center' },
  menuButton: { width: 35, height: 35 },
});
