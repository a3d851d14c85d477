// The giveaway page: no giveaway, an open mount-code or diamond-code giveaway with its form, or
// the announced winner, as the realtime-database key `Cekilis` says.

import { ScrollView, StyleSheet } from 'react-native';
import { giveawayPictures, giveawayTexts } from '../content/giveaway';
import { GiveawaySections } from '../features/rewards/GiveawaySections';
import { useGiveaway } from '../features/rewards/useGiveaway';
import { useScreenSize } from '../hooks/useScreenSize';
import { isWebAddress } from '../services/links';
import { useServices } from '../services/Services';

export function Cekilis() {
  const { links, settings } = useServices();
  const screen = useScreenSize();
  const { data: giveaway } = useGiveaway();

  const join = () => {
    const form = settings.giveawayFormUrl;
    if (isWebAddress(form)) void links.open(form);
  };

  return (
    // Two sections together are taller than the screen: the page body scrolls to the second.
    <ScrollView focusable style={styles.page} contentContainerStyle={styles.pageContent}>
      <GiveawaySections
        giveaway={giveaway}
        texts={giveawayTexts}
        pictures={giveawayPictures}
        screen={screen}
        onJoin={join}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { alignSelf: 'stretch', flex: 1 },
  pageContent: { alignItems: 'center' },
});
