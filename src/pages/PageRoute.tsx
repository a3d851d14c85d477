// How a row of the page table becomes a route of the stack: its frame (the side menu's drawer and
// the refused back key for framed pages), the frame drawn while a lazy page's code arrives, and
// the interstitial cycle for the pages that run it.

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

function Framed({ children }: { children: ReactNode }) {
  // The back key, the back gesture and the browser's back never close a framed page.
  usePreventRemove(true, () => undefined);
  // Opening the menu fetches the pages' code, so that the page chosen is drawn at once.
  return (
    <MenuDrawer menu={<MainMenu />} onOpen={preloadPages}>
      {children}
    </MenuDrawer>
  );
}

const emptyFrame: Record<PageRow['frame'], ReactNode> = {
  framed: <FramedPage />,
  closable: <ClosablePage />,
  bare: null,
};

export function PageRoute({ row }: { row: PageRow }) {
  const Page = row.component;
  // The cycle starts with the page, after the page's own first-display steps.
  const content = (
    <PageNameContext.Provider value={row.title}>
      <Suspense fallback={emptyFrame[row.frame]}>
        <Page />
        {row.interstitial && <InterstitialCycle />}
      </Suspense>
    </PageNameContext.Provider>
  );
  return row.frame === 'framed' ? <Framed>{content}</Framed> : content;
}
