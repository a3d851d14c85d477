import {
  adOverlay,
  expect,
  middleIsCoveredByAd,
  openApp,
  openMenuEntry,
  topPage,
  seedStorage,
  test,
  visible,
} from './fixtures';

// Longer than opening a page takes (its accessibility check included), on the page's own clock.
const loadDelayMs = 20_000;

test('an interstitial covers the page once loaded; after "Kapat" the next one follows', async ({
  page,
}) => {
  await seedStorage(page, {
    simulatedAds: { interstitial: 'fill', rewarded: 'no-fill', loadDelayMs },
  });
  await openApp(page);
  // The home page runs no adverts.
  await expect(adOverlay(page)).toHaveCount(0);

  await openMenuEntry(page, 'Hesap Al-Sat');
  await expect(adOverlay(page)).toHaveCount(0); // still loading
  await page.clock.runFor(loadDelayMs);
  await expect(adOverlay(page)).toBeVisible();
  await expect(visible(adOverlay(page).getByText('Reklam', { exact: true }))).toBeVisible();
  expect(await middleIsCoveredByAd(page)).toBe(true);

  await page.getByTestId('ad-close').click();
  await expect(adOverlay(page)).toHaveCount(0);
  await expect(topPage(page, 'Hesap Al-Sat')).toBeVisible();
  expect(await middleIsCoveredByAd(page)).toBe(false);

  // The next advert loads after the delay and covers the page again.
  await page.clock.runFor(loadDelayMs);
  await expect(adOverlay(page)).toHaveCount(1);
  expect(await middleIsCoveredByAd(page)).toBe(true);
  await page.getByTestId('ad-close').click();
  await expect(adOverlay(page)).toHaveCount(0);
});

test('no advert is shown when none fills', async ({ page }) => {
  await openApp(page);
  await openMenuEntry(page, 'Bug Workshop');
  await page.clock.runFor(5_000);
  await expect(adOverlay(page)).toHaveCount(0);
  await expect(topPage(page, 'Bug Workshop')).toBeVisible();
});
