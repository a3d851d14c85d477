// The trading board and its form as drawn in a phone's browser: nothing overlaps at phone widths,
// long values stay on the screen, the description entry follows its lines, and tabs share the
// device's one advert a day.

import type { Locator, Page } from '@playwright/test';
import {
  expect,
  IMAGE_HOST,
  menuButton,
  menuEntryButton,
  openApp,
  openMenuEntry,
  openSplash,
  readLocalCloud,
  seedStorage,
  setWorldTime,
  test,
  text,
  topPage,
  visible,
} from './fixtures';

const advert = (id: string, fields: Record<string, string>) => ({
  [id]: {
    Name: 'KuzeyRüzgarı',
    Pass: 'demo',
    Price: '3200',
    Description: 'Sunucunun en güçlü hesaplarından.',
    PictureUrl: `${IMAGE_HOST}advert-1.jpg`,
    ContactInfo: 'Discord: kuzeyruzgari',
    ID: id,
    ...fields,
  },
});

const NOTICE_END = 'Alışverişlerinizde dikkatli olunuz.';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not drawn');
  return found;
}

for (const width of [320, 390, 480]) {
  test(`at ${width} px the notice ends above its button, which ends above the list`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await seedStorage(page, { localCloud: { realtime: {}, firestore: {} } });
    await openApp(page);
    await openMenuEntry(page, 'Hesap Al-Sat');
    const notice = visible(page.getByText(NOTICE_END, { exact: false }));
    const button = visible(page.getByRole('button', { name: 'Kendi satılık ilanını oluştur' }));
    const noticeBox = await box(notice);
    const buttonBox = await box(button);
    // The notice's closing line break leaves an empty line under its last sentence.
    const lineHeight = 14;
    expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual(buttonBox.y);
    expect(buttonBox.y - (noticeBox.y + noticeBox.height)).toBeGreaterThanOrEqual(0);
    const lastLine = await notice.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      return Math.max(...rects.map((r) => r.bottom));
    });
    expect(lastLine + lineHeight).toBeLessThanOrEqual(buttonBox.y + 1);
  });
}

const LONG_PRICE = '1234567890'.repeat(4);

for (const width of [320, 390, 480]) {
  test(`at ${width} px a long name and a 40-digit price wrap inside the screen`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    const longName = 'Ç'.repeat(120);
    await seedStorage(page, {
      localCloud: {
        realtime: {},
        firestore: {
          Helper_Sell_Advert: advert('long0000000000000000', {
            Name: longName,
            Price: LONG_PRICE,
          }),
        },
      },
    });
    await openApp(page);
    await openMenuEntry(page, 'Hesap Al-Sat');
    const price = visible(text(page, `${LONG_PRICE} ₺`));
    for (const locator of [
      visible(text(page, longName)),
      price,
      visible(page.getByRole('button', { name: 'İletişime Geç' })),
    ]) {
      const { x, width: w } = await box(locator);
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x + w).toBeLessThanOrEqual(width);
    }
    // Every digit is drawn inside the screen, none is cut off.
    const drawn = await price.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      return {
        left: Math.min(...rects.map((r) => r.left)),
        right: Math.max(...rects.map((r) => r.right)),
        overflow: element.scrollWidth - element.clientWidth,
      };
    });
    expect(drawn.left).toBeGreaterThanOrEqual(0);
    expect(drawn.right).toBeLessThanOrEqual(width);
    expect(drawn.overflow).toBeLessThanOrEqual(0);
  });
}

test('a stored price with a right-to-left override keeps the app\'s " ₺" after it', async ({
  page,
}) => {
  await seedStorage(page, {
    localCloud: {
      realtime: {},
      firestore: { Helper_Sell_Advert: advert('rtl00000000000000000', { Price: '\u202E150' }) },
    },
  });
  await openApp(page);
  await openMenuEntry(page, 'Hesap Al-Sat');
  const price = visible(page.getByText(/₺$/));
  await expect(price).toBeVisible();
  // Where the browser draws the lira sign and the stored digits.
  const drawn = await price.evaluate((element) => {
    const node = element.firstChild;
    if (node === null || node.nodeType !== Node.TEXT_NODE) throw new Error('no text');
    const at = (index: number) => {
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      return range.getBoundingClientRect().left;
    };
    const content = node.textContent ?? '';
    return {
      lira: at(content.indexOf('₺')),
      digits: ['1', '5', '0'].map((digit) => at(content.indexOf(digit))),
    };
  });
  for (const digit of drawn.digits) expect(drawn.lira).toBeGreaterThan(digit);
});

test('the description entry grows with its lines and shrinks back when they go', async ({
  page,
}) => {
  await seedStorage(page, { localCloud: { realtime: {}, firestore: {} } });
  await openApp(page);
  await openMenuEntry(page, 'Hesap Al-Sat');
  await visible(page.getByRole('button', { name: 'Kendi satılık ilanını oluştur' })).click();
  const description = visible(page.getByLabel('Açıklama', { exact: true }));
  const before = (await box(description)).height;
  const lines = Array.from({ length: 8 }, (_, i) => `${i + 1}. satır`);
  await description.fill(lines.join('\n'));
  await expect
    .poll(() => description.evaluate((e) => e.scrollHeight - e.clientHeight))
    .toBeLessThanOrEqual(1);
  const grown = (await box(description)).height;
  expect(grown).toBeGreaterThan(before * 2);

  await description.fill(lines.slice(0, 4).join('\n'));
  await expect.poll(async () => (await box(description)).height).toBeLessThan(grown - 40);
  await description.fill('1. satır');
  await expect.poll(async () => (await box(description)).height).toBeLessThanOrEqual(before + 1);
  expect(await description.evaluate((e) => e.scrollHeight - e.clientHeight)).toBeLessThanOrEqual(1);
});

async function openForm(page: Page) {
  await openApp(page);
  await openMenuEntry(page, 'Hesap Al-Sat');
  await visible(page.getByRole('button', { name: 'Kendi satılık ilanını oluştur' })).click();
  await expect(visible(text(page, 'Kendi İlanını Oluştur'))).toBeVisible();
}

/**
 * The form in another tab of the same browser, without the accessibility checks: the pages it
 * passes are the ones the first tab's opening checked.
 */
async function openFormInAnotherTab(tab: Page) {
  await openSplash(tab);
  await tab.clock.runFor(11_000);
  await expect(topPage(tab, 'Ana Sayfa')).toBeVisible();
  await menuButton(tab).click();
  await menuEntryButton(tab, 'Hesap Al-Sat').click();
  await expect(topPage(tab, 'Hesap Al-Sat')).toBeVisible();
  await visible(tab.getByRole('button', { name: 'Kendi satılık ilanını oluştur' })).click();
  await expect(visible(text(tab, 'Kendi İlanını Oluştur'))).toBeVisible();
}

async function fill(page: Page, name: string) {
  for (const [label, value] of [
    ['Hesap İsmi', name],
    ['Fiyat', '100'],
    ['Resim Linki', `${IMAGE_HOST}advert-2.jpg`],
    ['İletişim Bilgisi', 'Discord: iki'],
    ['Açıklama', 'İki sekme'],
    ['İlan Silme Şifresi', 'sifre'],
  ] as const)
    await visible(page.getByLabel(label, { exact: true })).fill(value);
}

const storedNames = async (page: Page) =>
  Object.values((await readLocalCloud(page))?.firestore?.Helper_Sell_Advert ?? {}).map(
    (a) => a.Name,
  );

const SUCCESS = 'İlanınız başarıyla eklendi.';
const LIMIT = 'Günde 1 ilan eklenebilir. Yarın tekrar deneyin.';

/** The dialog a submission ended with, once one shows. */
async function outcome(tab: Page): Promise<string> {
  const shown = visible(tab.getByText(new RegExp(`^(${SUCCESS}|${LIMIT})$`)));
  await expect(shown).toBeVisible();
  return (await shown.textContent()) ?? '';
}

test('three tabs pressing "İlan Oluştur" at the same moment store one advert', async ({
  page,
  context,
}) => {
  await seedStorage(page, {
    localCloud: { realtime: {}, firestore: {} },
    boardRulesAccepted: true,
  });
  const tabs = [page, await context.newPage(), await context.newPage()];
  for (const tab of tabs) await setWorldTime(tab, new Date());
  // The first tab seeds the storage the others share; then they open side by side.
  await openForm(page);
  await Promise.all(tabs.slice(1).map(openFormInAnotherTab));
  await Promise.all(tabs.map((tab, i) => fill(tab, `Sekme ${i + 1}`)));
  const submit = (tab: Page) =>
    visible(tab.getByRole('button', { name: 'İlan Oluştur', exact: true })).click();
  await Promise.all(tabs.map(submit));
  const outcomes = await Promise.all(tabs.map(outcome));
  expect(outcomes.sort()).toEqual([LIMIT, LIMIT, SUCCESS].sort());
  expect(await storedNames(page)).toHaveLength(1);
});

test("a form opened before another tab's advert is refused by the device's flag", async ({
  page,
  context,
}) => {
  await seedStorage(page, {
    localCloud: { realtime: {}, firestore: {} },
    boardRulesAccepted: true,
  });
  // Yesterday's advert (by the page's own clock): the flag is set, and the first form of the day
  // clears it.
  await page.addInitScript(() => {
    if (window.localStorage.getItem('lastDate') !== null) return;
    const yesterday = new Date(Date.now() - 24 * 3600_000);
    window.localStorage.setItem('wait', 'true');
    window.localStorage.setItem(
      'lastDate',
      `${yesterday.getDate()}-${yesterday.getMonth() + 1}-${yesterday.getFullYear()}`,
    );
  });
  // Tab B is the fixture's page, whose seeding takes effect when it loads first.
  const [tabB, tabA] = [page, await context.newPage()];
  for (const tab of [tabA, tabB]) await setWorldTime(tab, new Date());
  await openForm(tabB);
  await expect.poll(() => tabB.evaluate(() => localStorage.getItem('wait'))).toBe('false');
  await visible(tabB.getByRole('button', { name: 'Geri', exact: true })).click();

  await openFormInAnotherTab(tabA);
  await fill(tabA, 'Sekme A');
  await visible(tabA.getByRole('button', { name: 'İlan Oluştur', exact: true })).click();
  expect(await outcome(tabA)).toBe(SUCCESS);

  await visible(tabB.getByRole('button', { name: 'Kendi satılık ilanını oluştur' })).click();
  await expect(visible(text(tabB, 'Kendi İlanını Oluştur'))).toBeVisible();
  await fill(tabB, 'Sekme B');
  await visible(tabB.getByRole('button', { name: 'İlan Oluştur', exact: true })).click();
  expect(await outcome(tabB)).toBe(LIMIT);
  expect(await storedNames(page)).toEqual(['Sekme A']);
});
