// The starter-pack guide and the free VIP code: time from the menu tap to the guide's document
// drawn (and to its four pictures loaded from the image host), and time from the rewarded
// advert's reward to the code drawn, with the local backend's default delay.
//
// The guide is drawn inside a shadow root, out of reach of a document-wide MutationObserver: an
// init script watches every shadow root the page attaches.

import { median, msText, newAppContext, sleep, waitForHome } from '../lib.mjs';

const STARTER = { title: 'Başlangıç Paketi Kodu' };
const VIP = {
  title: 'Ücretsiz 7 Gün VIP Kodu',
  button: 'Tıkla ve ücretsiz VIP Kodunu Al (bir reklam oynatılır)',
  rewarded: 'Ödül kazanıldı!',
};
const VIP_DOC = 'Kx7VqP2mRt9LwB4nYd3H';
const REWARD_SECONDS = 1;

/**
 * Init script: `window.__benchRewardsWatch.guide(key)` resolves once a shadow root holds the guide's
 * last heading, with {added, painted, pictures} in performance.now() time, `pictures` when all of
 * its pictures have loaded; `window.__benchRewardsWatch.text(text, key)` resolves when `text` appears
 * anywhere in the document (added or changed text), with {added, painted}.
 */
function installRewardsWatch() {
  const results = (window.__bench = window.__bench || {});
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  const guideWatches = new Set();
  const attachShadow = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (init) {
    const root = attachShadow.call(this, init);
    new MutationObserver(() => {
      // The guide's last heading: "3- Açılan pencerede…".
      if (!root.textContent.includes('3- A')) return;
      for (const watch of guideWatches) {
        guideWatches.delete(watch);
        const added = performance.now();
        const pictures = Array.from(root.querySelectorAll('img'));
        const loaded = new Promise((resolveLoaded) => {
          const check = () =>
            pictures.every((img) => img.complete && img.naturalWidth > 0)
              ? resolveLoaded(performance.now())
              : requestAnimationFrame(check);
          check();
        });
        afterPaint(async (painted) => {
          results[watch.key] = { added, painted, pictures: await loaded };
          watch.resolveWatch(results[watch.key]);
        });
      }
    }).observe(root, { childList: true, subtree: true });
    return root;
  };
  const textWatches = new Set();
  new MutationObserver((records) => {
    for (const watch of textWatches) {
      const hit = records.some((r) => r.target.textContent?.includes(watch.text));
      if (!hit) continue;
      textWatches.delete(watch);
      const added = performance.now();
      afterPaint((painted) => {
        results[watch.key] = { added, painted };
        watch.resolveWatch(results[watch.key]);
      });
    }
  }).observe(document, { childList: true, characterData: true, subtree: true });
  window.__benchRewardsWatch = {
    guide: (key) => new Promise((resolveWatch) => guideWatches.add({ key, resolveWatch })),
    text: (text, key) =>
      new Promise((resolveWatch) => textWatches.add({ text, key, resolveWatch })),
  };
}

async function openMenu(page, title) {
  await page
    .getByRole('button', { name: 'Menüyü aç', exact: true })
    .filter({ visible: true })
    .click();
  const entry = page.getByRole('button').filter({ has: page.getByText(title, { exact: true }) });
  await entry.waitFor();
  return entry;
}

/** Menu tap to the starter guide's document drawn, and to its pictures loaded. */
async function openStarterGuide(page) {
  const entry = await openMenu(page, STARTER.title);
  const key = `starter-${Date.now()}`;
  await page.evaluate((key) => {
    addEventListener('pointerdown', () => (window.__bench[`${key}:tap`] = performance.now()), {
      capture: true,
      once: true,
    });
    window.__benchRewardsWatch.guide(key);
  }, key);
  await entry.click();
  const handle = await page.waitForFunction((key) => window.__bench[key], key);
  const { painted, pictures } = await handle.jsonValue();
  const tap = await page.evaluate((key) => window.__bench[`${key}:tap`], key);
  return { drawn: painted - tap, pictures: pictures - tap };
}

/** Opens the VIP page, watches the advert and returns the time from the reward to the code drawn. */
async function rewardToCode(page, code) {
  const entry = await openMenu(page, VIP.title);
  await entry.click();
  const button = page
    .getByRole('button', { name: VIP.button, exact: true })
    .filter({ visible: true });
  await button.waitFor({ timeout: 15_000 });
  const key = `vip-${Date.now()}`;
  await page.evaluate(
    ({ key, rewarded, code }) => {
      window.__benchRewardsWatch.text(rewarded, `${key}:reward`);
      window.__benchRewardsWatch.text(code, `${key}:code`);
    },
    { key, rewarded: VIP.rewarded, code },
  );
  await button.click();
  const reward = await (
    await page.waitForFunction((key) => window.__bench[`${key}:reward`], key, { timeout: 15_000 })
  ).jsonValue();
  const shown = await (
    await page.waitForFunction((key) => window.__bench[`${key}:code`], key, { timeout: 15_000 })
  ).jsonValue();
  await page.getByTestId('ad-close').click();
  await page.getByTestId('simulated-ad').waitFor({ state: 'detached' });
  return { drawn: shown.painted - reward.added, inserted: shown.added - reward.added };
}

const rounded = (values) => values.map((v) => Math.round(v)).join(', ');

export const measurement = {
  name: 'rewards',
  async run(ctx) {
    const runs = ctx.args.runs;
    const line = (label, values) =>
      ctx.print(`  ${label}: ${msText(median(values))} (runs: ${rounded(values)})`);

    // Starter guide: first opening (its chunk still to fetch) in a fresh context each run, then
    // opened again in the same context.
    const first = [];
    const again = [];
    for (let i = 0; i < runs; i++) {
      const context = await newAppContext(ctx.browser, { initScripts: [installRewardsWatch] });
      const page = await context.newPage();
      await page.goto(ctx.baseURL);
      await waitForHome(page);
      await sleep(500);
      first.push(await openStarterGuide(page));
      await sleep(300);
      again.push(await openStarterGuide(page));
      await context.close();
    }
    ctx.print(`starter-pack guide, median of ${runs} runs:`);
    line(
      'menu tap to the guide document drawn, first opening',
      first.map((t) => t.drawn),
    );
    line(
      'menu tap to its four pictures loaded, first opening',
      first.map((t) => t.pictures),
    );
    line(
      'menu tap to the guide document drawn, opened again',
      again.map((t) => t.drawn),
    );

    // VIP code: each run takes one code in its own visit.
    const codes = Array.from({ length: runs + 5 }, (_, i) => `BENCH-KOD-${i}`);
    const context = await newAppContext(ctx.browser, {
      initScripts: [installRewardsWatch],
      simulatedAds: {
        interstitial: 'no-fill',
        rewarded: 'fill',
        loadDelayMs: 0,
        rewardSeconds: REWARD_SECONDS,
      },
      localCloud: { realtime: {}, firestore: { VIP: { [VIP_DOC]: { VIPCodes: codes } } } },
    });
    const page = await context.newPage();
    await page.goto(ctx.baseURL);
    await waitForHome(page);
    const takes = [];
    for (let i = 0; i < runs; i++) {
      takes.push(await rewardToCode(page, codes[codes.length - 1 - i]));
      await sleep(300);
    }
    await context.close();
    ctx.print(`free VIP code, local backend's default delay, median of ${runs} visits:`);
    line(
      'reward earned to the code drawn',
      takes.map((t) => t.drawn),
    );
    line(
      '  of which reward to the code inserted',
      takes.map((t) => t.inserted),
    );

    ctx.record('rewards', {
      starterGuide: {
        firstOpenDrawnMs: median(first.map((t) => t.drawn)),
        firstOpenPicturesMs: median(first.map((t) => t.pictures)),
        openAgainDrawnMs: median(again.map((t) => t.drawn)),
      },
      vipCode: {
        rewardToCodeDrawnMs: median(takes.map((t) => t.drawn)),
        rewardToCodeInsertedMs: median(takes.map((t) => t.inserted)),
      },
    });
  },
};
