// The browser's back button is the phone's back key: while a dialog or the map viewer shows, it
// goes to them first and follows their rule (a result dialog refuses it; the Discord dialogs and
// the map viewer close, as with Escape); otherwise it goes to the page.

import type { Page } from '@playwright/test';
import {
  DISCORD,
  expect,
  openApp,
  openMenuEntry,
  seedStorage,
  stackDepth,
  test,
  text,
  topPage,
  visible,
} from './fixtures';

/** Goes back in the browser's history and waits until the app has answered and drawn. */
async function browserBack(page: Page) {
  await page.goBack();
  // The app answers a back step by setting its guard entry again.
  await expect
    .poll(() =>
      page.evaluate(
        () => (window.history.state as { mirethalBackGuard?: boolean })?.mirethalBackGuard,
      ),
    )
    .toBe(true);
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
}

test('on the form a result dialog refuses it and the entries stay; then it closes the form', async ({
  page,
}) => {
  await seedStorage(page, {
    localCloud: { realtime: {}, firestore: {} },
    boardRulesAccepted: true,
  });
  await openApp(page);
  await openMenuEntry(page, 'Hesap Al-Sat');
  await visible(page.getByRole('button', { name: 'Kendi satılık ilanını oluştur' })).click();
  const name = visible(page.getByLabel('Hesap İsmi', { exact: true }));
  await name.fill('GeceAvcısı');
  await visible(page.getByRole('button', { name: 'İlan Oluştur', exact: true })).click();
  const message = visible(text(page, 'Lütfen tüm alanları eksiksiz doldurun.'));
  await expect(message).toBeVisible();
  const depth = await stackDepth(page);

  await browserBack(page);
  await expect(message).toBeVisible();
  expect(await stackDepth(page)).toBe(depth);
  await page.getByRole('button', { name: 'Tekrar dene', exact: true }).click();
  await expect(message).toHaveCount(0);
  await expect(name).toHaveValue('GeceAvcısı');

  await browserBack(page);
  await expect(topPage(page, 'Hesap Al-Sat')).toBeVisible();
  await expect.poll(() => stackDepth(page)).toBe(depth - 1);
});

test('on the home page it closes a Discord dialog, and the page stays', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: DISCORD.helper.button, exact: true }).click();
  const title = visible(text(page, DISCORD.helper.title));
  await expect(title).toBeVisible();

  await browserBack(page);
  await expect(title).toHaveCount(0);
  await browserBack(page);
  await expect(topPage(page, 'Ana Sayfa')).toBeVisible();
  expect(await stackDepth(page)).toBe(2);
});

test('on the surface maps it closes the map viewer, and the page stays', async ({ page }) => {
  await openApp(page);
  await openMenuEntry(page, 'Yüzey Haritaları');
  await page.getByRole('button', { name: 'Düşük & Orta haritalarını tam ekranda aç' }).click();
  const viewer = page.getByRole('dialog', { name: 'Düşük & Orta – 1. harita' });
  await expect(viewer.getByRole('heading', { name: 'Düşük & Orta – 1. harita' })).toBeVisible();

  await browserBack(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(topPage(page, 'Yüzey Haritaları')).toBeVisible();
  expect(await stackDepth(page)).toBe(3);
});
