// Small helpers for the benchmark (scripts/bench.mjs): the web build's files, the browser, the
// Chrome DevTools Protocol figures, and steps through the app. No fake clock is used here, so
// performance.now() in the page and the CDP figures are real time.

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium.mjs';

export const ROOT = resolve(fileURLToPath(new URL('../..', import.meta.url)));
export const DIST = join(ROOT, 'dist');

export const TAGLINE = '💎 Elmas & Vip & Binek Kodu | ⚡ Hesap Boost | ⚔ Daha Fazlası';
export const HOME_TEXT = 'Ana Ekibimiz';
export const NO_ADS = { interstitial: 'no-fill', rewarded: 'no-fill', loadDelayMs: 0 };
export const VIEWPORT = { width: 390, height: 844 };

// ---------------------------------------------------------------------------------------------
// Numbers

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
export const MB = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
export const msText = (ms) => `${Math.round(ms)} ms`;
export const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

// ---------------------------------------------------------------------------------------------
// The web build

/** gzip size (level 9) of a file's bytes. */
export function gzipSize(bytes) {
  return gzipSync(bytes, { level: 9 }).length;
}

function jsFile(dist, path) {
  const bytes = readFileSync(join(dist, path));
  return { path, raw: bytes.length, gzip: gzipSize(bytes) };
}

/** The scripts dist/index.html loads at start, in page order. */
export function startupScripts(dist = DIST) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  return sources
    .filter((src) => !/^(https?:)?\/\//.test(src))
    .map((src) => jsFile(dist, decodeURIComponent(src.replace(/^\//, '').split(/[?#]/)[0])));
}

function listJs(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return listJs(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/** The build's other JavaScript files: chunks loaded on demand. */
export function lazyChunks(dist = DIST) {
  const startup = new Set(startupScripts(dist).map((file) => file.path));
  return listJs(dist)
    .map((path) => relative(dist, path))
    .filter((path) => !startup.has(path))
    .sort()
    .map((path) => jsFile(dist, path));
}

export const total = (files, key) => files.reduce((sum, file) => sum + file[key], 0);

// ---------------------------------------------------------------------------------------------
// The browser

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium.');
  return chromium.launch({ executablePath, headless: true });
}

/**
 * A fresh context (own cache and storage: a cold load) with the phone viewport and the local
 * store seeded before the app starts. `initScripts` run in every page before the app's scripts;
 * `textWatch: false` leaves out the text watch (window.__benchWatch), whose observer costs time.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {{ simulatedAds?: object, localCloud?: object, initScripts?: (() => void)[], textWatch?: boolean }} [options]
 */
export async function newAppContext(
  browser,
  { simulatedAds = NO_ADS, localCloud, initScripts = [], textWatch = true } = {},
) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  });
  await context.addInitScript(
    ({ simulatedAds, localCloud }) => {
      try {
        if (simulatedAds) localStorage.setItem('simulatedAds', JSON.stringify(simulatedAds));
        if (localCloud) localStorage.setItem('localCloud', JSON.stringify(localCloud));
      } catch {
        // Documents without storage.
      }
    },
    { simulatedAds, localCloud },
  );
  for (const script of [...(textWatch ? [installTextWatch] : []), ...initScripts])
    await context.addInitScript(script);
  return context;
}

/** A CDP session on the page with the Performance domain on. */
export async function cdpSession(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  return session;
}

/**
 * Chromium's page metrics as an object: TaskDuration, ScriptDuration, LayoutDuration,
 * RecalcStyleDuration (seconds, cumulative), JSHeapUsedSize (bytes), Nodes, JSEventListeners...
 */
export async function pageMetrics(session) {
  const { metrics } = await session.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map(({ name, value }) => [name, value]));
}

/** Main-thread time between two pageMetrics() snapshots, in milliseconds. */
export function busyBetween(before, after) {
  const delta = (name) => ((after[name] ?? 0) - (before[name] ?? 0)) * 1000;
  return {
    task: delta('TaskDuration'),
    script: delta('ScriptDuration'),
    layout: delta('LayoutDuration'),
    style: delta('RecalcStyleDuration'),
  };
}

/** JS heap in use, in bytes, after a garbage collection unless `gc` is false. */
export async function heapUsed(session, { gc = true } = {}) {
  if (gc) await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

// ---------------------------------------------------------------------------------------------
// In-page probes (functions run in the page: no outside variables)

/**
 * Init script: `window.__benchWatch(text, key)` resolves when a node containing `text` is added
 * to the document, with {added, painted} in performance.now() time; `painted` is taken after the
 * next frame, i.e. once the browser has drawn it. A watch on the tagline starts right away.
 */
function installTextWatch() {
  const results = (window.__bench = window.__bench || {});
  window.__benchWatch = (text, key) =>
    new Promise((resolveWatch) => {
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!node.textContent || !node.textContent.includes(text)) continue;
            observer.disconnect();
            const added = performance.now();
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                results[key] = { added, painted: performance.now() };
                resolveWatch(results[key]);
              };
              channel.port2.postMessage(null);
            });
            return;
          }
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  window.__benchWatch('💎 Elmas & Vip & Binek Kodu | ⚡ Hesap Boost | ⚔ Daha Fazlası', 'splash');
}

/**
 * Init script: a stand-in for React's developer-tools hook. It counts the app's React commits in
 * `window.__bench.reactCommits`, and while `window.__bench.renders` is set (startRenderCount) it
 * walks each committed tree and counts the components that rendered, by the page they are on.
 */
export function installReactCommitCounter() {
  /** @type {{ reactCommits: number, renders?: any }} */
  const results = (window.__bench = window.__bench || { reactCommits: 0 });
  results.reactCommits = 0;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo
  const HOST_COMPONENT = 5;
  const PERFORMED_WORK = 1;
  let commit = 0;
  const currentIn = new WeakMap(); // fiber object -> last commit in which it was current

  function pageOfFiber(fiber, stack) {
    let host = fiber.return;
    while (host && host.tag !== HOST_COMPONENT) host = host.return;
    let element = host?.stateNode ?? null;
    while (element && element.parentElement !== stack) element = element.parentElement;
    return element;
  }

  function countRenders(root, counts) {
    const splash = document.querySelector('[data-testid^="splash-"]');
    const stack = splash?.closest('[aria-hidden="true"]')?.parentElement ?? null;
    const pending = [root.current];
    while (pending.length) {
      const fiber = pending.pop();
      // A fiber object that was already current in the previous commit was not visited by this
      // render; a fresh one was, and PerformedWork says whether its component ran.
      const untouched = currentIn.get(fiber) === commit - 1;
      currentIn.set(fiber, commit);
      if (counts && COMPONENT_TAGS.has(fiber.tag) && !untouched && fiber.flags & PERFORMED_WORK) {
        const screen = stack ? pageOfFiber(fiber, stack) : null;
        if (!screen) counts.elsewhere += 1;
        else if (screen.getAttribute('aria-hidden') === 'true') counts.coveredPages += 1;
        else counts.topPage += 1;
      }
      if (fiber.sibling) pending.push(fiber.sibling);
      if (fiber.child) pending.push(fiber.child);
    }
  }

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      results.reactCommits += 1;
      commit += 1;
      if (results.renders) {
        // The first walked commit only learns which fiber objects are current.
        countRenders(root, results.renders.primed ? results.renders.counts : null);
        results.renders.primed = true;
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
}

/**
 * Starts counting component renders by page (needs installReactCommitCounter). Walking every
 * committed tree costs time: don't overlap it with a busy-time measurement.
 */
export async function startRenderCount(page) {
  await page.evaluate(() => {
    window.__bench.renders = {
      primed: false,
      counts: { coveredPages: 0, topPage: 0, elsewhere: 0 },
    };
  });
}

/** Stops the count begun by startRenderCount; returns {coveredPages, topPage, elsewhere}. */
export async function stopRenderCount(page) {
  return page.evaluate(() => {
    const { counts } = window.__bench.renders;
    window.__bench.renders = null;
    return counts;
  });
}

/** Starts counting DOM mutations, split by the page of the stack they happen in. */
export async function startMutationCount(page) {
  await page.evaluate(() => {
    const splash = document.querySelector('[data-testid^="splash-"]');
    const stack = splash?.closest('[aria-hidden="true"]')?.parentElement ?? null;
    const counts = { coveredPages: 0, topPage: 0, elsewhere: 0 };
    const pageOf = (node) => {
      let element = node.nodeType === Node.ELEMENT_NODE ? node : node.parentElement;
      while (element && element.parentElement !== stack) element = element.parentElement;
      return element;
    };
    const count = (records) => {
      for (const record of records) {
        const screen = stack ? pageOf(record.target) : null;
        if (!screen) counts.elsewhere += 1;
        else if (screen.getAttribute('aria-hidden') === 'true') counts.coveredPages += 1;
        else counts.topPage += 1;
      }
    };
    const observer = new MutationObserver(count);
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    window.__benchMutations = { counts, observer, count };
  });
}

/** Stops the count begun by startMutationCount and returns {coveredPages, topPage, elsewhere}. */
export async function stopMutationCount(page) {
  return page.evaluate(() => {
    const { counts, observer, count } = window.__benchMutations;
    count(observer.takeRecords());
    observer.disconnect();
    return counts;
  });
}

export async function reactCommits(page) {
  return page.evaluate(() => window.__bench?.reactCommits ?? null);
}

// ---------------------------------------------------------------------------------------------
// Steps through the app

/** Waits for the splash screen; returns its timings ({added, painted}, ms since navigation). */
export async function splashTimings(page) {
  const handle = await page.waitForFunction(() => window.__bench?.splash, null, {
    timeout: 30_000,
  });
  return handle.jsonValue();
}

/** Waits (real time: about 11 s) until the splash screen has opened the home page. */
export async function waitForHome(page) {
  await page
    .getByText(HOME_TEXT, { exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: 30_000 });
}

/**
 * Time from the tap on a side-menu entry to the frame in which `text` (a text of the new page)
 * is drawn, in ms. The menu is opened first, outside the measured time.
 */
export async function timeFromMenuTap(page, title, text) {
  await page.getByRole('button', { name: 'Menüyü aç', exact: true }).click();
  const entry = page.getByRole('button').filter({ has: page.getByText(title, { exact: true }) });
  await entry.waitFor();
  const key = `tap-${Date.now()}`;
  await page.evaluate(
    ({ text, key }) => {
      window.__bench[`${key}:tap`] = null;
      addEventListener(
        'pointerdown',
        () => {
          window.__bench[`${key}:tap`] = performance.now();
        },
        { capture: true, once: true },
      );
      window.__benchWatch(text, key);
    },
    { text, key },
  );
  await entry.click();
  const handle = await page.waitForFunction((key) => window.__bench[key], key);
  const { painted } = await handle.jsonValue();
  const tap = await page.evaluate((key) => window.__bench[`${key}:tap`], key);
  return painted - tap;
}
