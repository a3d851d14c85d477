// The app's pages, one row each: the navigator, the side menu and the tests read them from here.
// Every page but the splash screen comes with the pages' chunk: on the web its code, its content
// and the frame arrive in one script, fetched in idle time after the splash screen's first paint
// (or when a page is first opened, if that comes first).

import { spacing } from '../theme';
import { lazyChunk } from './lazyPage';
import type { PageName } from '../pages/navigation';
import type { MenuEntry, PageRow } from './pageRow';
import { SplashScreen } from '../pages/SplashScreen';

export type { PageName };
export type { FrameOptions, MenuEntry, PageRow } from './pageRow';

/** The parts of the pages' chunk, each drawn once the chunk has arrived. */
export const pagesChunk = lazyChunk(() => import('./lazyPages'));

// The side menu lists the rows with a symbol, in this order.
export const pageTable = {
  SplashScreen: {
    component: SplashScreen,
    frame: 'bare',
    title: 'Mirethal Helper',
    interstitial: false,
  },
  MainPage: {
    component: pagesChunk((chunk) => chunk.MainPage),
    frame: 'framed',
    frameOptions: {
      headerTrailing: pagesChunk((chunk) => chunk.DiscordLinks),
      resizeForKeyboard: true,
    },
    title: 'Ana Sayfa',
    menuSymbol: '🏠',
    interstitial: false,
  },
  YediGunVIP: {
    component: pagesChunk((chunk) => chunk.YediGunVIP),
    frame: 'framed',
    frameOptions: { resizeForKeyboard: true },
    title: 'Ücretsiz 7 Gün VIP Kodu',
    menuSymbol: '🎁',
    interstitial: false,
  },
  Cekilis: {
    component: pagesChunk((chunk) => chunk.Cekilis),
    frame: 'framed',
    title: 'Elmas & Binek Çekilişi',
    menuSymbol: '💎',
    interstitial: true,
  },
  Market: {
    component: pagesChunk((chunk) => chunk.Market),
    frame: 'framed',
    title: 'Market (Kod Satın Al)',
    menuSymbol: '🐉',
    interstitial: true,
  },
  Boost: {
    component: pagesChunk((chunk) => chunk.Boost),
    frame: 'framed',
    title: 'Hesap Boost',
    menuSymbol: '⚡',
    interstitial: true,
  },
  HesapTrade: {
    component: pagesChunk((chunk) => chunk.HesapTrade),
    frame: 'framed',
    title: 'Hesap Al-Sat',
    menuSymbol: '💱',
    interstitial: true,
  },
  EskiSunucu: {
    component: pagesChunk((chunk) => chunk.EskiSunucu),
    frame: 'framed',
    title: 'Eski Sunucu Etkinlikleri Listesi',
    menuSymbol: '🎄',
    interstitial: true,
  },
  YeniSunucu: {
    component: pagesChunk((chunk) => chunk.YeniSunucu),
    frame: 'framed',
    title: 'Yeni Sunucu Etkinlikleri Listesi',
    menuSymbol: '📝\uFE0F',
    interstitial: true,
  },
  Baslangic: {
    component: pagesChunk((chunk) => chunk.Baslangic),
    frame: 'framed',
    title: 'Başlangıç Paketi Kodu',
    menuSymbol: '🏷\uFE0F',
    interstitial: true,
  },
  YuzeyHaritalari: {
    component: pagesChunk((chunk) => chunk.YuzeyHaritalari),
    frame: 'framed',
    title: 'Yüzey Haritaları',
    menuSymbol: '🗺\uFE0F',
    interstitial: true,
  },
  MirethalBugs: {
    component: pagesChunk((chunk) => chunk.MirethalBugs),
    frame: 'framed',
    title: 'Bug Workshop',
    menuSymbol: '🔧',
    interstitial: true,
  },
  CreateIlan: {
    component: pagesChunk((chunk) => chunk.CreateIlan),
    frame: 'closable',
    frameOptions: { contentStyle: { alignItems: 'center', paddingBottom: spacing.xl } },
    title: 'Kendi İlanını Oluştur',
    interstitial: false,
  },
  EkipDetail: {
    component: pagesChunk((chunk) => chunk.EkipDetail),
    frame: 'closable',
    frameOptions: { showTitle: true },
    title: 'Tam kadromuz',
    interstitial: false,
  },
} as const satisfies Record<PageName, PageRow>;

export const pageNames = Object.keys(pageTable) as PageName[];

export function pageRow(name: PageName): PageRow {
  return pageTable[name];
}

/** The side menu's entries, in the table's order. */
export const menuEntries: readonly MenuEntry[] = pageNames.flatMap((page) => {
  const { menuSymbol, title } = pageRow(page);
  return menuSymbol === undefined ? [] : [{ page, symbol: menuSymbol, title }];
});

/** Fetches the code of every page not loaded yet (when the side menu opens). */
export function preloadPages(): void {
  for (const name of pageNames) {
    const { component } = pageRow(name);
    if ('preload' in component && typeof component.preload === 'function') {
      component.preload().catch(() => undefined);
    }
  }
}
