// The old-server events guide as one list: the monthly events, then the two alternating weeks day
// by day. The list draws the first rows, then the rest on the next frames: on the web its first
// content appears in about half the time a scroll view takes to draw the whole guide.

import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { GuideText } from '../../components/text/GuideText';
import { colors, fontSize, fontWeight, spacing } from '../../theme';
import { images } from '../../theme/images';
import { GuideDivider } from './GuideDivider';
import type {
  EventWeek,
  GuideHeading,
  GuidePicture,
  OldServerGuide,
  WeekdayBlock,
} from './oldServerGuide';
import { WeekdayEvents } from './WeekdayEvents';

type Row =
  | { key: string; kind: 'monthly' | 'weekly' }
  | { key: string; kind: 'week'; week: EventWeek }
  | { key: string; kind: 'day'; block: WeekdayBlock };

/** One row per stretch of the guide. */
function rowsOf(guide: OldServerGuide): Row[] {
  return [
    { key: 'monthly', kind: 'monthly' },
    { key: 'weekly', kind: 'weekly' },
    ...guide.weekly.weeks.flatMap((week, w): Row[] => [
      { key: `week-${w}`, kind: 'week', week },
      ...week.days.map((block): Row => ({ key: `week-${w}-${block.day}`, kind: 'day', block })),
    ]),
  ];
}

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
  guide,
  row,
  screenWidth,
  screenHeight,
}: {
  guide: OldServerGuide;
  row: Row;
  screenWidth: number;
  screenHeight: number;
}) {
  const { monthly, weekly } = guide;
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
          <GuideDivider tone={guide.divider} />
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

export function OldServerGuideList({
  guide,
  screenWidth,
  screenHeight,
}: {
  guide: OldServerGuide;
  screenWidth: number;
  screenHeight: number;
}) {
  const [rows] = useState(() => rowsOf(guide));
  return (
    <FlatList
      focusable
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => (
        <GuideRow guide={guide} row={item} screenWidth={screenWidth} screenHeight={screenHeight} />
      )}
      initialNumToRender={2}
      contentContainerStyle={styles.content}
      testID="old-server-guide"
    />
  );
}

const text = { alignSelf: 'stretch', textAlign: 'center', paddingHorizontal: spacing.md } as const;

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  heading: { ...text, fontSize: 35, fontWeight: fontWeight.light },
  picture: { maxWidth: '100%' },
  monthlyLine: { ...text, color: colors.onPicture, fontSize: fontSize.display },
  sideEvents: { ...text, color: colors.onPicture, fontSize: fontSize.body },
  explanation: { ...text, color: colors.onPicture, fontSize: fontSize.body },
});
