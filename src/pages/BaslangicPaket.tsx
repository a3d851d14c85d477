// The starter-pack code page: what the pack holds and the three-step guide to claim it.

import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Gap } from '../components/Divider';
import { HtmlDocument } from '../components/HtmlDocument';
import { Notice } from '../components/text/Notice';
import { PageTitle } from '../components/text/PageTitle';
import { starterGuide } from '../content/starterGuide';
import { starterPage, starterPicture } from '../content/starterPage';
import { starterGuideDocument } from '../features/guides/starterGuideDocument';
import { useScreenSize } from '../hooks/useScreenSize';
import { imageHostOf } from '../services/addresses';
import { useServices } from '../services/Services';
import { colors, fontWeight } from '../theme';
import { images } from '../theme/images';

export function Baslangic() {
  const { settings } = useServices();
  const screen = useScreenSize();
  const guide = useMemo(
    () => starterGuideDocument(starterGuide(settings.gameSiteAddress), imageHostOf(settings)),
    [settings],
  );
  // The guide's box keeps its share of the screen, less when the screen has no room for it.
  const share = screen.height * 0.56;
  const [boxHeight, setBoxHeight] = useState<number | null>(null);
  return (
    <>
      <PageTitle style={styles.title}>{starterPage.title}</PageTitle>
      <Gap height={screen.height * 0.02} />
      <Notice>{starterPage.contents}</Notice>
      <Gap height={screen.height * 0.02} />
      <Image
        source={images[starterPicture.path]}
        style={{ width: screen.width, height: screen.height * 0.08 }}
        contentFit="cover"
        accessibilityLabel={starterPicture.label}
      />
      <Gap height={screen.height * 0.02} />
      <Divider />
      <View
        style={[styles.guide, { height: share }]}
        onLayout={(event) => setBoxHeight(event.nativeEvent.layout.height)}
      >
        <HtmlDocument
          html={guide}
          height={Math.min(boxHeight ?? share, share)}
          accessibilityLabel={starterPage.guideLabel}
          testID="starter-guide"
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.blueGrey, fontWeight: fontWeight.bold },
  guide: { alignSelf: 'stretch', flexShrink: 1 },
});
