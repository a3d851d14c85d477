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
  // Without a frequency cap, every load fills.
  await seedStorage(page, {
    simulatedAds: { interstitial: 'fill', rewarded: 'no-fill', loadDelayMs, interstitialCapMs: 0 },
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

test('with the default frequency cap a page shows one interstitial, the next only after the cap', async ({
  page,
}) => {
  const capMs = 120_000;
  await seedStorage(page, {
    simulatedAds: { interstitial: 'fill', rewarded: 'no-fill', loadDelayMs },
  });
  await openApp(page);
  await openMenuEntry(page, 'Hesap Boost');
  await page.clock.runFor(loadDelayMs);
  await expect(adOverlay(page)).toHaveCount(1);
  await page.getByTestId('ad-close').click();

  // The page's next load meets the cap: its cycle ends, and so does that of a page opened now.
  await page.clock.runFor(loadDelayMs);
  await expect(adOverlay(page)).toHaveCount(0);
  await openMenuEntry(page, 'Bug Workshop');
  await page.clock.runFor(loadDelayMs);
  await expect(adOverlay(page)).toHaveCount(0);

  // Once the cap has lifted, the next page shows the next advert.
  await page.clock.runFor(capMs);
  await openMenuEntry(page, 'Market (Kod Satın Al)');
  await page.clock.runFor(loadDelayMs);
  await expect(adOverlay(page)).toHaveCount(1);
});

test('no advert is shown when none fills', async ({ page }) => {
  await openApp(page);
  await openMenuEntry(page, 'Bug Workshop');
  await page.clock.runFor(5_000);
  await expect(adOverlay(page)).toHaveCount(0);
  await expect(topPage(page, 'Bug Workshop')).toBeVisible();
});
