import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { spacing } from '../../theme';
import { images } from '../../theme/images';
import { WhileShown } from '../FreezeWhenCovered';
import { AppLogo, appLogoSize } from './AppLogo';
import { usePageName } from './PageName';

/** The pages' full-screen background with one centred column that starts with the logo. */
export function PageBackground({ children }: { children: ReactNode }) {
  const pageName = usePageName();
  return (
    <ImageBackground
      source={images['assets/images/grey4k.webp']}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={styles.picture}
      accessibilityIgnoresInvertColors
    >
      <View style={styles.column} role="main" aria-label={pageName}>
        <WhileShown keep={appLogoSize}>
          <AppLogo />
        </WhileShown>
        {children}
      </View>
    </ImageBackground>
  );
}

/** The row under the logo: a control at the leading edge, anything else at the trailing edge. */
export const headerRowStyle = {
  alignSelf: 'stretch',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: spacing.sm,
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Spans the page: on the web the picture would otherwise be laid out at its own size (1080 × 1920)
  // and leave the page scrollable past the screen, e.g. when an element inside takes the focus.
  picture: { width: '100%', height: '100%' },
  column: { flex: 1, alignItems: 'center' },
});
