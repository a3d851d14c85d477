// A framed page for a menu entry whose own page is still to come: it shows the entry's title and
// runs the page's advert cycle where the finished page will.

import { StyleSheet, Text } from 'react-native';
import { FramedPage } from '../components/PageFrame';
import { useInterstitialAdFlow } from '../components/useInterstitialAdFlow';
import type { PageName } from '../navigation';
import { menuTitleOf } from './MainMenu';

function InterstitialCycle() {
  useInterstitialAdFlow();
  return null;
}

export function pendingPage(page: PageName, runsInterstitials: boolean) {
  function Pending() {
    return (
      <FramedPage>
        <Text style={styles.title}>{menuTitleOf(page)}</Text>
        <Text style={styles.note}>Bu bölüm yakında burada olacak.</Text>
        {runsInterstitials && <InterstitialCycle />}
      </FramedPage>
    );
  }
  Pending.displayName = `Pending(${page})`;
  return Pending;
}

const styles = StyleSheet.create({
  title: { color: 'white', fontSize: 24, textAlign: 'center', marginTop: 16 },
  note: { color: 'white', fontSize: 15, textAlign: 'center', marginTop: 8 },
});
