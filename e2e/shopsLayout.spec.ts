// The shop and reward pages as drawn in a phone's browser: long prices stay inside the screen and
// clear of the buy buttons, the starter guide fits small screens, the VIP code comes into view.

import type { Locator, Page } from '@playwright/test';
import {
  adOverlay,
  expect,
  openApp,
  openMenuEntry,
  seedStorage,
  test,
  text,
  topPage,
  visible,
} from './fixtures';

/**
 * Measured in CSS pixels from the top left corner of the viewport, so the values shift when the
 * page scrolls.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing here stops a hidden
  // element from passing a layout check.
  if (found === null) throw new Error('not drawn');
  return found;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with a from 10 to 100 and
 * b starting at 100, b.x < a.x + a.width is 100 < 100, which is false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The visible part of each element of `locator` lies between the screen's left and right edges. */
async function expectInsideTheScreen(page: Page, locator: Locator) {
  // Without a viewport size the width becomes 0, and the right edge check then fails for a drawn
  // element instead of passing unnoticed.
  const width = page.viewportSize()?.width ?? 0;
  // all() takes the matches present now and does not wait; with none the loop checks nothing. Call
  // this once the elements are known to be drawn.
  for (const element of await locator.all()) {
    const { x, width: w } = await box(element);
    expect(x, 'left edge').toBeGreaterThanOrEqual(0);
    expect(x + w, 'right edge').toBeLessThanOrEqual(width);
  }
}

const codeOffer = (Seller: string, Fiyat: number) => ({ Stok: true, Fiyat, TelNo: '905', Seller });
const boostOffer = (Maker: string, Fiyat: number) => ({ Fiyat, Maker, Stok: true, TelNo: '905' });

/**
 * 9007199254740991 is Number.MAX_SAFE_INTEGER, the largest in the run of integers a JavaScript
 * number holds exactly, so it can be compared digit for digit. Every offer is in stock, so long
 * prices stand beside buy buttons.
 */
const LONG_PRICES = {
  realtime: {
    MorvelBinek: codeOffer('Morvel', 123456789012345),
    ZyforBinek: codeOffer('Veyrosk', 9007199254740991),
    MorvelDiger: codeOffer('Morvel', 250),
    ZyforDiger: codeOffer('Veyrosk', 987654321),
    Talve: codeOffer('Talve', 350),
    Boost1: boostOffer('Zelta', 400),
    Boost2: boostOffer('Zelta', 600),
    Boost3: boostOffer('Minoreth', 123456789),
    Boost1Alternative: boostOffer('Veyrosk', 420),
    Boost2Alternative: boostOffer('Dovrin', 123456789012345),
    Boost3Alternative: boostOffer('Veyrosk', 9007199254740991),
    Boost4: boostOffer('Minoreth', 987654321),
  },
  firestore: {},
};

/**
 * The long prices of LONG_PRICES as the pages print them, without digit grouping. A price changed
 * there must be changed here too.
 */
const SHOPS = [
  {
    title: 'Market (Kod Satın Al)',
    prices: ['123456789012345 ₺', '9007199254740991 ₺', '987654321 ₺'],
  },
  {
    title: 'Hesap Boost',
    prices: ['123456789 ₺', '123456789012345 ₺', '9007199254740991 ₺', '987654321 ₺'],
  },
];

for (const width of [320, 390, 480]) {
  for (const shop of SHOPS) {
    test(`${shop.title} at ${width} px: long prices stay inside the screen, clear of the buttons`, async ({
      page,
    }) => {
      // The size is set before the app opens, so the first layout already happens at this width.
      await page.setViewportSize({ width, height: 844 });
      await seedStorage(page, { localCloud: LONG_PRICES });
      await openApp(page);
      await openMenuEntry(page, shop.title);
      const buttons = visible(page.getByRole('button', { name: /^Satın al: / }));
      for (const price of shop.prices) {
        const shown = visible(text(page, price));
        await shown.scrollIntoViewIfNeeded();
        await expectInsideTheScreen(page, shown);
        // Every digit is drawn: the price is not cut inside its own box.
        expect(await shown.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
        const priceBox = await box(shown);
        // Nothing scrolls between measuring the price and the buttons, so the boxes share one
        // origin. Every visible button is compared, not only the one in the price's own row.
        for (const button of await buttons.all()) {
          expect(overlap(priceBox, await box(button)), `${price} clear of a buy button`).toBe(
            false,
          );
        }
      }
      // The loop looked at long prices only; this covers all buttons and whole offer rows,
      // including those with short prices.
      await expectInsideTheScreen(page, buttons);
      await expectInsideTheScreen(page, visible(page.getByRole('group')));
    });
  }
}

const STARTER_TITLE = 'Başlangıç Paketi Kodu';

for (const [width, height] of [
  [320, 568],
  [360, 640],
  [390, 844],
] as const) {
  test(`starter pack at ${width}×${height}: the page fits the screen, the pictures fit the guide`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openApp(page);
    await openMenuEntry(page, STARTER_TITLE);
    const starter = topPage(page, STARTER_TITLE);
    // Opened at its top: the logo is whole, and nothing of the page lies below the screen.
    await expect(starter.getByRole('img', { name: 'Mirethal Helper', exact: true })).toBeInViewport(
      { ratio: 1 },
    );
    // The difference is the height that would need scrolling: content of 600 in a box of 568 gives
    // 32, a fitting page gives 0.
    expect(await starter.evaluate((main) => main.scrollHeight - main.clientHeight)).toBe(0);
    // Nor can anything around the page be scrolled, e.g. by focusing a menu entry.
    const scrollableAround = await starter.evaluate((main) => {
      const found: string[] = [];
      // Starts at the parent, since the page itself was measured above, and climbs to the html
      // element. An ancestor that hides its overflow can still be scrolled by script or focus, so
      // the heights are compared whatever its style. Collecting ids or tag names makes a failure
      // say which element is too tall.
      for (let box = main.parentElement; box; box = box.parentElement) {
        if (box.scrollHeight > box.clientHeight) found.push(box.id || box.tagName);
      }
      return found;
    });
    expect(scrollableAround).toEqual([]);
    const guide = visible(page.getByTestId('starter-guide'));
    const guideBox = await box(guide);
    expect(guideBox.y + guideBox.height).toBeLessThanOrEqual(height);

    const pictures = () =>
      guide.evaluate((region) => {
        // querySelectorAll does not look into shadow trees, so the div that hosts one is found
        // first and the pictures are searched inside its shadow root.
        const scroller = Array.from(region.querySelectorAll('div')).find((el) => el.shadowRoot);
        // Before the scroller exists this is an empty list, so loaded is false and the poll below
        // tries again instead of throwing. The length check matters because every() is true for an
        // empty list.
        const images = Array.from(scroller?.shadowRoot?.querySelectorAll('img') ?? []);
        return {
          loaded: images.length === 4 && images.every((img) => img.complete && img.naturalWidth),
          widths: images.map((img) => img.getBoundingClientRect().width),
          scrollWidth: scroller?.scrollWidth ?? 0,
          clientWidth: scroller?.clientWidth ?? 0,
        };
      });
    // complete is also true for a picture that failed to load, hence the test of naturalWidth.
    // Sizes are read in a fresh call after this, when the pictures have their final dimensions.
    await expect.poll(async () => (await pictures()).loaded).toBe(true);
    const { widths, scrollWidth, clientWidth } = await pictures();
    // Equal widths mean the guide cannot be scrolled sideways.
    expect(scrollWidth).toBe(clientWidth);
    for (const pictureWidth of widths) {
      // A collapsed picture of width 0 would pass the upper limit alone.
      expect(pictureWidth).toBeGreaterThan(0);
      expect(pictureWidth).toBeLessThanOrEqual(clientWidth);
    }
  });
}

const VIP_TITLE = 'Ücretsiz 7 Gün VIP Kodu';
const VIP_BUTTON = 'Tıkla ve ücretsiz VIP Kodunu Al (bir reklam oynatılır)';
/** The VIP document of the local build. */
const VIP_DOC = 'Kx7VqP2mRt9LwB4nYd3H';

for (const [width, height] of [
  [320, 640],
  [360, 640],
  [390, 844],
] as const) {
  test(`VIP code at ${width}×${height}: the code comes into view whole, and a copy is confirmed`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    // Only the rewarded ad fills, and it is the one this page needs. The single seeded code is
    // what the page must show and the clipboard must hold at the end.
    await seedStorage(page, {
      localCloud: { realtime: {}, firestore: { VIP: { [VIP_DOC]: { VIPCodes: ['E2E-KOD-1'] } } } },
      simulatedAds: { interstitial: 'no-fill', rewarded: 'fill', loadDelayMs: 0, rewardSeconds: 1 },
    });
    await openApp(page);
    await openMenuEntry(page, VIP_TITLE);
    await topPage(page, VIP_TITLE).getByRole('button', { name: VIP_BUTTON }).click();
    await expect(adOverlay(page)).toBeVisible();
    // Moves the page's clock by the one second set in rewardSeconds above; the two values must
    // change together.
    await page.clock.runFor(1000);
    await page.getByTestId('ad-close').click();
    await expect(adOverlay(page)).toHaveCount(0);

    const vip = topPage(page, VIP_TITLE);
    await expect(vip.getByTestId('vip-code')).toHaveText('E2E-KOD-1');
    // toBeInViewport does not scroll, and neither does the test after closing the ad, so the page
    // has to bring all three into view itself. A ratio of 1 demands the whole element.
    for (const shown of [
      vip.getByText('Tebrikler, 1 Adet VIP Kodu kazandınız:', { exact: true }),
      vip.getByTestId('vip-code'),
      vip.getByRole('button', { name: 'Kopyala', exact: true }),
    ]) {
      await expect(shown).toBeInViewport({ ratio: 1 });
    }

    // readText below needs the read permission, so it is granted before the clipboard is used.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // "Kopyala" is also the beginning of "Kopyalandı", so without exact the locator would match
    // the button after its name has changed.
    await vip.getByRole('button', { name: 'Kopyala', exact: true }).click();
    await expect(vip.getByRole('button', { name: 'Kopyalandı', exact: true })).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('E2E-KOD-1');
  });
}

/** The horizontal extent of the text drawn inside an element, line by line. */
function textExtent(locator: Locator) {
  return locator.evaluate((element) => {
    const range = document.createRange();
    // A range over the contents yields the rectangles of the drawn text, not the element's own
    // box, so text that spills out of its box is still measured.
    range.selectNodeContents(element);
    const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0);
    // Lines are counted by distinct rounded tops: 100.2, 100.4 and 124.1 give 100 and 124, so two
    // lines. With no text the edges become Infinity and -Infinity, which would pass both edge
    // checks, but lines is 0 and fails the last one.
    return {
      left: Math.min(...lines.map((r) => r.left)),
      right: Math.max(...lines.map((r) => r.right)),
      lines: new Set(lines.map((r) => Math.round(r.top))).size,
    };
  });
}

for (const width of [320, 390]) {
  test(`giveaway at ${width} px: a long winner name without blanks wraps inside the screen`, async ({
    page,
  }) => {
    // This name offers no blank or hyphen to break at, so it must be broken inside the word, while
    // the text below may also break after its hyphens.
    const name = 'KuzeyRüzgarıGüneyFırtınasıDoğuŞimşeği';
    const line = 's1024-s1025-s1026-s1027-s1028-s1029-s1030-sunucuları';
    await page.setViewportSize({ width, height: 844 });
    await seedStorage(page, {
      localCloud: {
        realtime: {
          Cekilis: {
            CekilisVar: false,
            BinekCekilisVar: false,
            CekilisAciklandi: true,
            Kazanan: name,
            KazananSv: line,
          },
        },
        firestore: {},
      },
    });
    await openApp(page);
    await openMenuEntry(page, 'Elmas & Binek Çekilişi');
    for (const [testId, shown] of [
      ['giveaway-winner', name],
      ['giveaway-winner-line', line],
    ] as const) {
      const element = visible(page.getByTestId(testId));
      await expect(element).toHaveText(shown);
      await element.scrollIntoViewIfNeeded();
      const extent = await textExtent(element);
      expect(extent.left, `${testId}: left edge`).toBeGreaterThanOrEqual(0);
      expect(extent.right, `${testId}: right edge`).toBeLessThanOrEqual(width);
      // Proves that the text really needed wrapping at this width; a text that fits on one line
      // would satisfy the edge checks without testing anything.
      expect(extent.lines, `${testId}: wrapped`).toBeGreaterThan(1);
    }
  });
}
