// The app's pages, one row each: the navigator, the side menu and the tests read them from here.
// Every page but the splash screen and the home page is loaded when it is first opened, so on
// the web its code and content arrive as a chunk of their own while its frame is drawn at once.

import { lazy, type ComponentType } from 'react';
import { MainPage } from './Main';
import { SplashScreen } from './SplashScreen';

export interface PageRow {
  component: ComponentType;
  /**
   * framed: the side menu's pages (drawer, menu button, back key refused);
   * closable: the two pages outside the menu, closed by their back arrow or the back key;
   * bare: the splash screen.
   */
  frame: 'framed' | 'closable' | 'bare';
  /** What people call the page: its menu title, and the name of its main landmark. */
  title: string;
  /** The leading symbol of its side-menu entry; pages without one are not in the menu. */
  menuSymbol?: string;
  /** Whether the page runs the interstitial advert cycle from its first display. */
  interstitial: boolean;
}

// The side menu lists the rows with a symbol, in this order.
export const pageTable = {
  SplashScreen: {
    component: SplashScreen,
    frame: 'bare',
    title: 'Mirethal Helper',
    interstitial: false,
  },
  MainPage: {
    component: MainPage,
    frame: 'framed',
    title: 'Ana Sayfa',
    menuSymbol: '🏠',
    interstitial: false,
  },
  YediGunVIP: {
    component: lazy(() => import('./7GunVIP').then((m) => ({ default: m.YediGunVIP }))),
    frame: 'framed',
    title: 'Ücretsiz 7 Gün VIP Kodu',
    menuSymbol: '🎁',
    interstitial: false,
  },
  Cekilis: {
    component: lazy(() => import('./Cekilis').then((m) => ({ default: m.Cekilis }))),
    frame: 'framed',
    title: 'Elmas & Binek Çekilişi',
    menuSymbol: '💎',
    interstitial: true,
  },
  Market: {
    component: lazy(() => import('./Market').then((m) => ({ default: m.Market }))),
    frame: 'framed',
    title: 'Market (Kod Satın Al)',
    menuSymbol: '🐉',
    interstitial: true,
  },
  Boost: {
    component: lazy(() => import('./Boost').then((m) => ({ default: m.Boost }))),
    frame: 'framed',
    title: 'Hesap Boost',
    menuSymbol: '⚡',
    interstitial: true,
  },
  HesapTrade: {
    component: lazy(() => import('./HesapAlSat').then((m) => ({ default: m.HesapTrade }))),
    frame: 'framed',
    title: 'Hesap Al-Sat',
    menuSymbol: '💱',
    interstitial: true,
  },
  EskiSunucu: {
    component: lazy(() => import('./EskiSunucu').then((m) => ({ default: m.EskiSunucu }))),
    frame: 'framed',
    title: 'Eski Sunucu Etkinlikleri Listesi',
    menuSymbol: '🎄',
    interstitial: true,
  },
  YeniSunucu: {
    component: lazy(() => import('./YeniSunucu').then((m) => ({ default: m.YeniSunucu }))),
    frame: 'framed',
    title: 'Yeni Sunucu Etkinlikleri Listesi',
    menuSymbol: '📝\uFE0F',
    interstitial: true,
  },
  Baslangic: {
    component: lazy(() => import('./BaslangicPaket').then((m) => ({ default: m.Baslangic }))),
    frame: 'framed',
    title: 'Başlangıç Paketi Kodu',
    menuSymbol: '🏷\uFE0F',
    interstitial: true,
  },
  YuzeyHaritalari: {
    component: lazy(() =>
      import('./YuzeyHaritalari').then((m) => ({ default: m.YuzeyHaritalari })),
    ),
    frame: 'framed',
    title: 'Yüzey Haritaları',
    menuSymbol: '🗺\uFE0F',
    interstitial: true,
  },
  MirethalBugs: {
    component: lazy(() => import('./MirethalBugs').then((m) => ({ default: m.MirethalBugs }))),
    frame: 'framed',
    title: 'Bug Workshop',
    menuSymbol: '🔧',
    interstitial: true,
  },
  CreateIlan: {
    component: lazy(() => import('./CreateIlan').then((m) => ({ default: m.CreateIlan }))),
    frame: 'closable',
    title: 'Kendi İlanını Oluştur',
    interstitial: false,
  },
  EkipDetail: {
    component: lazy(() => import('./EkipDetail').then((m) => ({ default: m.EkipDetail }))),
    frame: 'closable',
    title: 'Tam kadromuz',
    interstitial: false,
  },
} as const satisfies Record<string, PageRow>;

export type PageName = keyof typeof pageTable;

export const pageNames = Object.keys(pageTable) as PageName[];

export function pageRow(name: PageName): PageRow {
  return pageTable[name];
}

export interface MenuEntry {
  page: PageName;
  symbol: string;
  title: string;
}

/** The side menu's entries, in the table's order. */
export const menuEntries: readonly MenuEntry[] = pageNames.flatMap((page) => {
  const { menuSymbol, title } = pageRow(page);
  return menuSymbol === undefined ? [] : [{ page, symbol: menuSymbol, title }];
});
