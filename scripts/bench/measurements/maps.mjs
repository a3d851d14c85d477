// The surface maps and the bug list: from the menu tap to the map page's headings drawn and to all
// fifteen maps loaded from the local image host; from the menu tap to the first of 50 bugs drawn.
// Each run is a cold load in a fresh browser context.

import { median, msText, newAppContext, timeFromMenuTap, waitForHome } from '../lib.mjs';

const BUGS = 50;
const MAPS = 15;

function manyBugs(count, imageHost) {
  const bugs = {};
  for (let i = 1; i <= count; i++) {
    bugs[`bug${String(i).padStart(17, '0')}`] = {
      Name: `Bilinen bug ${i}`,
      Description: `Bug ${i} açıklaması.\nİkinci satır.`,
      PictureUrl: `${imageHost}bug-${((i - 1) % 4) + 1}.jpg`,
      YoutubeLink: `https://www.youtube.com/watch?v=mirethal${i}`,
    };
  }
  return { realtime: {}, firestore: { Helper_Bugs: bugs } };
}

/**
 * Taps the menu entry and, from the tap, watches the map document inside its shadow root:
 * resolves with the ms to the frame in which its three headings are laid out and to the moment
 * the last of its pictures has loaded.
 */
async function openMapsTimed(page) {
  await page.getByRole('button', { name: 'Menüyü aç', exact: true }).click();
  const entry = page
    .getByRole('button')
    .filter({ has: page.getByText('Yüzey Haritaları', { exact: true }) });
  await entry.waitFor();
  await page.evaluate((maps) => {
    /** @type {{ tap: number | null, headings: number | null, pictures: number | null, loaded?: number }} */
    const result = { tap: null, headings: null, pictures: null };
    window.__bench.maps = result;
    // The page's own line, outside the document: when the page itself is drawn.
    window.__benchWatch('Yüzey haritalarını cep telefonunuzdan takip edin.', 'maps-line');
    const documentRoot = () => {
      const region = document.querySelector('[role="region"][aria-label="Yüzey haritaları"]');
      return Array.from(region?.querySelectorAll('div') ?? []).find((el) => el.shadowRoot)
        ?.shadowRoot;
    };
    const watch = () => {
      const root = documentRoot();
      if (root && result.headings === null) {
        const headings = Array.from(root.querySelectorAll('h1'));
        if (headings.length === 3 && headings.every((h) => h.getBoundingClientRect().height > 0)) {
          // Drawn in this frame: taken after it.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (result.headings = performance.now());
          channel.port2.postMessage(null);
          result.headings = -1;
        }
      }
      const pictures = root ? Array.from(root.querySelectorAll('img')) : [];
      if (pictures.length === maps && pictures.every((img) => img.complete)) {
        result.pictures = performance.now();
        result.loaded = pictures.filter((img) => img.naturalWidth > 0).length;
        return;
      }
      requestAnimationFrame(watch);
    };
    addEventListener(
      'pointerdown',
      () => {
        result.tap = performance.now();
        requestAnimationFrame(watch);
      },
      { capture: true, once: true },
    );
  }, MAPS);
  await entry.click();
  const handle = await page.waitForFunction(
    () => {
      const m = window.__bench.maps;
      return m.pictures !== null && m.headings !== null && m.headings >= 0 ? m : null;
    },
    null,
    { timeout: 30_000 },
  );
  const { tap, headings, pictures, loaded } = await handle.jsonValue();
  const line = await page.waitForFunction(() => window.__bench['maps-line']);
  const { painted } = await line.jsonValue();
  return { lineMs: painted - tap, headingsMs: headings - tap, picturesMs: pictures - tap, loaded };
}

export const measurement = {
  name: 'maps',
  async run(ctx) {
    const imageHost = new URL('images/', ctx.baseURL).href;
    const runs = [];
    for (let i = 0; i < ctx.args.runs; i++) {
      const context = await newAppContext(ctx.browser, {
        localCloud: manyBugs(BUGS, imageHost),
      });
      const page = await context.newPage();
      await page.goto(ctx.baseURL);
      await waitForHome(page);
      const maps = await openMapsTimed(page);
      if (maps.loaded !== MAPS) throw new Error(`${maps.loaded} of ${MAPS} maps loaded`);
      const bugsMs = await timeFromMenuTap(page, 'Bug Workshop', 'Bilinen bug 1');
      const dataToDrawn = await page.evaluate(() => {
        const data = performance.getEntriesByName('bug-list-data').at(-1)?.startTime ?? null;
        const key = Object.keys(window.__bench).find((k) => /^tap-\d+$/.test(k));
        const drawn = key === undefined ? undefined : window.__bench[key];
        return data === null || !drawn ? null : drawn.painted - data;
      });
      runs.push({ ...maps, bugsMs, bugDataToDrawnMs: dataToDrawn });
      await context.close();
    }
    const pick = (key) => median(runs.map((r) => r[key]).filter((v) => v !== null));
    const list = (key) => runs.map((r) => Math.round(r[key])).join(', ');
    ctx.print(
      `surface maps, menu tap to the page's line drawn, median of ${runs.length} cold loads: ` +
        `${msText(pick('lineMs'))} (runs: ${list('lineMs')} ms)`,
    );
    ctx.print(
      `surface maps, menu tap to the document's three headings drawn: ` +
        `${msText(pick('headingsMs'))} (runs: ${list('headingsMs')} ms)`,
    );
    ctx.print(
      `surface maps, menu tap to all ${MAPS} maps loaded from the local image host: ` +
        `${msText(pick('picturesMs'))} (runs: ${list('picturesMs')} ms)`,
    );
    ctx.print(
      `bug list with ${BUGS} bugs, menu tap to the first bug drawn: ${msText(pick('bugsMs'))} ` +
        `(runs: ${list('bugsMs')} ms; data arrived to drawn ${msText(pick('bugDataToDrawnMs'))}, ` +
        `the rest is the local backend's delay and the page's code)`,
    );
    ctx.record('maps', { bugs: BUGS, runs });
  },
};
