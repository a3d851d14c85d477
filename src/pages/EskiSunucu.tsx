// The old-server events guide: the monthly events, then the two alternating weeks day by day.

import { Image } from 'expo-image';
import { FlatList, StyleSheet, View } from 'react-native';
import { FramedPage } from '../components/frame/FramedPage';
import { GuideDivider } from '../components/GuideDivider';
import { GuideText } from '../components/text/GuideText';
import { WeekdayEvents } from '../components/WeekdayEvents';
import { images } from '../content/images';
import {
  oldServerGuide,
  type EventWeek,
  type GuideHeading,
  type GuidePicture,
  type WeekdayBlock,
} from '../content/oldServerEvents';
import { useScreenSize } from '../hooks/useScreenSize';
import { colors, fontSize, fontWeight, spacing } from '../theme';

const { monthly, weekly } = oldServerGuide;

type Row =
  | { key: string; kind: 'monthly' | 'weekly' }
  | { key: string; kind: 'week'; week: EventWeek }
  | { key: string; kind: 'day'; block: WeekdayBlock };

// One row per stretch of the guide. The list draws the first rows, then the rest on the next
// frames: on the web its first content appears in about half the time a scroll view takes to
// draw the whole guide.
const rows: readonly Row[] = [
  { key: 'monthly', kind: 'monthly' },
  { key: 'weekly', kind: 'weekly' },
  ...weekly.weeks.flatMap((week, w): Row[] => [
    { key: `week-${w}`, kind: 'week', week },
    ...week.days.map((block): Row => ({ key: `week-${w}-${block.day}`, kind: 'day', block })),
  ]),
];

const headingColor = { main: colors.accentRed, week: colors.accentBlue } as const;

function Heading({ heading }: { heading: GuideHeading }) {
  return (
    <GuideText role="heading" style={[styles.heading, { color: headingColor[heading.accent] }]}>
      {heading.text}
    </GuideText>
  );
}

function Picture({ picture, screenWidth }: { picture: GuidePicture; screenWidth: number }) {
  const width = picture.width === 'screen' ? screenWidth : picture.width;
  return (
    <Image
      source={images[picture.image]}
      style={[styles.picture, { width, height: picture.height }]}
      contentFit="contain"
      accessibilityLabel=""
    />
  );
}

function GuideRow({
  row,
  screenWidth,
  screenHeight,
}: {
  row: Row;
  screenWidth: number;
  screenHeight: number;
}) {
  switch (row.kind) {
    case 'monthly':
      return (
        <>
          <Heading heading={monthly.heading} />
          <Picture picture={monthly.picture} screenWidth={screenWidth} />
          {monthly.events.map((event, index) => (
            <View key={index} style={styles.stretch}>
              <GuideText style={styles.monthlyLine}>{event.line}</GuideText>
              <GuideText style={styles.sideEvents}>{event.sideEvents}</GuideText>
            </View>
          ))}
        </>
      );
    case 'weekly':
      return (
        <>
          <GuideDivider tone={oldServerGuide.divider} />
          <Heading heading={weekly.heading} />
          <GuideText style={styles.explanation}>{weekly.explanation}</GuideText>
        </>
      );
    case 'week':
      return (
        <>
          <Heading heading={row.week.heading} />
          <Picture picture={row.week.picture} screenWidth={screenWidth} />
        </>
      );
    case 'day':
      return <WeekdayEvents block={row.block} screenHeight={screenHeight} />;
  }
}

export function EskiSunucu() {
  const screen = useScreenSize();
  return (
    <FramedPage>
      <View style={[styles.box, { height: screen.height * 0.8 }]}>
        <FlatList
          focusable
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={({ item }) => (
            <GuideRow row={item} screenWidth={screen.width} screenHeight={screen.height} />
          )}
          initialNumToRender={2}
          contentContainerStyle={styles.content}
          testID="old-server-guide"
        />
      </View>
    </FramedPage>
  );
}

const text = { alignSelf: 'stretch', textAlign: 'center', paddingHorizontal: spacing.md } as const;

const styles = StyleSheet.create({
  // At most its share of the screen, so nothing above it is overlapped.
  box: { alignSelf: 'stretch', flexShrink: 1 },
  content: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  heading: { ...text, fontSize: 35, fontWeight: fontWeight.light },
  picture: { maxWidth: '100%' },
  monthlyLine: { ...text, color: colors.onPicture, fontSize: fontSize.display },
  sideEvents: { ...text, color: colors.onPicture, fontSize: fontSize.body },
  explanation: { ...text, color: colors.onPicture, fontSize: fontSize.body },
});
