/*
 * Checks the side menu and the stack of pages it builds up in the running app. Entries are opened
 * through the menu, and `stackDepth` then tells how many pages lie on the stack, starting from 2
 * once the app is open. No test goes back, so every entry opened adds one page, even when it is
 * already on the stack.
 */
import {
  checkAccessibility,
  expect,
  menuEntryButton,
  menuButton,
  menuTitles,
  openApp,
  openMenuEntry,
  pageNamed,
  stackDepth,
  test,
  topPage,
} from './fixtures';

test('the side menu lists the eleven entries in order', async ({ page }) => {
  await openApp(page);
  await menuButton(page).click();
  expect(await menuTitles(page)).toEqual([
    'Ana Sayfa',
    'Ücretsiz 7 Gün VIP Kodu',
    'Elmas & Binek Çekilişi',
    'Market (Kod Satın Al)',
    'Hesap Boost',
    'Hesap Al-Sat',
    'Eski Sunucu Etkinlikleri Listesi',
    'Yeni Sunucu Etkinlikleri Listesi',
    'Başlangıç Paketi Kodu',
    'Yüzey Haritaları',
    'Bug Workshop',
  ]);
});

test('every menu entry opens its page on top of the stack', async ({ page }) => {
  await openApp(page);
  for (let index = 0; index < 11; index++) {
    await menuButton(page).click();
    // The title is read from the menu just opened. An index past its end would give an empty
    // title.
    const title = (await menuTitles(page))[index] ?? '';
    await menuEntryButton(page, title).click();
    await expect(topPage(page, title)).toBeVisible();
    // Pages pile up over the loop: index 0 gives 3, index 10 gives 13.
    expect(await stackDepth(page)).toBe(3 + index);
    await checkAccessibility(page);
  }
});

test('each menu tap pushes a page that covers the one below', async ({ page }) => {
  await openApp(page);
  expect(await stackDepth(page)).toBe(2); // the splash screen and the home page

  await openMenuEntry(page, 'Hesap Boost');
  await expect(topPage(page, 'Ana Sayfa')).toHaveCount(0);

  await openMenuEntry(page, 'Market (Kod Satın Al)');
  await expect(topPage(page, 'Hesap Boost')).toHaveCount(0);
  // The covered page is still there.
  await expect(pageNamed(page, 'Hesap Boost')).toHaveCount(1);
  expect(await stackDepth(page)).toBe(4);
});

test('opening the same entry twice gives two pages', async ({ page }) => {
  await openApp(page);
  await openMenuEntry(page, 'Ana Sayfa');
  // Both copies stay in the document, but only one is on top.
  await expect(pageNamed(page, 'Ana Sayfa')).toHaveCount(2);
  await expect(topPage(page, 'Ana Sayfa')).toHaveCount(1);

  await openMenuEntry(page, 'Hesap Al-Sat');
  await openMenuEntry(page, 'Hesap Al-Sat');
  await expect(pageNamed(page, 'Hesap Al-Sat')).toHaveCount(2);
  await expect(topPage(page, 'Hesap Al-Sat')).toHaveCount(1);
  // Two pages at the start plus three taps.
  expect(await stackDepth(page)).toBe(5);
});
