// The frames of the pages beyond the splash screen: for framed pages the side menu's drawer and
// the refused back key, for the two closable ones the back arrow; and the interstitial cycle.

import { usePreventRemove } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ClosablePage } from '../components/frame/ClosablePage';
import { FramedPage } from '../components/frame/FramedPage';
import { MenuDrawer } from '../components/frame/MenuDrawer';
import { useInterstitialAdFlow } from '../hooks/useInterstitialAdFlow';
import { MainMenu } from './MainMenu';
import type { MenuEntry, PageRow } from './pageRow';

export function InterstitialCycle() {
  useInterstitialAdFlow();
  return null;
}

interface FrameProps {
  row: PageRow;
  /** The side menu's entries. */
  menuEntries: readonly MenuEntry[];
  /** Called each time the side menu opens. */
  onMenuOpen: () => void;
  children: ReactNode;
}

function Framed({ row, menuEntries, onMenuOpen, children }: FrameProps) {
  // The back key, the back gesture and the browser's back never close a framed page.
  usePreventRemove(true, () => undefined);
  const { headerTrailing: HeaderTrailing, resizeForKeyboard } = row.frameOptions ?? {};
  return (
    <MenuDrawer menu={<MainMenu entries={menuEntries} />} onOpen={onMenuOpen}>
      <FramedPage
        home={HeaderTrailing && { headerTrailing: <HeaderTrailing /> }}
        resizeForKeyboard={resizeForKeyboard}
      >
        {children}
      </FramedPage>
    </MenuDrawer>
  );
}

export function PageFrame(props: FrameProps) {
  const { row, children } = props;
  switch (row.frame) {
    case 'framed':
      return <Framed {...props} />;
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
