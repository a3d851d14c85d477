// The embedded backend's data in the browser's storage, as a person may leave it: a large value
// that cannot be read must not stop the app, now or after a reload.

import { expect, openApp, readLocalCloud, TAGLINE, test, text } from './fixtures';

const unreadableCopies = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) => key.startsWith('localCloud.unreadable-')),
  );

test('a 3 MB unreadable localCloud: the app starts on the demo data, and again after a reload', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (window.sessionStorage.getItem('large-unreadable-seeded')) return;
    window.sessionStorage.setItem('large-unreadable-seeded', '1');
    window.localStorage.setItem('localCloud', '{' + 'x'.repeat(3_000_000));
  });
  await openApp(page);
  // Too large to keep a copy of beside it: dropped, and the demo data written.
  expect(await unreadableCopies(page)).toEqual([]);
  expect(Object.keys((await readLocalCloud(page))?.firestore ?? {})).toContain(
    'Helper_Sell_Advert',
  );

  await page.reload();
  await expect(text(page, TAGLINE)).toBeVisible();
  await expect(text(page, 'Uygulama başlatılamadı')).toHaveCount(0);
});

test('a small unreadable localCloud is kept aside beside the earlier copies, and the demo data used', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Before every load: an unreadable value, as a person editing it by hand might leave it.
    window.localStorage.setItem('localCloud', '{"realtime": {');
  });
  await openApp(page);
  const [first, ...none] = await unreadableCopies(page);
  expect(none).toEqual([]);
  await page.reload();
  await expect(text(page, TAGLINE)).toBeVisible();
  await expect.poll(async () => (await unreadableCopies(page)).length).toBe(2);
  const copies = await unreadableCopies(page);
  expect(copies).toContain(first);
  for (const copy of copies) {
    expect(await page.evaluate((key) => window.localStorage.getItem(key), copy)).toBe(
      '{"realtime": {',
    );
  }
});
