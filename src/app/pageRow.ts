// The shape of a row of the page table, and of the side menu's entries made from it. Kept apart
// from the table, so that the frame and the menu can name them without importing it (it loads the pages).

import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';
import type { PageName } from '../pages/navigation';

/** How the page's frame is drawn, beyond its kind. */
export interface FrameOptions {
  /**
   * Framed: the home page's variant, one scrolling box in which the header row scrolls with the
   * content and carries this at its trailing end.
   */
  headerTrailing?: ComponentType;
  /** Framed: the body shrinks to the space above the on-screen keyboard. */
  resizeForKeyboard?: boolean;
  /** Closable: the page's title stands beside the back arrow. */
  showTitle?: boolean;
  /** Closable: the style of the scrolling box's content. */
  contentStyle?: ViewStyle;
}

export interface PageRow {
  /** The page's content; its route draws the frame around it. */
  component: ComponentType;
  /**
   * framed: the side menu's pages (drawer, menu button, back key refused);
   * closable: the two pages outside the menu, closed by their back arrow or the back key;
   * bare: the splash screen.
   */
  frame: 'framed' | 'closable' | 'bare';
  frameOptions?: FrameOptions;
  /** What people call the page: its menu title, and the name of its main landmark. */
  title: string;
  /** The leading symbol of its side-menu entry; pages without one are not in the menu. */
  menuSymbol?: string;
  /** Whether the page runs the interstitial advert cycle from its first display. */
  interstitial: boolean;
}

export interface MenuEntry {
  page: PageName;
  symbol: string;
  title: string;
}
