// The guides as drawn in a phone's browser: the calendar's lines keep off the screen's edges and its
// separators stay whole and centred; the map viewer offers no zoom once its map has failed.

import type { Page } from '@playwright/test';
import { expect, IMAGE_HOST, openApp, openMenuEntry, test, topPage } from './fixtures';

const CALENDAR = 'Yeni Sunucu Etkinlikleri Listesi';

interface DrawnLine {
  text: string;
  left: number;
  right: number;
  /** The line's own box, which a separator must not overflow. */
  clipped: boolean;
}

/** Every line of the calendar that draws text, with where its text starts and ends. */
function calendarLines(
  page: Page,
): Promise<{ boxLeft: number; boxRight: number; lines: DrawnLine[] }> {
  return topPage(page, CALENDAR)
    .getByTestId('new-server-calendar')
    .evaluate((region) => {
      const scroller = Array.from(region.querySelectorAll('div')).find((el) => el.shadowRoot);
      const box = scroller?.getBoundingClientRect();
      const lines: DrawnLine[] = [];
      for (const element of Array.from(scroller?.shadowRoot?.querySelectorAll('p, h2') ?? [])) {
        const text = element.textContent ?? '';
        if (text.trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(element);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        lines.push({
          text,
          left: Math.min(...rects.map((r) => r.left)),
          right: Math.max(...rects.map((r) => r.right)),
          clipped: element.scrollWidth > element.clientWidth,
        });
      }
      return { boxLeft: box?.left ?? 0, boxRight: box?.right ?? 0, lines };
    });
}

for (const width of [320, 390]) {
  test(`the calendar at ${width} px: lines keep off the edges, separators are whole and centred`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await openApp(page);
    await openMenuEntry(page, CALENDAR);
    const { boxLeft, boxRight, lines } = await calendarLines(page);
    expect(lines.length).toBeGreaterThan(300);
    const margin = 8;
    const touching = lines.filter(
      (line) => line.left < boxLeft + margin || line.right > boxRight - margin,
    );
    expect(touching.map((line) => line.text)).toEqual([]);

    const separators = lines.filter((line) => /^_+$/.test(line.text));
    expect(separators.map((line) => line.text.length).sort()).toEqual([
      ...Array<number>(13).fill(30),
      ...Array<number>(18).fill(47),
    ]);
    for (const separator of separators) {
      expect(separator.clipped, 'a separator is drawn whole').toBe(false);
      const leftGap = separator.left - boxLeft;
      const rightGap = boxRight - separator.right;
      expect(Math.abs(leftGap - rightGap), 'a separator is centred').toBeLessThanOrEqual(1);
    }
  });
}

test('a map that cannot be loaded leaves the viewer without zoom controls', async ({ page }) => {
  await page.route(`${IMAGE_HOST}**`, (route) => route.abort());
  await openApp(page);
  await openMenuEntry(page, 'Yüzey Haritaları');
  await page.getByRole('button', { name: 'Yüksek haritalarını tam ekranda aç' }).click();
  const viewer = page.getByRole('dialog', { name: 'Yüksek – 1. harita' }).last();
  await expect(viewer.getByText('Harita yüklenemedi.', { exact: true })).toBeVisible();
  const zoomIn = viewer.getByRole('button', { name: 'Yakınlaştır' });
  const zoomOut = viewer.getByRole('button', { name: 'Uzaklaştır' });
  await expect(zoomIn).toBeDisabled();
  await expect(zoomOut).toBeDisabled();
  await zoomIn.click({ force: true });
  await expect(viewer.getByText('100 %', { exact: true })).toBeVisible();
});
