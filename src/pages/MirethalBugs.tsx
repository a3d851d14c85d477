// The bug list: the game's known bugs from the document store, each with a picture, a title, a
// description and a button that opens a video about it.

import { useCallback } from 'react';
import { Divider, Gap } from '../components/Divider';
import { ItemList } from '../components/ItemList';
import { Notice } from '../components/text/Notice';
import { PageTitle } from '../components/text/PageTitle';
import type { Bug } from '../features/guides/bug';
import { BugItem } from '../features/guides/BugItem';
import { useBugs } from '../features/guides/useBugs';
import { useScreenSize } from '../hooks/useScreenSize';
import { useServices } from '../services/Services';

const LINE = "Mirethal III ve Mirethal Reborn'daki tüm buglar burada listelenecektir.";

export function MirethalBugs() {
  const { links } = useServices();
  const screen = useScreenSize();
  const { data: bugs } = useBugs();

  const watchVideo = useCallback((videoLink: string) => void links.open(videoLink), [links]);
  const { width, height } = screen;
  const renderBug = useCallback(
    ({ item }: { item: Bug }) => (
      <BugItem
        name={item.Name}
        description={item.Description}
        pictureUrl={item.PictureUrl}
        videoLink={item.YoutubeLink}
        onWatch={watchVideo}
        screenWidth={width}
        screenHeight={height}
      />
    ),
    [width, height, watchVideo],
  );

  return (
    <>
      <PageTitle>🔧 Bug Workshop</PageTitle>
      <Gap height={screen.height * 0.02} />
      <Notice>{LINE}</Notice>
      <Divider />
      <ItemList items={bugs} height={screen.height * 0.55} renderItem={renderBug} />
    </>
  );
}
