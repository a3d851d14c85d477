// The bug list: the game's known bugs from the document store, each with a picture, a title, a
// description and a button that opens a video about it.

import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BugItem } from '../components/BugItem';
import { Divider, Gap } from '../components/Divider';
import { FramedPage } from '../components/frame/FramedPage';
import { Notice } from '../components/text/Notice';
import { PageTitle } from '../components/text/PageTitle';
import { BUG_COLLECTION, bugOf, type Bug } from '../features/guides/bug';
import { useCloudRead } from '../hooks/useCloudRead';
import { useScreenSize } from '../hooks/useScreenSize';
import { markPerformance } from '../services/performanceMark';
import { useServices } from '../services/Services';

const LINE = "Mirethal III ve Mirethal Reborn'daki tüm buglar burada listelenecektir.";

const ignore = () => undefined;

export function MirethalBugs() {
  const services = useServices();
  const screen = useScreenSize();
  const [bugs, setBugs] = useState<Bug[]>([]);

  useCloudRead(async function getBugs(stillShown) {
    const documents = await services.cloud.readCollection(BUG_COLLECTION);
    if (!stillShown()) return;
    markPerformance('bug-list-data');
    // Appended in the order the store delivers them.
    setBugs((list) => [...list, ...documents.map(bugOf)]);
  });

  const { links } = services;
  const watchVideo = useCallback(
    (videoLink: string) => void links.open(videoLink).catch(ignore),
    [links],
  );

  return (
    <FramedPage>
      <PageTitle>🔧 Bug Workshop</PageTitle>
      <Gap height={screen.height * 0.02} />
      <Notice>{LINE}</Notice>
      <Divider />
      <View style={[styles.list, { height: screen.height * 0.55 }]}>
        <FlatList
          focusable
          data={bugs}
          keyExtractor={(bug) => bug.key}
          initialNumToRender={3}
          maxToRenderPerBatch={4}
          windowSize={5}
          removeClippedSubviews
          renderItem={({ item }) => (
            <BugItem
              name={item.Name}
              description={item.Description}
              pictureUrl={item.PictureUrl}
              videoLink={item.YoutubeLink}
              onWatch={watchVideo}
              screenWidth={screen.width}
              screenHeight={screen.height}
            />
          )}
        />
      </View>
    </FramedPage>
  );
}

const styles = StyleSheet.create({
  // The list takes what is left of the screen, at most its share, so nothing above it is overlapped.
  list: { alignSelf: 'stretch', flexShrink: 1 },
});
