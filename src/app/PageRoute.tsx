// How a row of the page table becomes a route of the stack: its frame (for framed pages with the
// side menu's drawer and the refused back key), the page inside it, and the interstitial cycle
// for the pages that run it. The splash screen is drawn at once; every other page and its frame
// come with the pages' chunk (see the page table).

import { Suspense } from 'react';
import { PageNameContext } from '../components/frame/PageName';
import { menuEntries, pagesChunk, preloadPages, type PageRow } from './pageTable';

const PageFrame = pagesChunk((chunk) => chunk.PageFrame);
const InterstitialCycle = pagesChunk((chunk) => chunk.InterstitialCycle);

export function PageRoute({ row }: { row: PageRow }) {
  const Page = row.component;
  if (row.frame === 'bare')
    return (
      <PageNameContext.Provider value={row.title}>
        <Page />
      </PageNameContext.Provider>
    );
  // The cycle starts with the page, after the page's own first-display steps. Opening the menu
  // fetches the pages' code, so that the page chosen is drawn at once.
  return (
    <PageNameContext.Provider value={row.title}>
      <Suspense fallback={null}>
        <PageFrame row={row} menuEntries={menuEntries} onMenuOpen={preloadPages}>
          <Page />
          {row.interstitial && <InterstitialCycle />}
        </PageFrame>
      </Suspense>
    </PageNameContext.Provider>
  );
}
