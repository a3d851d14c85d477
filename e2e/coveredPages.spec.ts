// Covered pages keep their state while they let go of what they only draw (their side menu,
// pictures): a board's list and a form's entries are there when the page is on top again.

import type { Page } from '@playwright/test';
import {
  expect,
  IMAGE_HOST,
  menuButton,
  menuEntryButton,
  openApp,
  openMenuEntry,
  pageNamed,
  seedStorage,
  stackDepth,
  test,
  text,
  topPage,
  visible,
} from './fixtures';
import { board } from './boardFixture';

const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

/** The side menus in the document, shown or not. */
const menus = (page: Page) => page.getByRole('navigation', { includeHidden: true });

test('a board covered before its menu was ever opened keeps its list; on top again, its menu opens', async ({
  page,
}) => {
  await seedStorage(page, { localCloud: board });
  await openApp(page);
  await openMenuEntry(page, 'Hesap Al-Sat');
  await expect(visible(text(page, 'KuzeyRüzgarı'))).toBeVisible();
  await expect(menus(page)).toHaveCount(0); // the home page's, open under the board, is gone

  await button(page, 'Kendi satılık ilanını oluştur').click();
  const name = visible(page.getByLabel('Hesap İsmi', { exact: true }));
  await name.fill('GeceAvcısı');
  await expect(pageNamed(page, 'Hesap Al-Sat').getByText('KuzeyRüzgarı')).toHaveCount(1);

  await button(page, 'Geri').click();
  await expect(topPage(page, 'Hesap Al-Sat')).toBeVisible();
  await expect(visible(text(page, 'KuzeyRüzgarı'))).toBeVisible();
  await menuButton(page).click();
  await menuEntryButton(page, 'Ana Sayfa').click();
  await expect(topPage(page, 'Ana Sayfa')).toBeVisible();
  expect(await stackDepth(page)).toBe(4);
  // The covered board still holds its advert.
  await expect(pageNamed(page, 'Hesap Al-Sat').getByText('KuzeyRüzgarı')).toHaveCount(1);
});

test("a form covered by the board it opened keeps its entries, also after that board's menu first opens", async ({
  page,
}) => {
  await seedStorage(page, { localCloud: board, boardRulesAccepted: true });
  await openApp(page);
  await openMenuEntry(page, 'Hesap Al-Sat');
  await button(page, 'Kendi satılık ilanını oluştur').click();
  const typed: [string, string][] = [
    ['Hesap İsmi', 'GeceAvcısı'],
    ['Fiyat', '1500'],
    ['Resim Linki', `${IMAGE_HOST}advert-2.jpg`],
    ['İletişim Bilgisi', 'WhatsApp: 0532 000 00 00'],
    ['Açıklama', 'Lv 92 okçu\nTüm setler +12'],
    ['İlan Silme Şifresi', 'Gizli Şifre'],
  ];
  for (const [label, value] of typed)
    await visible(page.getByLabel(label, { exact: true })).fill(value);
  await button(page, 'İlan Oluştur').click();
  await button(page, 'İlanlara dön').click();
  await expect(visible(text(page, 'GeceAvcısı'))).toBeVisible();
  const form = pageNamed(page, 'Kendi İlanını Oluştur');
  const entriesKept = async () => {
    for (const [label, value] of typed)
      await expect(form.getByLabel(label, { exact: true })).toHaveValue(value);
  };
  await entriesKept();

  await openMenuEntry(page, 'Hesap Boost');
  expect(await stackDepth(page)).toBe(6);
  await entriesKept();
});
