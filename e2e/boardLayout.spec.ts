// The trading board and its form as drawn in a phone's browser: nothing overlaps at phone widths,
// long values stay on the screen, the description entry grows, two tabs keep each other's adverts.

import type { Locator, Page } from '@playwright/test';
import {
  expect,
  IMAGE_HOST,
  openApp,
  openMenuEntry,
  readLocalCloud,
  seedStorage,
  test,
  text,
  visible,
} from './fixtures';

const advert = (id: string, fields: Record<string, string>) => ({
  [id]: {
    Name: 'KuzeyRüzgarı',
    Pass: 'demo',
    Price: '3200',
    Description: 'Sunucunun en güçlü hesaplarından.',
    PictureUrl: `${IMAGE_HOST}advert-1.jpg`,
    ContactInfo: 'Discord: kuzeyruzgari',
    ID: id,
    ...fields,
  },
});

const NOTICE_END = 'Alışverişlerinizde dikkatli olunuz.';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not drawn');
  return found;
}

for (const width of [320, 390, 480]) {
  test(`at ${width} px the notice ends above its button, which ends above the list`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await seedStorage(page, { localCloud: { realtime: {}, firestore: {} } });
    await openApp(page);
    await openMenuEntry(page, 'Hesap Al-Sat');
    const notice = visible(page.getByText(NOTICE_END, { exact: false }));
    const button = visible(page.getByRole('button', { name: 'Kendi satılık ilanını oluştur' }));
    const noticeBox = await box(notice);
    const buttonBox = await box(button);
    // The notice's closing line break leaves an empty line under its last sentence.
    const lineHeight = 14;
    expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual(buttonBox.y);
    expect(buttonBox.y - (noticeBox.y + noticeBox.height)).toBeGreaterThanOrEqual(0);
    const lastLine = await notice.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      return Math.max(...rects.map((r) => r.bottom));
    });
    expect(lastLine + lineHeight).toBeLessThanOrEqual(buttonBox.y + 1);
  });
}

test('a long name wraps and a long price wraps its row inside the screen', async ({ page }) => {
  const longName = 'Ç'.repeat(120);
  await seedStorage(page, {
    localCloud: {
      realtime: {},
      firestore: {
        Helper_Sell_Advert: advert('long0000000000000000', {
          Name: longName,
          Price: '1234567890123456789012345',
        }),
      },
    },
  });
  await openApp(page);
  await openMenuEntry(page, 'Hesap Al-Sat');
  const width = page.viewportSize()?.width ?? 0;
  for (const locator of [
    visible(text(page, longName)),
    visible(text(page, '1234567890123456789012345 ₺')),
    visible(page.getByRole('button', { name: 'İletişime Geç' })),
  ]) {
    const { x, width: w } = await box(locator);
    expect(x).toBeGreaterThanOrEqual(0);
    expect(x + w).toBeLessThanOrEqual(width);
  }
});

test('the description entry grows with its lines', async ({ page }) => {
  await seedStorage(page, { localCloud: { realtime: {}, firestore: {} } });
  await openApp(page);
  await openMenuEntry(page, 'Hesap Al-Sat');
  await visible(page.getByRole('button', { name: 'Kendi satılık ilanını oluştur' })).click();
  const description = visible(page.getByLabel('Açıklama', { exact: true }));
  const before = (await box(description)).height;
  await description.fill(
    [
      '1. satır',
      '2. satır',
      '3. satır',
      '4. satır',
      '5. satır',
      '6. satır',
      '7. satır',
      '8. satır',
    ].join('\n'),
  );
  await expect
    .poll(() => description.evaluate((e) => e.scrollHeight - e.clientHeight))
    .toBeLessThanOrEqual(1);
  expect((await box(description)).height).toBeGreaterThan(before * 2);
});

async function openForm(page: Page) {
  await openApp(page);
  await openMenuEntry(page, 'Hesap Al-Sat');
  await visible(page.getByRole('button', { name: 'Kendi satılık ilanını oluştur' })).click();
  await expect(visible(text(page, 'Kendi İlanını Oluştur'))).toBeVisible();
}

async function fill(page: Page, name: string) {
  for (const [label, value] of [
    ['Hesap İsmi', name],
    ['Fiyat', '100'],
    ['Resim Linki', `${IMAGE_HOST}advert-2.jpg`],
    ['İletişim Bilgisi', 'Discord: iki'],
    ['Açıklama', 'İki sekme'],
    ['İlan Silme Şifresi', 'sifre'],
  ] as const)
    await visible(page.getByLabel(label, { exact: true })).fill(value);
}

test('two tabs creating adverts at once both keep theirs', async ({ page, context }) => {
  await seedStorage(page, { localCloud: { realtime: {}, firestore: {} } });
  const other = await context.newPage();
  await openForm(page);
  await openForm(other);
  await fill(page, 'Sekme Bir');
  await fill(other, 'Sekme İki');
  const submit = (tab: Page) =>
    visible(tab.getByRole('button', { name: 'İlan Oluştur', exact: true })).click();
  await Promise.all([submit(page), submit(other)]);
  for (const tab of [page, other])
    await expect(visible(text(tab, 'İlanınız başarıyla eklendi.'))).toBeVisible();
  const names = Object.values((await readLocalCloud(page))?.firestore?.Helper_Sell_Advert ?? {})
    .map((a) => a.Name)
    .sort();
  expect(names).toEqual(['Sekme Bir', 'Sekme İki']);
});
