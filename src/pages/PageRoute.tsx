// How a row of the page table becomes a route of the stack: its frame (for framed pages with the
// side menu's drawer and the refused back key), the page inside it (the frame is drawn while a
// lazy page's code arrives), and the interstitial cycle for the pages that run it.

import { usePreventRemove } from '@react-navigation/native';
import { Suspense, type ReactNode } from 'react';
import { ClosablePage } from '../components/frame/ClosablePage';
import { FramedPage } from '../components/frame/FramedPage';
import { MenuDrawer } from '../components/frame/MenuDrawer';
import { PageNameContext } from '../components/frame/PageName';
import { useInterstitialAdFlow } from '../hooks/useInterstitialAdFlow';
import { MainMenu } from './MainMenu';
import { preloadPages, type PageRow } from './pageTable';

function InterstitialCycle() {
  useInterstitialAdFlow();
  return null;
}

function Framed({ row, children }: { row: PageRow; children: ReactNode }) {
  // The back key, the back gesture and the browser's back never close a framed page.
  usePreventRemove(true, () => undefined);
  const { headerTrailing: HeaderTrailing, resizeForKeyboard } = row.frameOptions ?? {};
  // Opening the menu fetches the pages' code, so that the page chosen is drawn at once.
  return (
    <MenuDrawer menu={<MainMenu />} onOpen={preloadPages}>
      <FramedPage
        home={HeaderTrailing && { headerTrailing: <HeaderTrailing /> }}
        resizeForKeyboard={resizeForKeyboard}
      >
        {children}
      </FramedPage>
    </MenuDrawer>
  );
}

function Frame({ row, children }: { row: PageRow; children: ReactNode }) {
  switch (row.frame) {
    case 'framed':
      return <Framed row={row}>{children}</Framed>;
    case 'closable': {
      const { showTitle = false, contentStyle } = row.frameOptions ?? {};
      return (
        <ClosablePage title={showTitle ? row.title : undefined} contentStyle={contentStyle}>
          {children}
        </ClosablePage>
      );
    }
    case 'bare':
      return children;
  }
}

export function PageRoute({ row }: { row: PageRow }) {
  const Page = row.component;
  // The cycle starts with the page, after the page's own first-display steps.
  return (
    <PageNameContext.Provider value={row.title}>
      <Frame row={row}>
        <Suspense fallback={null}>
          <Page />
          {row.interstitial && <InterstitialCycle />}
        </Suspense>
      </Frame>
    </PageNameContext.Provider>
  );
}
