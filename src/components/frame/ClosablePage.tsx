// The frame of the two pages outside the side menu (the advert form and the team page): the
// background, the logo, a back arrow that closes the page, and a scrolling box of 0.8 of the
// screen height. The back key closes these pages too. The page's route draws it around the page.

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useClosePage } from '../../hooks/useClosePage';
import { usePortraitLock } from '../../hooks/usePortraitLock';
import { useScreenSize } from '../../hooks/useScreenSize';
import { colors } from '../../theme';
import { Gap } from '../Divider';
import { IconButton } from '../IconButton';
import { headerRowStyle, PageBackground } from './PageBackground';

export function ClosablePage({
  title,
  children,
  contentStyle,
}: {
  title?: string;
  children?: ReactNode;
  contentStyle?: ViewStyle;
}) {
  const screen = useScreenSize();
  const close = useClosePage();
  // Pages outside the frame request the lock each time they are drawn.
  usePortraitLock({ everyDraw: true });
  return (
    <PageBackground>
      <View style={styles.headerRow}>
        <IconButton icon="back" size={30} label="Geri" onPress={close} />
        {title !== undefined && <Text style={styles.title}>{title}</Text>}
      </View>
      <Gap height={screen.height * 0.01} />
      <ScrollView
        focusable
        style={{ height: screen.height * 0.8, flexGrow: 0, alignSelf: 'stretch' }}
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  headerRow: headerRowStyle,
  title: { color: colors.onPicture, fontSize: 25 },
});
