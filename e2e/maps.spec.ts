// The surface maps and the bug list on the local server: the fifteen maps from the local image
// host (and the page without it), the full-screen map viewer, and the bugs with their videos.

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  expect,
  IMAGE_HOST,
  openApp,
  openMenuEntry,
  seedStorage,
  test,
  text,
  visible,
} from './fixtures';

const MAP_NAMES = [
  'EnDüşük (4).png',
  'EnDüşük (5).png',
  'EnDüşük (1).png',
  'EnDüşük (2).png',
  'EnDüşük (3).png',
  ...[1, 2, 3, 4, 5].map((n) => `Düşük Ve Orta (${n}).png`),
  ...[1, 2, 3, 4, 5].map((n) => `Yüksek (${n}).png`),
];

interface DocumentPicture {
  src: string;
  complete: boolean;
  naturalWidth: number;
}

/** The pictures of the map document, which the browser draws inside a shadow root. */
function mapPictures(page: Page): Promise<DocumentPicture[]> {
  return page.evaluate(() => {
    const region = document.querySelector('[role="region"][aria-label="Yüzey haritaları"]');
    const host = Array.from(region?.querySelectorAll('div') ?? []).find((el) => el.shadowRoot);
    return Array.from(host?.shadowRoot?.querySelectorAll('img') ?? []).map((img) => ({
      src: img.src,
      complete: img.complete,
      naturalWidth: img.naturalWidth,
    }));
  });
}

/** The separator lines of the map document. */
function separatorLines(page: Page): Promise<number> {
  return page.evaluate(() => {
    const region = document.querySelector('[role="region"][aria-label="Yüzey haritaları"]');
    const host = Array.from(region?.querySelectorAll('div') ?? []).find((el) => el.shadowRoot);
    return host?.shadowRoot?.textContent?.match(/_{34}/g)?.length ?? 0;
  });
}

const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));

async function expectPageTexts(page: Page) {
  await expect(visible(text(page, '🗺️ Yüzey Haritaları'))).toBeVisible();
  await expect(
    visible(text(page, 'Yüzey haritalarını cep telefonunuzdan takip edin.')),
  ).toBeVisible();
  for (const group of ['En Düşük', 'Düşük & Orta', 'Yüksek'])
    await expect(heading(page, group)).toBeVisible();
  expect(await separatorLines(page)).toBe(14);
}

test('the fifteen maps load from the image host in their order', async ({ page }) => {
  await openApp(page);
  await openMenuEntry(page, 'Yüzey Haritaları');
  await expectPageTexts(page);
  await expect
    .poll(async () => (await mapPictures(page)).filter((p) => p.complete).length)
    .toBe(15);
  const pictures = await mapPictures(page);
  for (const picture of pictures) expect(picture.naturalWidth).toBeGreaterThan(0);
  expect(
    pictures.map(({ src }) => {
      expect(src.startsWith(IMAGE_HOST)).toBe(true);
      return decodeURIComponent(src.slice(IMAGE_HOST.length));
    }),
  ).toEqual(MAP_NAMES);
});

test('without the image host the page keeps its headings and lines', async ({ page }) => {
  // Only the image host: the app's own pictures live under /assets/.
  await page.route(`${IMAGE_HOST}**`, (route) => route.abort());
  await openApp(page);
  await openMenuEntry(page, 'Yüzey Haritaları');
  await expectPageTexts(page);
  await expect
    .poll(async () => (await mapPictures(page)).filter((p) => p.complete).length)
    .toBe(15);
  for (const picture of await mapPictures(page)) expect(picture.naturalWidth).toBe(0);
});

test('a map opens full screen, zooms in and out, and closes with "Kapat"', async ({ page }) => {
  await openApp(page);
  await openMenuEntry(page, 'Yüzey Haritaları');
  await page.getByRole('button', { name: 'Düşük & Orta haritalarını tam ekranda aç' }).click();

  const viewer = page.getByRole('dialog', { name: 'Düşük & Orta – 1. harita' }).last();
  await expect(viewer.getByRole('heading', { name: 'Düşük & Orta – 1. harita' })).toBeVisible();
  const map = viewer.getByRole('img', { name: 'Düşük & Orta – 1. harita' });
  await expect
    .poll(() => map.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  expect(await map.evaluate((img: HTMLImageElement) => img.src)).toBe(
    `${IMAGE_HOST}D%C3%BC%C5%9F%C3%BCk%20Ve%20Orta%20%281%29.png`,
  );
  // The viewer itself (the page under it is checked when it opens).
  const { violations } = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
  expect(violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);

  const width = () => map.evaluate((img) => img.getBoundingClientRect().width);
  const fitted = await width();
  expect(fitted).toBeGreaterThan(0);
  await viewer.getByRole('button', { name: 'Yakınlaştır' }).click();
  await viewer.getByRole('button', { name: 'Yakınlaştır' }).click();
  await expect(viewer.getByText('200 %', { exact: true })).toBeVisible();
  expect(await width()).toBeCloseTo(fitted * 2, 0);
  await viewer.getByRole('button', { name: 'Uzaklaştır' }).click();
  expect(await width()).toBeCloseTo(fitted * 1.5, 0);

  // Another map of the group starts unzoomed.
  await viewer.getByRole('button', { name: 'Düşük & Orta – 4. harita' }).click();
  const fourth = page.getByRole('img', { name: 'Düşük & Orta – 4. harita' });
  await expect(fourth).toBeVisible();
  expect(await fourth.evaluate((img: HTMLImageElement) => img.src)).toBe(
    `${IMAGE_HOST}D%C3%BC%C5%9F%C3%BCk%20Ve%20Orta%20%284%29.png`,
  );
  expect(await fourth.evaluate((img) => img.getBoundingClientRect().width)).toBeCloseTo(fitted, 0);

  await page.getByRole('button', { name: 'Kapat', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(heading(page, 'En Düşük')).toBeVisible();
});

const bugs = {
  realtime: {},
  firestore: {
    Helper_Bugs: {
      zeta: {
        Name: 'Binek hızı hatası',
        Description:
          'Binek değiştirirken hız bonusu iki kez uygulanıyor.\nSavaş alanında fark ediliyor.',
        PictureUrl: `${IMAGE_HOST}bug-1.jpg`,
        YoutubeLink: 'https://www.youtube.com/watch?v=mirethal001',
        Extra: 'Gizli alan',
      },
      alpha: {
        Name: 'Peri ekranı donması',
        Description: 'Peri nitelik eğitimi sırasında ekran birkaç saniye donuyor.',
        PictureUrl: `${IMAGE_HOST}bug-2.jpg`,
        YoutubeLink: 'https://youtu.be/mirethal002?t=30',
      },
      mid: {
        Name: 'Zararlı bağlantı',
        Description: 'Bu bugun videosu yok.',
        PictureUrl: 'javascript:alert(1)',
        YoutubeLink: 'javascript:alert(document.cookie)',
      },
    },
  },
};

test('the bug list shows every bug; "Youtube\'da izle" opens its video', async ({ page }) => {
  await page.addInitScript(() => {
    const calls: unknown[][] = [];
    window.openedLinks = calls;
    window.open = (...args: unknown[]) => {
      calls.push(args);
      return null;
    };
  });
  await seedStorage(page, { localCloud: bugs });
  await openApp(page);
  await openMenuEntry(page, 'Bug Workshop');
  await expect(visible(text(page, '🔧 Bug Workshop'))).toBeVisible();
  await expect(
    visible(text(page, "Mirethal III ve Mirethal Reborn'daki tüm buglar burada listelenecektir.")),
  ).toBeVisible();

  const names = ['Binek hızı hatası', 'Peri ekranı donması', 'Zararlı bağlantı'];
  for (const name of names) await expect(heading(page, name)).toBeVisible();
  const order = await visible(page.getByRole('heading'))
    .filter({ hasNotText: 'Bug Workshop' })
    .allTextContents();
  expect(order).toEqual(names);
  await expect(
    visible(
      page.getByText('Binek değiştirirken hız bonusu iki kez uygulanıyor.', { exact: false }),
    ),
  ).toHaveText(
    'Binek değiştirirken hız bonusu iki kez uygulanıyor.\nSavaş alanında fark ediliyor.',
    {
      useInnerText: true,
    },
  );
  await expect(visible(text(page, 'Gizli alan'))).toHaveCount(0);

  for (const name of names.slice(0, 2)) {
    const picture = visible(page.getByRole('img', { name }));
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  }

  const buttons = visible(page.getByRole('button', { name: "Youtube'da izle", exact: true }));
  await expect(buttons).toHaveCount(2);
  await buttons.nth(1).click();
  await buttons.nth(0).click();
  expect(await page.evaluate(() => window.openedLinks)).toEqual([
    ['https://youtu.be/mirethal002?t=30', '_blank', 'noopener,noreferrer'],
    ['https://www.youtube.com/watch?v=mirethal001', '_blank', 'noopener,noreferrer'],
  ]);
});
