// The account trading board on the local server: create an advert, find it on a fresh board,
// delete it with its password; one advert a day, judged by the world-time stand-in.

import type { Page } from '@playwright/test';
import {
  expect,
  IMAGE_HOST,
  openApp,
  openMenuEntry,
  readLocalCloud,
  seedStorage,
  setServerClock,
  TAGLINE,
  test,
  text,
  visible,
} from './fixtures';
import { board } from './boardFixture';

const RULES = 'İlan kurallarını kabul ediyorum';

const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

/** Fills the form and submits it; a device's first advert also accepts the board's rules. */
async function createAdvert(page: Page, name: string, { first = false } = {}) {
  await button(page, 'Kendi satılık ilanını oluştur').click();
  await expect(visible(text(page, 'Kendi İlanını Oluştur'))).toBeVisible();
  const fields: [string, string][] = [
    ['Hesap İsmi', name],
    ['Fiyat', '15a00'],
    ['Resim Linki', `${IMAGE_HOST}advert-2.jpg`],
    ['İletişim Bilgisi', 'WhatsApp: 0532 000 00 00'],
    ['Açıklama', 'Lv 92 okçu\nTüm setler +12'],
    ['İlan Silme Şifresi', 'Gizli Şifre'],
  ];
  for (const [label, value] of fields)
    await visible(page.getByLabel(label, { exact: true })).fill(value);
  await expect(visible(page.getByLabel('Fiyat', { exact: true }))).toHaveValue('1500');
  const rules = visible(page.getByRole('checkbox', { name: RULES, exact: true }));
  if (first) await rules.check();
  else await expect(rules).toHaveCount(0);
  await button(page, 'İlan Oluştur').click();
}

async function deleteWith(page: Page, name: string, password: string) {
  const item = visible(
    page
      .locator('div')
      .filter({ has: text(page, name) })
      .filter({ has: page.getByRole('button', { name: 'İlanı Sil' }) }),
  ).last();
  await item.getByRole('button', { name: 'İlanı Sil' }).click();
  await page.getByLabel('Şifreyi girin', { exact: true }).fill(password);
  await visible(page.getByRole('dialog').getByRole('button', { name: 'İlanı Sil' })).click();
}

test('create an advert, see it on a fresh board, delete it with its password', async ({ page }) => {
  await seedStorage(page, { localCloud: board });
  await openApp(page);
  await openMenuEntry(page, 'Hesap Al-Sat');
  await expect(visible(text(page, 'KuzeyRüzgarı'))).toBeVisible();
  await expect(visible(text(page, '3200 ₺'))).toBeVisible();

  await createAdvert(page, 'GeceAvcısı', { first: true });
  await expect(visible(text(page, 'İlanınız başarıyla eklendi.'))).toBeVisible();
  await button(page, 'İlanlara dön').click();
  await expect(visible(text(page, 'GeceAvcısı'))).toBeVisible();
  await expect(visible(text(page, '1500 ₺'))).toBeVisible();

  const stored = Object.values((await readLocalCloud(page))?.firestore?.Helper_Sell_Advert ?? {});
  const created = stored.find((a) => a.Name === 'GeceAvcısı')!;
  expect(created.Pass).toMatch(/^scrypt\$/);
  expect(JSON.stringify(await readLocalCloud(page))).not.toContain('Gizli');

  await deleteWith(page, 'GeceAvcısı', 'gizli şifre');
  await expect(visible(text(page, 'Şifre Yanlış.'))).toBeVisible();
  await button(page, 'Tamam').click();

  await deleteWith(page, 'GeceAvcısı', 'Gizli Şifre');
  await expect(visible(text(page, 'İlan kaldırıldı.'))).toBeVisible();
  await button(page, 'Tamam').click();
  await expect(visible(text(page, 'KuzeyRüzgarı'))).toBeVisible();
  await expect(visible(text(page, 'GeceAvcısı'))).toHaveCount(0);
});

test('report an advert; hide it and its seller, who stay hidden after a reload', async ({
  page,
}) => {
  const same = {
    ...board.firestore.Helper_Sell_Advert.Rt8Ew2Qa5Sd9Fg3Hj7Kl,
    Name: 'GüneyRüzgarı',
    ContactInfo: 'discord: KUZEYRUZGARI ',
    ID: 'Ab1Cd2Ef3Gh4Ij5Kl6Mn',
  };
  const other = {
    ...same,
    Name: 'BaşkaSatıcı',
    ContactInfo: 'Discord: baska',
    ID: 'Zz9Yy8Xx7Ww6Vv5Uu4Tt',
  };
  await seedStorage(page, {
    localCloud: {
      realtime: {},
      firestore: {
        Helper_Sell_Advert: {
          ...board.firestore.Helper_Sell_Advert,
          [same.ID]: same,
          [other.ID]: other,
        },
      },
    },
  });
  await openApp(page);
  await openMenuEntry(page, 'Hesap Al-Sat');
  const names = ['KuzeyRüzgarı', 'GüneyRüzgarı', 'BaşkaSatıcı'];
  for (const name of names) await expect(visible(text(page, name))).toBeVisible();
  const advertItem = (name: string) =>
    visible(
      page
        .locator('div')
        .filter({ has: text(page, name) })
        .filter({ has: page.getByRole('button', { name: 'İlanı gizle' }) }),
    ).last();

  await advertItem('KuzeyRüzgarı').getByRole('button', { name: 'İlanı bildir' }).click();
  const dialog = visible(page.getByRole('dialog'));
  await dialog.getByRole('radio', { name: 'Dolandırıcılık' }).click();
  await dialog.getByLabel('Açıklama (isteğe bağlı)').fill('Parayı aldı, hesabı vermedi.');
  await dialog.getByRole('button', { name: 'Gönder' }).click();
  await expect(visible(text(page, 'Bildiriminiz alındı. İlan incelenecek.'))).toBeVisible();
  await button(page, 'Tamam').click();
  const reports = (await readLocalCloud(page))?.firestore?.Helper_Advert_Reports ?? {};
  expect(Object.values(reports)).toEqual([
    {
      AdvertId: 'Rt8Ew2Qa5Sd9Fg3Hj7Kl',
      Reason: 'dolandırıcılık',
      Text: 'Parayı aldı, hesabı vermedi.',
    },
  ]);

  await advertItem('KuzeyRüzgarı').getByRole('button', { name: 'İlanı gizle' }).click();
  await visible(page.getByRole('dialog')).getByRole('button', { name: 'Gizle' }).click();
  await expect(visible(text(page, 'KuzeyRüzgarı'))).toHaveCount(0);
  await expect(visible(text(page, 'GüneyRüzgarı'))).toHaveCount(0);
  await expect(visible(text(page, 'BaşkaSatıcı'))).toBeVisible();

  await page.reload();
  await expect(text(page, TAGLINE)).toBeVisible();
  await page.clock.runFor(11_000);
  await openMenuEntry(page, 'Hesap Al-Sat');
  await expect(visible(text(page, 'BaşkaSatıcı'))).toBeVisible();
  await expect(visible(text(page, 'KuzeyRüzgarı'))).toHaveCount(0);
  await expect(visible(text(page, 'GüneyRüzgarı'))).toHaveCount(0);
  // Hidden on this device only: the adverts are still stored.
  const stored = (await readLocalCloud(page))?.firestore?.Helper_Sell_Advert ?? {};
  expect(Object.keys(stored).sort()).toEqual([other.ID, same.ID, 'Rt8Ew2Qa5Sd9Fg3Hj7Kl'].sort());
});

test.describe.configure({ mode: 'serial' });

test('one advert a day: refused the same day, accepted again from midnight', async ({ page }) => {
  await seedStorage(page, { localCloud: board });
  await setServerClock(page, '2024-03-05T10:00:00+03:00');
  await openApp(page, { now: '2024-03-05T10:00:00+03:00' });
  await openMenuEntry(page, 'Hesap Al-Sat');

  await createAdvert(page, 'İlkHesap', { first: true });
  await expect(visible(text(page, 'İlanınız başarıyla eklendi.'))).toBeVisible();
  await button(page, 'İlanlara dön').click();
  expect(
    await page.evaluate(() => [localStorage.getItem('wait'), localStorage.getItem('lastDate')]),
  ).toEqual(['true', '5-3-2024']);

  await setServerClock(page, '2024-03-05T23:59:00+03:00');
  await createAdvert(page, 'İkinciHesap');
  await expect(
    visible(text(page, 'Günde 1 ilan eklenebilir. Yarın tekrar deneyin.')),
  ).toBeVisible();
  await button(page, 'Tamam').click();
  await button(page, 'Geri').click();

  await page.clock.setSystemTime(new Date('2024-03-06T00:00:05+03:00'));
  await setServerClock(page, '2024-03-06T00:00:05+03:00');
  await createAdvert(page, 'İkinciHesap');
  await expect(visible(text(page, 'İlanınız başarıyla eklendi.'))).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('lastDate'))).toBe('6-3-2024');
  await setServerClock(page, new Date());
});

test('a board of 120 adverts reads them a page at a time as the list is scrolled, each once, in the order of their ids', async ({
  page,
}) => {
  const adverts: Record<string, Record<string, unknown>> = {};
  // Stored in another order than their ids.
  for (let i = 119; i >= 0; i--) {
    const id = `Ilan${String(i).padStart(16, '0')}`;
    adverts[id] = {
      ...board.firestore.Helper_Sell_Advert.Rt8Ew2Qa5Sd9Fg3Hj7Kl,
      Name: `Hesap ${String(i).padStart(3, '0')}`,
      ID: id,
    };
  }
  await seedStorage(page, {
    localCloud: { realtime: {}, firestore: { Helper_Sell_Advert: adverts } },
  });
  await openApp(page);
  await openMenuEntry(page, 'Hesap Al-Sat');
  await expect(visible(text(page, 'Hesap 000'))).toBeVisible();

  /** The names the list draws now, in order. */
  const drawnNames = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('*')]
        .map((node) => node.textContent ?? '')
        .filter((name, index, all) => /^Hesap \d{3}$/.test(name) && all.indexOf(name) === index),
    );
  // A finger's scrolling, down the list until its end comes into view.
  await visible(text(page, 'Hesap 000')).hover();
  let drawn: string[] = [];
  for (let turn = 0; turn < 400 && drawn.at(-1) !== 'Hesap 119'; turn++) {
    await page.mouse.wheel(0, 1500);
    drawn = await drawnNames();
  }
  expect(drawn.at(-1)).toBe('Hesap 119');
  // What the list draws at its end (beside the first few it keeps drawn): the last adverts, each
  // once, one after the other by id.
  const numbers = drawn.map((name) => Number(name.slice(-3))).filter((n) => n >= 3);
  expect(numbers).toEqual(numbers.map((_, i) => 120 - numbers.length + i));
});
