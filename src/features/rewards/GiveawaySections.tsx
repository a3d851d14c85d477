// The giveaway page's sections, top to bottom as the giveaway's state gives them: no giveaway, the
// open mount-code or diamond-code giveaway with its "KATIL" button, and the announced winner.

import { Image } from 'expo-image';
import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Gap } from '../../components/Divider';
import type { ScreenSize } from '../../hooks/useScreenSize';
import { colors, fontSize, fontWeight, spacing } from '../../theme';
import { images, type ImagePath } from '../../theme/images';
import { giveawaySections, type Giveaway, type GiveawaySection } from './giveaway';

export interface GiveawayTexts {
  none: string;
  mountTitle: string;
  mountText: string;
  diamondTitle: string;
  diamondText: string;
  announcedTitle: string;
  announcedText: string;
  thanks: string;
  join: string;
  /** What a screen reader adds to the join button's text. */
  joinHint: string;
}

type Picture = { path: ImagePath; label: string };

export interface GiveawayPictures {
  none: Picture;
  mount: Picture;
  /** The animation of an open giveaway. */
  open: Picture;
  winner: Picture;
}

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

function JoinButton({ texts, onPress }: { texts: GiveawayTexts; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityHint={texts.joinHint}
      style={({ pressed }) => [styles.join, pressed && styles.joinPressed]}
    >
      <Text style={styles.joinText}>{texts.join}</Text>
    </Pressable>
  );
}

function OpenGiveawayAnimation({ picture, screen }: { picture: Picture; screen: ScreenSize }) {
  return (
    <Image
      source={images[picture.path]}
      style={{ width: screen.width, height: screen.height * 0.5 }}
      contentFit="cover"
      accessibilityLabel={picture.label}
    />
  );
}

export function GiveawaySections({
  giveaway,
  texts,
  pictures,
  screen,
  onJoin,
}: {
  giveaway: Giveaway;
  texts: GiveawayTexts;
  pictures: GiveawayPictures;
  screen: ScreenSize;
  onJoin: () => void;
}) {
  const sectionHeight = screen.height * 0.7;
  const sections: Record<GiveawaySection, ReactNode> = {
    none: (
      <Section height={sectionHeight}>
        <Text style={styles.noneText}>{texts.none}</Text>
        <Image
          source={images[pictures.none.path]}
          style={styles.nonePicture}
          contentFit="contain"
          accessibilityLabel={pictures.none.label}
        />
      </Section>
    ),
    mount: (
      <Section height={sectionHeight}>
        <Text role="heading" style={styles.title}>
          {texts.mountTitle}
        </Text>
        <Image
          source={images[pictures.mount.path]}
          style={{ width: screen.width, height: screen.height * 0.2 }}
          contentFit="cover"
          accessibilityLabel={pictures.mount.label}
        />
        <Text style={styles.body}>{texts.mountText}</Text>
        <Gap height={10} />
        <OpenGiveawayAnimation picture={pictures.open} screen={screen} />
        <Gap height={20} />
        <JoinButton texts={texts} onPress={onJoin} />
      </Section>
    ),
    diamond: (
      <Section height={sectionHeight}>
        <Text role="heading" style={styles.title}>
          {texts.diamondTitle}
        </Text>
        <Gap height={10} />
        <Text style={styles.body}>{texts.diamondText}</Text>
        <Gap height={10} />
        <OpenGiveawayAnimation picture={pictures.open} screen={screen} />
        <Gap height={20} />
        <JoinButton texts={texts} onPress={onJoin} />
      </Section>
    ),
    announced: (
      <Section height={sectionHeight}>
        <Text role="heading" style={styles.title}>
          {texts.announcedTitle}
        </Text>
        <Gap height={10} />
        <Text style={styles.body}>{texts.announcedText}</Text>
        <Gap height={10} />
        <Image
          source={images[pictures.winner.path]}
          style={{ width: screen.width, height: screen.height * 0.5 }}
          contentFit="cover"
          accessibilityLabel={pictures.winner.label}
        />
        <Gap height={20} />
        <Text style={styles.winner} testID="giveaway-winner">
          {giveaway.Kazanan}
        </Text>
        <Text style={styles.winnerLine} testID="giveaway-winner-line">
          {giveaway.KazananSv}
        </Text>
        <Gap height={20} />
        <Text style={styles.body}>{texts.thanks}</Text>
      </Section>
    ),
  };
  return (
    <>
      {giveawaySections(giveaway).map((section) => (
        <Fragment key={section}>{sections[section]}</Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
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
