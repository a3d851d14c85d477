// The old-server events guide: the monthly events, then the two alternating weeks day by day.

import { StyleSheet, View } from 'react-native';
import { oldServerGuide } from '../content/oldServerEvents';
import { OldServerGuideList } from '../features/guides/OldServerGuideList';
import { useScreenSize } from '../hooks/useScreenSize';

export function EskiSunucu() {
  const screen = useScreenSize();
  return (
    <View style={[styles.box, { height: screen.height * 0.8 }]}>
      <OldServerGuideList
        guide={oldServerGuide}
        screenWidth={screen.width}
        screenHeight={screen.height}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // At most its share of the screen, so nothing above it is overlapped.
  box: { alignSelf: 'stretch', flexShrink: 1 },
});
