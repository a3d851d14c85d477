// The giveaway page: no giveaway, an open mount-code or diamond-code giveaway with its form, or
// the announced winner, as the realtime-database key `Cekilis` says.

import { Image } from 'expo-image';
import { Fragment, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Gap } from '../components/Divider';
import { FramedPage } from '../components/frame/FramedPage';
import { giveawayPictures, giveawayTexts } from '../content/giveaway';
import { images } from '../content/images';
import {
  GIVEAWAY_KEY,
  giveawaySections,
  noGiveaway,
  readGiveaway,
  type GiveawaySection,
} from '../features/rewards/giveaway';
import { useCloudRead } from '../hooks/useCloudRead';
import { useScreenSize, type ScreenSize } from '../hooks/useScreenSize';
import { isWebAddress } from '../services/links';
import { useServices } from '../services/Services';
import { colors, fontSize, fontWeight, spacing } from '../theme';

function Section({ height, children }: { height: number; children: ReactNode }) {
  return (
    <ScrollView
      focusable
      style={[styles.section, { height }]}
      contentContainerStyle={styles.sectionContent}
      nestedScrollEnabled
    >
      {children}
    </ScrollView>
  );
}

function JoinButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityHint={giveawayTexts.joinHint}
      style={({ pressed }) => [styles.join, pressed && styles.joinPressed]}
    >
      <Text style={styles.joinText}>{giveawayTexts.join}</Text>
    </Pressable>
  );
}

function OpenGiveawayAnimation({ screen }: { screen: ScreenSize }) {
  return (
    <Image
      source={images[giveawayPictures.open.path]}
      style={{ width: screen.width, height: screen.height * 0.5 }}
      contentFit="cover"
      accessibilityLabel={giveawayPictures.open.label}
    />
  );
}

export function Cekilis() {
  const { cloud, log, links, settings } = useServices();
  const screen = useScreenSize();
  const [giveaway, setGiveaway] = useState(noGiveaway);

  useCloudRead(async function getPackages(stillShown) {
    const read = await cloud.readKey(GIVEAWAY_KEY);
    if (!stillShown() || !read.exists) return;
    const reading = readGiveaway(read.value);
    if (!reading.ok) {
      log.write(reading.problem);
      return;
    }
    setGiveaway(reading.giveaway);
  });

  const join = () => {
    const form = settings.giveawayFormUrl;
    if (isWebAddress(form)) void links.open(form);
  };

  const sectionHeight = screen.height * 0.7;
  const sections: Record<GiveawaySection, ReactNode> = {
    none: (
      <Section height={sectionHeight}>
        <Text style={styles.noneText}>{giveawayTexts.none}</Text>
        <Image
          source={images[giveawayPictures.none.path]}
          style={styles.nonePicture}
          contentFit="contain"
          accessibilityLabel={giveawayPictures.none.label}
        />
      </Section>
    ),
    mount: (
      <Section height={sectionHeight}>
        <Text role="heading" style={styles.title}>
          {giveawayTexts.mountTitle}
        </Text>
        <Image
          source={images[giveawayPictures.mount.path]}
          style={{ width: screen.width, height: screen.height * 0.2 }}
          contentFit="cover"
          accessibilityLabel={giveawayPictures.mount.label}
        />
        <Text style={styles.body}>{giveawayTexts.mountText}</Text>
        <Gap height={10} />
        <OpenGiveawayAnimation screen={screen} />
        <Gap height={20} />
        <JoinButton onPress={join} />
      </Section>
    ),
    diamond: (
      <Section height={sectionHeight}>
        <Text role="heading" style={styles.title}>
          {giveawayTexts.diamondTitle}
        </Text>
        <Gap height={10} />
        <Text style={styles.body}>{giveawayTexts.diamondText}</Text>
        <Gap height={10} />
        <OpenGiveawayAnimation screen={screen} />
        <Gap height={20} />
        <JoinButton onPress={join} />
      </Section>
    ),
    announced: (
      <Section height={sectionHeight}>
        <Text role="heading" style={styles.title}>
          {giveawayTexts.announcedTitle}
        </Text>
        <Gap height={10} />
        <Text style={styles.body}>{giveawayTexts.announcedText}</Text>
        <Gap height={10} />
        <Image
          source={images[giveawayPictures.winner.path]}
          style={{ width: screen.width, height: screen.height * 0.5 }}
          contentFit="cover"
          accessibilityLabel={giveawayPictures.winner.label}
        />
        <Gap height={20} />
        <Text style={styles.winner} testID="giveaway-winner">
          {giveaway.Kazanan}
        </Text>
        <Text style={styles.winnerLine} testID="giveaway-winner-line">
          {giveaway.KazananSv}
        </Text>
        <Gap height={20} />
        <Text style={styles.body}>{giveawayTexts.thanks}</Text>
      </Section>
    ),
  };

  return (
    <FramedPage>
      {/* Two sections together are taller than the screen: the page body scrolls to the second. */}
      <ScrollView focusable style={styles.page} contentContainerStyle={styles.pageContent}>
        {giveawaySections(giveaway).map((section) => (
          <Fragment key={section}>{sections[section]}</Fragment>
        ))}
      </ScrollView>
    </FramedPage>
  );
}

const styles = StyleSheet.create({
  page: { alignSelf: 'stretch', flex: 1 },
  pageContent: { alignItems: 'center' },
  section: { alignSelf: 'stretch', flexGrow: 0, flexShrink: 0 },
  sectionContent: { alignItems: 'center' },
  noneText: {
    color: colors.onPicture,
    fontSize: fontSize.large,
    textAlign: 'center',
    paddingHorizontal: spacing.md,
  },
  nonePicture: { width: 400, height: 400 },
  title: { color: colors.onPicture, fontSize: fontSize.title, textAlign: 'center' },
  body: {
    color: colors.onPicture,
    fontSize: fontSize.subtitle,
    textAlign: 'center',
    paddingHorizontal: spacing.md,
  },
  // An empty name still keeps its line; a long one without blanks wraps inside the screen.
  winner: {
    alignSelf: 'stretch',
    color: colors.danger,
    fontSize: fontSize.display,
    fontWeight: fontWeight.bold,
    minHeight: 30,
    textAlign: 'center',
    paddingHorizontal: spacing.md,
  },
  winnerLine: {
    alignSelf: 'stretch',
    color: colors.highlight,
    fontSize: fontSize.subtitle,
    minHeight: 22,
    textAlign: 'center',
    paddingHorizontal: spacing.md,
  },
  join: {
    minWidth: 128,
    minHeight: 50,
    paddingHorizontal: 16,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  joinPressed: { backgroundColor: colors.surfacePressed },
  joinText: { color: colors.dialogTitle, fontSize: fontSize.large, fontWeight: fontWeight.medium },
});
