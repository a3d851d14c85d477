// The two event guides: time from the menu tap to the first content drawn, the first time a page
// is opened (its chunk still to fetch) and again (chunk loaded), the main-thread time the opening
// costs, and the JS heap each opened page adds.
//
// The calendar is drawn inside a shadow root, out of reach of a document-wide MutationObserver:
// an init script watches every shadow root the page attaches.

import {
  busyBetween,
  cdpSession,
  heapUsed,
  median,
  MB,
  msText,
  newAppContext,
  pageMetrics,
  sleep,
  waitForHome,
} from '../lib.mjs';

const OLD = { title: 'Eski Sunucu Etkinlikleri Listesi', firstText: 'Aylık Etkinlikler' };
const NEW = { title: 'Yeni Sunucu Etkinlikleri Listesi', firstText: '33-40. Gün' };

/**
 * Init script: `window.__benchShadowWatch(text, key)` resolves when a node containing `text` is
 * added inside a shadow root, with {added, painted} as in lib.mjs's text watch.
 */
function installShadowTextWatch() {
  const results = (window.__bench = window.__bench || {});
  const watches = new Set();
  window.__benchShadowWatch = (text, key) =>
    new Promise((resolveWatch) => watches.add({ text, key, resolveWatch }));
  const attachShadow = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (init) {
    const root = attachShadow.call(this, init);
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          for (const watch of watches) {
            if (!node.textContent || !node.textContent.includes(watch.text)) continue;
            watches.delete(watch);
            const added = performance.now();
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                results[watch.key] = { added, painted: performance.now() };
                watch.resolveWatch(results[watch.key]);
              };
              channel.port2.postMessage(null);
            });
          }
        }
      }
    }).observe(root, { childList: true, subtree: true });
    return root;
  };
}

/**
 * Time from the tap on a side-menu entry to the frame in which `text` is drawn (lib.mjs's
 * timeFromMenuTap, for a text in the document or, with `inShadowRoot`, inside a shadow root), and
 * to the moment it was inserted; `tap` is the tap's performance.now() time.
 */
async function timeFromMenuTapTo(page, title, text, { inShadowRoot = false } = {}) {
  await page.getByRole('button', { name: 'Menüyü aç', exact: true }).click();
  const entry = page.getByRole('button').filter({ has: page.getByText(title, { exact: true }) });
  await entry.waitFor();
  const key = `guide-${Date.now()}`;
  await page.evaluate(
    ({ text, key, inShadowRoot }) => {
      addEventListener(
        'pointerdown',
        () => {
          window.__bench[`${key}:tap`] = performance.now();
        },
        { capture: true, once: true },
      );
      (inShadowRoot ? window.__benchShadowWatch : window.__benchWatch)(text, key);
    },
    { text, key, inShadowRoot },
  );
  await entry.click();
  const handle = await page.waitForFunction((key) => window.__bench[key], key);
  const { added, painted } = await handle.jsonValue();
  const tap = await page.evaluate((key) => window.__bench[`${key}:tap`], key);
  return { drawn: painted - tap, inserted: added - tap, tap };
}

/** The scripts fetched after `since` (performance.now() time): the page's chunk, if any. */
async function scriptsFetchedSince(page, since) {
  return page.evaluate(
    (since) =>
      /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
        .filter((r) => r.initiatorType === 'script' && r.startTime >= since)
        .map((r) => ({ name: r.name.split('/').pop(), fetchedMs: r.responseEnd - since })),
    since,
  );
}

/** Runs `open`, then measures the main-thread time of the next `settleMs` and the heap after. */
async function opened(session, open, settleMs) {
  const before = await pageMetrics(session);
  const result = await open();
  await sleep(settleMs);
  const busy = busyBetween(before, await pageMetrics(session));
  return { ...result, busyMs: busy.task, heapBytes: await heapUsed(session) };
}

const rounded = (values) => values.map((v) => Math.round(v)).join(', ');

export const measurement = {
  name: 'guides',
  async run(ctx) {
    const settleMs = 1500;
    const againCount = 5;
    const runs = [];
    for (let i = 0; i < ctx.args.runs; i++) {
      const context = await newAppContext(ctx.browser, { initScripts: [installShadowTextWatch] });
      const page = await context.newPage();
      const session = await cdpSession(page);
      await page.goto(ctx.baseURL);
      await waitForHome(page);
      await sleep(1000);

      // First openings: the page's chunk is fetched after the tap.
      const heapHome = await heapUsed(session);
      const calendar = await opened(
        session,
        () => timeFromMenuTapTo(page, NEW.title, NEW.firstText, { inShadowRoot: true }),
        settleMs,
      );
      const calendarChunk = await scriptsFetchedSince(page, calendar.tap);
      const guide = await opened(
        session,
        () => timeFromMenuTapTo(page, OLD.title, OLD.firstText),
        settleMs,
      );
      const guideChunk = await scriptsFetchedSince(page, guide.tap);

      // Further openings: the code is loaded, the page is drawn straight away.
      const calendarAgain = [];
      const guideAgain = [];
      for (let j = 0; j < againCount; j++) {
        calendarAgain.push(
          await timeFromMenuTapTo(page, NEW.title, NEW.firstText, { inShadowRoot: true }),
        );
        await sleep(300);
        guideAgain.push(await timeFromMenuTapTo(page, OLD.title, OLD.firstText));
        await sleep(300);
      }

      runs.push({
        calendar: {
          firstOpenMs: calendar.drawn,
          firstOpenInsertedMs: calendar.inserted,
          chunk: calendarChunk,
          openAgainMs: median(calendarAgain.map((t) => t.drawn)),
          openAgainInsertedMs: median(calendarAgain.map((t) => t.inserted)),
          busyMs: calendar.busyMs,
          heapAddedBytes: calendar.heapBytes - heapHome,
        },
        oldGuide: {
          firstOpenMs: guide.drawn,
          firstOpenInsertedMs: guide.inserted,
          chunk: guideChunk,
          openAgainMs: median(guideAgain.map((t) => t.drawn)),
          openAgainInsertedMs: median(guideAgain.map((t) => t.inserted)),
          busyMs: guide.busyMs,
          heapAddedBytes: guide.heapBytes - calendar.heapBytes,
        },
      });
      await context.close();
    }

    const pick = (page, key) => runs.map((run) => run[page][key]);
    const line = (label, values, format = msText) =>
      ctx.print(`  ${label}: ${format(median(values))} (runs: ${rounded(values)})`);
    const chunkLine = (page) => {
      const fetched = runs.map((run) => run[page].chunk.at(0)?.fetchedMs ?? 0);
      const names = [...new Set(runs.flatMap((run) => run[page].chunk.map((c) => c.name)))];
      line(`tap to its chunk received (${names.join(', ') || 'none'})`, fetched);
    };
    const report = (page, label, firstText) => {
      ctx.print(`${label}, median of ${runs.length} runs:`);
      line(`menu tap to "${firstText}" drawn, first opening`, pick(page, 'firstOpenMs'));
      line('  of which tap to inserted', pick(page, 'firstOpenInsertedMs'));
      chunkLine(page);
      line(
        `menu tap to "${firstText}" drawn, opened again (median of ${againCount} each)`,
        pick(page, 'openAgainMs'),
      );
      line('  of which tap to inserted', pick(page, 'openAgainInsertedMs'));
      line(
        `main-thread time in the ${settleMs / 1000} s after the first tap`,
        pick(page, 'busyMs'),
      );
      line('JS heap added by the page (after GC)', pick(page, 'heapAddedBytes'), MB);
    };
    report('calendar', 'new-server calendar', NEW.firstText);
    report('oldGuide', 'old-server events guide', OLD.firstText);
    ctx.record('guides', { settleMs, againCount, runs });
  },
};
