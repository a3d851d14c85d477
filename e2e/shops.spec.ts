// The code market and the boost market on the local server: the offers as seeded, a buy tap
// handing WhatsApp's web address to the browser, closed offers without a button.

import type { Page } from '@playwright/test';
import { expect, openApp, openMenuEntry, seedStorage, test, visible } from './fixtures';

/**
 * Stok defaults to true, so only an offer that passes false is drawn closed. Here the name sits
 * under Seller, while boostOffer puts it under Maker; the keys must stay as the pages read them.
 */
const codeOffer = (Seller: string, TelNo: string, Fiyat: number, Stok = true) => ({
  Stok,
  Fiyat,
  TelNo,
  Seller,
});
const boostOffer = (Maker: string, TelNo: string, Fiyat: number, Stok = true) => ({
  Fiyat,
  Maker,
  Stok,
  TelNo,
});

/**
 * No two prices are equal, so a row that shows another offer's price fails the expected lists. The
 * numbers come with and without a leading "+", which lets the link tests cover both forms. One
 * offer per market is out of stock: the closed code row drops its price of 230, the closed boost
 * row still shows 580.
 */
const shops = {
  realtime: {
    MorvelBinek: codeOffer('Morvel', '905320000001', 150),
    ZyforBinek: codeOffer('Veyrosk', '+905320000002', 140),
    MorvelDiger: codeOffer('Morvel', '905320000001', 250),
    ZyforDiger: codeOffer('Veyrosk', '+905320000002', 230, false),
    Talve: codeOffer('Talve', '905320000003', 350),
    Boost1: boostOffer('Zelta', '905320000004', 400),
    Boost2: boostOffer('Zelta', '905320000004', 600),
    Boost3: boostOffer('Minoreth', '905320000005', 300),
    Boost1Alternative: boostOffer('Veyrosk', '+905320000002', 420),
    Boost2Alternative: boostOffer('Dovrin', '905320000006', 580, false),
    Boost3Alternative: boostOffer('Veyrosk', '+905320000002', 320),
    Boost4: boostOffer('Minoreth', '905320000005', 750),
  },
  firestore: {},
};

/** Records the arguments of every window.open call instead of opening a tab. */
async function recordWindowOpen(page: Page) {
  // An init script runs in each new document before the page's own scripts, so it must be
  // registered before the app is opened, and the list starts empty at every load.
  await page.addInitScript(() => {
    const calls: unknown[][] = [];
    Object.assign(window, { openedLinks: calls });
    window.open = (...args: unknown[]) => {
      calls.push(args);
      // A real window.open also returns null when "noopener" is asked for, so the app sees the
      // same result as in a browser.
      return null;
    };
  });
}

/**
 * evaluate hands back a copy of the list as it is at that moment, so the tests poll this instead
 * of reading it once after a tap.
 */
const openedLinks = (page: Page) => page.evaluate(() => window.openedLinks);

/** The offer rows of the top page, top to bottom, as screen readers name them. */
const rowNames = (page: Page) =>
  visible(page.getByRole('group')).evaluateAll((groups) =>
    groups.map((group) => group.getAttribute('aria-label')),
  );

const buyButton = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

/**
 * The three arguments a buy tap must pass. "noopener,noreferrer" keeps the opened page from
 * reaching the app's window and from being told its address.
 */
const newTab = (link: string) => [link, '_blank', 'noopener,noreferrer'];

test.beforeEach(async ({ page }) => {
  await seedStorage(page, { localCloud: shops });
  await recordWindowOpen(page);
  await openApp(page);
});

test('the code market lists the seeded offers; a buy tap opens WhatsApp on the web', async ({
  page,
}) => {
  await openMenuEntry(page, 'Market (Kod Satın Al)');
  // rowNames reads once without waiting, so the poll repeats it until the rows are drawn. The
  // comparison covers order as well as wording.
  await expect
    .poll(() => rowNames(page))
    .toEqual([
      'Morvel, IBAN ve Papara ile ödeme, 150 ₺',
      'Veyrosk, IBAN ile ödeme, 140 ₺',
      'Morvel, IBAN ve Papara ile ödeme, 250 ₺',
      'Veyrosk, IBAN ile ödeme, Stokta yok!',
      'Talve, IBAN ve Papara ile ödeme, 350 ₺',
    ]);
  const closed = visible(page.getByRole('group', { name: 'Veyrosk, IBAN ile ödeme, Stokta yok!' }));
  await expect(closed.getByText('Stokta yok!', { exact: true })).toBeVisible();
  await expect(buyButton(page, 'Satın al: Destek Paketi, Veyrosk')).toHaveCount(0);
  // Five offers are seeded and one is closed, which leaves four buttons.
  await expect(visible(page.getByRole('button', { name: /^Satın al: / }))).toHaveCount(4);

  await buyButton(page, 'Satın al: Binek Paketi, Veyrosk').click();
  await buyButton(page, 'Satın al: Tüm Kodlar Paketi, Talve').click();
  // The "+" of Veyrosk's number must arrive as %2B, because a bare "+" in a query string is read
  // as a blank. toEqual also fails on an extra or swapped call.
  await expect
    .poll(() => openedLinks(page))
    .toEqual([
      newTab(
        'https://api.whatsapp.com/send?phone=%2B905320000002&text=Binek%20kodu%20sat%C4%B1n%20almak%20istiyorum.',
      ),
      newTab(
        'https://api.whatsapp.com/send?phone=905320000003&text=T%C3%BCm%20kodlar%20paketini%20sat%C4%B1n%20almak%20istiyorum.',
      ),
    ]);
});

test('the boost market lists the seeded offers; a buy tap opens WhatsApp on the web', async ({
  page,
}) => {
  await openMenuEntry(page, 'Hesap Boost');
  // Each alternative offer follows the main offer of the same boost: 400 then 420, 600 then 580,
  // 300 then 320. Boost4 has no alternative and stands last.
  await expect
    .poll(() => rowNames(page))
    .toEqual([
      'Zelta, IBAN ve Papara ile ödeme, 400 ₺',
      'Veyrosk, IBAN ile ödeme, 420 ₺',
      'Zelta, IBAN ve Papara ile ödeme, 600 ₺',
      'Dovrin, IBAN ve Papara ile ödeme, 580 ₺, Kapalı!',
      'Minoreth, IBAN ile ödeme, 300 ₺',
      'Veyrosk, IBAN ile ödeme, 320 ₺',
      'Minoreth, IBAN ile ödeme, 750 ₺',
    ]);
  const closed = visible(
    page.getByRole('group', { name: 'Dovrin, IBAN ve Papara ile ödeme, 580 ₺, Kapalı!' }),
  );
  await expect(closed.getByText('Kapalı!', { exact: true })).toBeVisible();
  await expect(closed.getByText('580 ₺', { exact: true })).toBeVisible();
  await expect(buyButton(page, 'Satın al: Boost 2, Dovrin')).toHaveCount(0);
  // Seven offers less the closed one.
  await expect(visible(page.getByRole('button', { name: /^Satın al: / }))).toHaveCount(6);

  await buyButton(page, 'Satın al: Boost 3, Minoreth').click();
  await buyButton(page, 'Satın al: Boost 3, Veyrosk').click();
  // Both Boost 3 offers send the same text, so only the phone number shows that the tap reached
  // the right maker.
  const boost3 = 'Boost%203%20Paketi%20Sat%C4%B1n%20Almak%20istiyorum.';
  await expect
    .poll(() => openedLinks(page))
    .toEqual([
      newTab(`https://api.whatsapp.com/send?phone=905320000005&text=${boost3}`),
      newTab(`https://api.whatsapp.com/send?phone=%2B905320000002&text=${boost3}`),
    ]);
});
