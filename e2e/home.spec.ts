import {
  checkAccessibility,
  DISCORD,
  drawnLines,
  expect,
  openApp,
  openMenuEntry,
  topPage,
  stackDepth,
  test,
  text,
  visible,
} from './fixtures';

test.describe('new-server countdown', () => {
  const days = [
    ['2026-01-01T12:00:00+03:00', 'Bugün açıldı!'], // a Thursday
    ['2026-01-05T12:00:00+03:00', 'Son 3 gün!'], // a Monday
  ] as const;
  for (const [now, countdown] of days) {
    test(`reads "${countdown}" on ${now.slice(0, 10)}`, async ({ page }) => {
      await openApp(page, { now });
      await expect(visible(text(page, `🔥 Yeni sunucu sayacı: 🔥 ${countdown}`))).toBeVisible();
    });
  }
});

test('the welcome title keeps its two opening and its closing line break: five lines', async ({
  page,
}) => {
  await openApp(page);
  const title = visible(
    topPage(page, 'Ana Sayfa').getByText(/^\s*Mirethal Helper'a\s+hoş geldiniz\./),
  );
  await expect(title).toBeVisible();
  expect(await drawnLines(title)).toBe(5);
});

test.describe('Discord dialogs', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  for (const server of [DISCORD.mirethal, DISCORD.helper]) {
    test(`"${server.button}" shows its invite and copies it`, async ({ page }) => {
      await openApp(page);
      await page.evaluate(() => navigator.clipboard.writeText('önceki'));

      await page.getByRole('button', { name: server.button, exact: true }).click();
      const title = visible(text(page, server.title));
      await expect(title).toBeVisible();
      await expect(visible(text(page, server.link))).toBeVisible();

      // A tap outside the dialog does not close it.
      await page.mouse.click(20, 20);
      await expect(title).toBeVisible();

      await page.getByRole('button', { name: 'Kopyala ve Kapat', exact: true }).click();
      await expect(title).toHaveCount(0);
      await expect(visible(text(page, server.link))).toHaveCount(0);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(server.link);
    });
  }
});

test.describe('team page', () => {
  const members = ['Veyrosk', 'Morvel', '☾★Talve™', 'Z E L T A', 'Dovrin', 'Minoreth'];

  test('lists the six members and closes with its back arrow', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Tüm Ekibi Gör >>' }).click();
    await expect(visible(text(page, 'Tam kadromuz'))).toBeVisible();
    await expect(topPage(page, 'Ana Sayfa')).toHaveCount(0);
    await checkAccessibility(page);
    const width = page.viewportSize()?.width ?? 0;
    for (const [index, name] of members.entries()) {
      const row = visible(page.getByTestId(`team-row-${index + 1}`));
      await expect(row).toBeVisible();
      const handle = row.getByText(name, { exact: true });
      await expect(handle).toBeVisible();
      // Each row fits the screen, and each handle stays on one line.
      const rowBox = await row.boundingBox();
      expect((rowBox?.x ?? 0) + (rowBox?.width ?? Infinity)).toBeLessThanOrEqual(width);
      const lines = await handle.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
      });
      expect(lines, name).toBe(1);
    }
    await expect(page.getByTestId(/^team-row-/)).toHaveCount(members.length);

    await page.getByRole('button', { name: 'Geri', exact: true }).click();
    await expect(topPage(page, 'Ana Sayfa')).toBeVisible();
    await expect(text(page, 'Tam kadromuz')).toHaveCount(0);
    expect(await stackDepth(page)).toBe(2);
  });

  test("closes with the browser's back button", async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Tüm Ekibi Gör >>' }).click();
    await expect(visible(text(page, 'Tam kadromuz'))).toBeVisible();

    await page.goBack();
    await expect(topPage(page, 'Ana Sayfa')).toBeVisible();
    await expect(text(page, 'Tam kadromuz')).toHaveCount(0);
    expect(await stackDepth(page)).toBe(2);
  });
});

test.describe("the browser's back button", () => {
  test('does not close the home page', async ({ page }) => {
    await openApp(page);
    await page.goBack();
    await page.goBack();
    await expect(topPage(page, 'Ana Sayfa')).toBeVisible();
    expect(await stackDepth(page)).toBe(2);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('does not close a framed page', async ({ page }) => {
    await openApp(page);
    await openMenuEntry(page, 'Ücretsiz 7 Gün VIP Kodu');
    await page.goBack();
    await expect(topPage(page, 'Ücretsiz 7 Gün VIP Kodu')).toBeVisible();
    expect(await stackDepth(page)).toBe(3);

    // The guard is set again after each back: a second one is refused too.
    await page.goBack();
    await expect(topPage(page, 'Ücretsiz 7 Gün VIP Kodu')).toBeVisible();
    expect(await stackDepth(page)).toBe(3);
  });
});
