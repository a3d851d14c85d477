// The two shop pages on the local backend with its default delay (300 ms a read): time from the
// menu tap to all offer rows filled, and the React commits while the offers load (one redraw per
// offer found is the most there should be).
//
// Commits are counted in all and, apart, those that changed an offer row; the others are
// expo-image's own, as each newly shown picture (a buy button that appears) finishes loading.
//
// Every seller has a name of its own here, so the last key read is the one whose seller name
// appears last: the moment its text is inserted is the moment all rows are filled.

import {
  installReactCommitCounter,
  median,
  msText,
  newAppContext,
  sleep,
  waitForHome,
} from '../lib.mjs';

const codeOffer = (Seller, Fiyat) => ({ Stok: true, Fiyat, TelNo: '905320000001', Seller });
const boostOffer = (Maker, Fiyat) => ({ Fiyat, Maker, Stok: true, TelNo: '905320000001' });

const SHOPS = [
  {
    name: 'market',
    title: 'Market (Kod Satın Al)',
    heading: 'Kod Market',
    readOrder: ['MorvelBinek', 'ZyforBinek', 'MorvelDiger', 'ZyforDiger', 'Talve'],
    offer: codeOffer,
  },
  {
    name: 'boost',
    title: 'Hesap Boost',
    heading: '⚡ Boost Market',
    readOrder: [
      'Boost1',
      'Boost2',
      'Boost3',
      'Boost1Alternative',
      'Boost2Alternative',
      'Boost3Alternative',
      'Boost4',
    ],
    offer: boostOffer,
  },
];

const sellerOf = (shop, index) => `Bench ${shop.name} ${index + 1}.`;

const localCloud = {
  realtime: Object.fromEntries(
    SHOPS.flatMap((shop) =>
      shop.readOrder.map((key, index) => [key, shop.offer(sellerOf(shop, index), 100 + index)]),
    ),
  ),
  firestore: {},
};

/**
 * Taps the shop's menu entry and waits until its last offer is drawn. Returns, in ms from the
 * tap: the page's heading inserted, the last offer inserted and drawn; and the React commits from
 * the tap to the heading and to the last offer.
 */
async function openShop(page, shop) {
  await page.getByRole('button', { name: 'Menüyü aç', exact: true }).click();
  const entry = page
    .getByRole('button')
    .filter({ has: page.getByText(shop.title, { exact: true }) });
  await entry.waitFor();
  const key = `shop-${shop.name}-${Date.now()}`;
  const lastSeller = sellerOf(shop, shop.readOrder.length - 1);
  await page.evaluate(
    ({ key, heading, lastSeller }) => {
      const bench = window.__bench;
      /** @type {{ tap: number | null, commitsAtTap: number | null, [key: string]: unknown }} */
      const result = { tap: null, commitsAtTap: null };
      bench[key] = result;
      addEventListener(
        'pointerdown',
        () => {
          result.tap = performance.now();
          result.commitsAtTap = bench.reactCommits;
        },
        { capture: true, once: true },
      );
      const watches = [
        { text: heading, name: 'heading' },
        { text: lastSeller, name: 'filled' },
      ];
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            for (const watch of [...watches]) {
              if (!node.textContent || !node.textContent.includes(watch.text)) continue;
              watches.splice(watches.indexOf(watch), 1);
              result[watch.name] = performance.now();
              result[`${watch.name}Commits`] = bench.reactCommits;
              if (watch.name !== 'filled') continue;
              observer.disconnect();
              requestAnimationFrame(() => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => {
                  result.painted = performance.now();
                };
                channel.port2.postMessage(null);
              });
            }
          }
        }
      });
      observer.observe(document, { childList: true, subtree: true });
      // The commits that changed an offer row: a row's accessible name changes with its offer.
      const rowCommits = new Set();
      const rows = new MutationObserver((records) => {
        for (const record of records) {
          const target = /** @type {Element} */ (record.target);
          if (target.getAttribute?.('role') === 'group') rowCommits.add(bench.reactCommits);
        }
        result.rowCommitCount = rowCommits.size;
        if (result.filled !== undefined) rows.disconnect();
      });
      rows.observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-label'] });
    },
    { key, heading: shop.heading, lastSeller },
  );
  await entry.click();
  const handle = await page.waitForFunction((key) => window.__bench[key].painted, key, {
    timeout: 30_000,
  });
  await handle.dispose();
  // Anything the loading still redraws afterwards would show up here.
  await sleep(1000);
  const result = await page.evaluate((key) => window.__bench[key], key);
  const commitsNow = await page.evaluate(() => window.__bench.reactCommits);
  return {
    headingMs: result.heading - result.tap,
    filledMs: result.filled - result.tap,
    paintedMs: result.painted - result.tap,
    commitsToHeading: result.headingCommits - result.commitsAtTap,
    commitsHeadingToFilled: result.filledCommits - result.headingCommits,
    commitsAfterFilled: commitsNow - result.filledCommits,
    rowCommits: result.rowCommitCount ?? 0,
  };
}

export const measurement = {
  name: 'shops',
  async run(ctx) {
    const context = await newAppContext(ctx.browser, {
      localCloud,
      initScripts: [installReactCommitCounter],
    });
    const page = await context.newPage();
    await page.goto(ctx.baseURL);
    await waitForHome(page);
    await sleep(500);
    const figures = {};
    for (const shop of SHOPS) {
      const runs = [];
      // Each tap pushes a fresh page; the first one also fetches the page's chunk.
      for (let i = 0; i < ctx.args.runs; i++) runs.push(await openShop(page, shop));
      const [first, ...again] = runs;
      const pick = (key) => median((again.length > 0 ? again : runs).map((run) => run[key]));
      const offers = shop.readOrder.length;
      ctx.print(
        `${shop.title}: menu tap to all ${offers} rows drawn ${msText(first.paintedMs)} on first ` +
          `opening, median ${msText(pick('paintedMs'))} over ${again.length} more ` +
          `(${offers} reads × 300 ms; heading drawn after ${msText(pick('headingMs'))})`,
      );
      ctx.print(
        `  React commits: tap to page drawn ${pick('commitsToHeading')}; while loading ` +
          `${pick('commitsHeadingToFilled')} in all (runs: ` +
          `${runs.map((r) => r.commitsHeadingToFilled).join(', ')}), of which ${pick('rowCommits')} ` +
          `changed an offer row (runs: ${runs.map((r) => r.rowCommits).join(', ')}; at most ` +
          `${offers}); after the last row ${pick('commitsAfterFilled')} in 1 s`,
      );
      figures[shop.name] = { offers, first, runs };
    }
    ctx.record('shops', figures);
    await context.close();
  },
};
