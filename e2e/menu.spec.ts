import {
  expect,
  menuButton,
  menuEntryButton,
  MENU_ENTRIES,
  openApp,
  openMenuEntry,
  pageText,
  stackDepth,
  test,
  visible,
} from './fixtures';

test('the side menu lists the eleven entries in order', async ({ page }) => {
  await openApp(page);
  await menuButton(page).click();
  for (const entry of MENU_ENTRIES) await expect(menuEntryButton(page, entry)).toBeVisible();
  const titles = await page.getByRole('button').allInnerTexts();
  const listed = MENU_ENTRIES.map((entry) => titles.findIndex((t) => t.includes(entry)));
  expect(listed).toEqual([...listed].sort((a, b) => a - b));
});

test('each menu tap pushes a page that covers the one below', async ({ page }) => {
  await openApp(page);
  expect(await stackDepth(page)).toBe(2); // the splash screen and the home page

  await openMenuEntry(page, 'Hesap Boost');
  await expect(visible(pageText(page, 'Ana Sayfa'))).toHaveCount(0);

  await openMenuEntry(page, 'Market (Kod Satın Al)');
  await expect(visible(pageText(page, 'Hesap Boost'))).toHaveCount(0);
  // The covered page is still there.
  await expect(pageText(page, 'Hesap Boost')).toHaveCount(1);
  expect(await stackDepth(page)).toBe(4);
});

test('opening the same entry twice gives two pages', async ({ page }) => {
  await openApp(page);
  await openMenuEntry(page, 'Ana Sayfa');
  await expect(pageText(page, 'Ana Sayfa')).toHaveCount(2);
  await expect(visible(pageText(page, 'Ana Sayfa'))).toHaveCount(1);

  await openMenuEntry(page, 'Hesap Al-Sat');
  await openMenuEntry(page, 'Hesap Al-Sat');
  await expect(pageText(page, 'Hesap Al-Sat')).toHaveCount(2);
  await expect(visible(pageText(page, 'Hesap Al-Sat'))).toHaveCount(1);
  expect(await stackDepth(page)).toBe(5);
});
