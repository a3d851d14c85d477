// The new-server event calendar: one fixed HTML document, newest day first.

import { StyleSheet, View } from 'react-native';
import { HtmlDocument } from '../components/HtmlDocument';
import { newServerCalendar } from '../content/newServerCalendar';
import { buildCalendarDocument } from '../features/guides/calendarDocument';
import { useScreenSize } from '../hooks/useScreenSize';

// Built once, when the page's code is first loaded.
const calendarDocument = buildCalendarDocument(newServerCalendar);

export function YeniSunucu() {
  const screen = useScreenSize();
  return (
    <View style={styles.box}>
      <HtmlDocument
        html={calendarDocument}
        height={screen.height * 0.7}
        accessibilityLabel="Yeni sunucu etkinlik takvimi"
        testID="new-server-calendar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});
