import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Gap } from '../../components/Divider';
import { GuideText } from '../../components/text/GuideText';
import { colors } from '../../theme';
import { EventEntry } from './EventEntry';
import { GuideDivider } from './GuideDivider';
import type { WeekdayBlock } from './oldServerGuide';

/** One weekday of the old-server guide: its name, its events, and the gaps around them. */
export const WeekdayEvents = memo(function WeekdayEvents({
  block,
  screenHeight,
}: {
  block: WeekdayBlock;
  screenHeight: number;
}) {
  return (
    <>
      {block.dividerBefore !== null && <GuideDivider tone={block.dividerBefore} />}
      <GuideText role="heading" style={styles.day}>
        {block.day}
      </GuideText>
      <Gap height={screenHeight * block.gapBefore} />
      {block.entries.map((entry, index) => (
        <EventEntry key={index} title={entry.title} description={entry.description} />
      ))}
      <Gap height={screenHeight * block.gapAfter} />
    </>
  );
});

const styles = StyleSheet.create({
  day: { alignSelf: 'stretch', color: colors.onPicture, fontSize: 30, textAlign: 'center' },
});
