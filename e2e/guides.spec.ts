// The two event guides on the local server, with every request outside the app's own origin
// refused: both are compiled into the app and need no network.

import type { Page } from '@playwright/test';
import { expect, openApp, openMenuEntry, test, topPage, visible } from './fixtures';

const OLD_GUIDE = 'Eski Sunucu Etkinlikleri Listesi';
const CALENDAR = 'Yeni Sunucu Etkinlikleri Listesi';
const WEEKDAYS = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'];
const DAILY_SPEND = '200-500-1000-3000-6000-10000 elmas harcayarak ödüller kazanın';

/** Refuses every request that leaves the app's origin; returns the refused addresses. */
async function withoutNetwork(page: Page): Promise<string[]> {
  const origin = new URL(process.env.E2E_BASE_URL ?? '').origin;
  const refused: string[] = [];
  await page.route(
    (url) => url.origin !== origin,
    (route) => {
      refused.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  return refused;
}

/**
 * Scrolls the guide's list from top to bottom a screenful at a time and returns, in order, every
 * heading and entry that was drawn on the way (by its place in the list, so a part the list drops
 * again once scrolled past still counts once).
 */
async function scrollThroughGuide(page: Page) {
  const list = visible(page.getByTestId('old-server-guide'));
  const seen = new Map<number, { role: string; text: string }>();
  for (let step = 0; step < 200; step++) {
    const { items, atEnd } = await list.evaluate((box) => {
      const top = box.getBoundingClientRect().top - box.scrollTop;
      const found = Array.from(box.querySelectorAll('[role="heading"], [role="group"]'), (el) => ({
        at: Math.round(el.getBoundingClientRect().top - top),
        role: el.getAttribute('role') ?? '',
        text: (el as HTMLElement).innerText.replace(/\u200b/g, '').trim(),
      }));
      return { items: found, atEnd: box.scrollTop + box.clientHeight >= box.scrollHeight - 1 };
    });
    for (const { at, ...item } of items) seen.set(at, item);
    if (atEnd) break;
    await list.evaluate((box) => box.scrollBy(0, box.clientHeight * 0.9));
    // The list draws what comes into view on the next frames.
    await page.waitForTimeout(50);
  }
  return [...seen].sort(([a], [b]) => a - b).map(([, item]) => item);
}

test('the old-server guide scrolls through both weeks without network', async ({ page }) => {
  const refused = await withoutNetwork(page);
  await openApp(page);
  await openMenuEntry(page, OLD_GUIDE);
  const guide = topPage(page, OLD_GUIDE);
  await expect(guide.getByRole('heading', { name: 'Aylık Etkinlikler' })).toBeInViewport();

  const items = await scrollThroughGuide(page);
  const headings = items.filter((item) => item.role === 'heading').map((item) => item.text);
  expect(headings).toEqual([
    'Aylık Etkinlikler',
    'Haftalık Etkinlikler',
    'Peri & Taş Haftası',
    ...WEEKDAYS,
    'Koruma & Tattoo Haftası',
    ...WEEKDAYS,
  ]);
  const entries = items.filter((item) => item.role === 'group');
  expect(entries).toHaveLength(89);
  // Every entry is read as its title followed by its description.
  expect(entries.filter((entry) => !/^.+\n.+$/.test(entry.text))).toEqual([]);

  // At the end: the second week's Sunday and its single entry.
  const lastEntry = visible(guide.getByRole('group')).last();
  await expect(lastEntry).toBeInViewport();
  await expect(lastEntry).toHaveText(`Toplam Harcama (1 Günlük)${DAILY_SPEND}`);
  await expect(
    visible(guide.getByRole('heading', { name: 'Pazar', exact: true })).last(),
  ).toBeInViewport();
  await expect(guide.getByRole('heading', { name: 'Aylık Etkinlikler' })).not.toBeInViewport();
  expect(refused).toEqual([]);
});

test('the new-server calendar opens on its newest days and ends with day 1, without network', async ({
  page,
}) => {
  const refused = await withoutNetwork(page);
  await openApp(page);
  await openMenuEntry(page, CALENDAR);
  const calendar = topPage(page, CALENDAR).getByRole('region', {
    name: 'Yeni sunucu etkinlik takvimi',
  });
  const day = (name: string) => calendar.getByRole('heading', { name, exact: true });

  await expect(day('33-40. Gün')).toBeInViewport();
  await expect(calendar.getByText('Toplam Ödeme Gün Sayısı - Toplam Harcama')).toBeInViewport();
  await expect(day('1. Gün')).not.toBeInViewport();
  await expect(calendar.getByRole('heading')).toHaveCount(33);

  // The document scrolls inside its box: a box-height at a time, down to its end, noting the
  // day headings that come into view on the way.
  const scrolled = await calendar.evaluate(async (box) => {
    const scroller = box.querySelector('div');
    const root = scroller?.shadowRoot;
    if (!scroller || !root) return null;
    const seen: string[] = [];
    for (let step = 0; step < 500; step++) {
      const view = scroller.getBoundingClientRect();
      for (const heading of Array.from(root.querySelectorAll('h2'))) {
        const { top, bottom } = heading.getBoundingClientRect();
        const text = heading.textContent ?? '';
        if (bottom > view.top && top < view.bottom && !seen.includes(text)) seen.push(text);
      }
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
      scroller.scrollBy(0, scroller.clientHeight * 0.8);
      await new Promise(requestAnimationFrame);
    }
    return {
      seen,
      entries: root.querySelectorAll('span[style*="color:lightblue"]').length,
      boxHeight: box.getBoundingClientRect().height,
    };
  });
  expect(scrolled?.seen).toEqual([
    '33-40. Gün',
    '32. Gün\u00a0(Pazar)',
    ...Array.from({ length: 31 }, (_, i) => `${31 - i}. Gün`),
  ]);
  expect(scrolled?.entries).toBe(136);
  expect(scrolled?.boxHeight).toBeCloseTo((page.viewportSize()?.height ?? 0) * 0.7, 0);
  // At the end: the last entry of day 1.
  await expect(calendar.getByText('Kader Hediyesi', { exact: true })).toBeInViewport();
  await expect(day('33-40. Gün')).not.toBeInViewport();
  expect(refused).toEqual([]);
});
