// The new-server event calendar: one fixed HTML document, newest day first.

import { StyleSheet, View } from 'react-native';
import { FramedPage } from '../components/frame/FramedPage';
import { HtmlDocument } from '../components/HtmlDocument';
import { newServerCalendarDocument } from '../content/newServerCalendar';
import { useScreenSize } from '../hooks/useScreenSize';

export function YeniSunucu() {
  const screen = useScreenSize();
  return (
    <FramedPage>
      <View style={styles.box}>
        <HtmlDocument
          html={newServerCalendarDocument}
          height={screen.height * 0.7}
          accessibilityLabel="Yeni sunucu etkinlik takvimi"
          testID="new-server-calendar"
        />
      </View>
    </FramedPage>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});
