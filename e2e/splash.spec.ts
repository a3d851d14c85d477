/*
 * Checks the splash screen's timing, accessibility and place in the browser history. The timing
 * test opens it with the clock paused and moves time by hand, so its steps add up to 4, 5, 10 and
 * 11 s, and a changed step shifts all later ones.
 */
import { checkAccessibility, expect, openSplash, TAGLINE, test, text, visible } from './fixtures';

test('the splash screen shows the preparing row at 5 s and opens the home page at 11 s', async ({
  page,
}) => {
  await openSplash(page, { paused: true });
  const preparing = text(page, 'Uygulama hazırlanıyor..');
  const home = visible(text(page, 'Ana Ekibimiz'));

  await page.clock.runFor(4_000); // 4 s after the splash screen appeared
  await expect(preparing).toHaveCount(0);

  await page.clock.runFor(1_000); // 5 s
  await expect(preparing).toBeVisible();
  await expect(home).toHaveCount(0);

  // Home must still be absent one second before it is due, which catches an early opening.
  await page.clock.runFor(5_000); // 10 s
  await expect(home).toHaveCount(0);
  await expect(visible(text(page, 'Uygulama hazırlanıyor..'))).toBeVisible();

  await page.clock.runFor(1_000); // 11 s
  await expect(home).toBeVisible();
  await expect(visible(page.getByText('Tüm Ekibi Gör >>'))).toBeVisible();
  await expect(visible(page.getByText(/^🔥 Yeni sunucu sayacı: 🔥 \S/))).toBeVisible();
  // The splash screen is covered, not gone.
  await expect(visible(preparing)).toHaveCount(0);
  await expect(preparing).toHaveCount(1);
});

test('the splash screen passes the accessibility check', async ({ page }) => {
  await page.goto('/');
  await expect(text(page, TAGLINE)).toBeVisible();
  await checkAccessibility(page);
});

test("the browser's back on the splash screen is the browser's own", async ({ page }) => {
  // Gives the history an earlier entry for goBack to return to.
  await page.goto('about:blank');
  await openSplash(page);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
