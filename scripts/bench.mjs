#!/usr/bin/env node
// `npm run bench`: builds the web app when its sources changed, serves it, and prints figures
// (never asserts them). Also writes them to bench-results/latest.json.
//
//   node scripts/bench.mjs [--no-build] [--runs N] [--pages N] [--idle-ms N] [--renders-ms N]
//                          [--only startup-js,startup-modules,android-js,splash,startup-tasks,...]
//
// The names for --only: startup-js, startup-modules, android-js, splash, startup-tasks, stacked,
// board, then those of scripts/bench/measurements/ (guides, lighthouse, maps, rewards, shops).
//
// Each measurement is one entry of `measurements` below: a function of the shared context that
// prints its lines with ctx.print and keeps its numbers with ctx.record. Helpers are in
// scripts/bench/lib.mjs.

import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { exportAndroidBundle } from './androidBundle.mjs';
import { buildIfChanged, startServer } from './serve.mjs';
import { startupModules } from './bench/startupModules.mjs';
import { startupLongTasks } from './bench/startupTasks.mjs';
import {
  busyBetween,
  cdpSession,
  DIST,
  heapUsed,
  HOME_TEXT,
  installReactCommitCounter,
  kB,
  launchBrowser,
  lazyChunks,
  MB,
  median,
  msText,
  newAppContext,
  pageMetrics,
  reactCommits,
  ROOT,
  sleep,
  splashTimings,
  startMutationCount,
  startRenderCount,
  startupScripts,
  stopMutationCount,
  stopRenderCount,
  timeFromMenuTap,
  total,
  waitForHome,
} from './bench/lib.mjs';
import { openMenuEntry, stackDepth } from './navigationSteps.mjs';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    pages: { type: 'string', default: '30' },
    'idle-ms': { type: 'string', default: '10000' },
    'renders-ms': { type: 'string', default: '5000' },
    only: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
  },
});
const args = {
  runs: Number(options.runs),
  pages: Number(options.pages),
  idleMs: Number(options['idle-ms']),
  rendersMs: Number(options['renders-ms']),
};

// ---------------------------------------------------------------------------------------------
// Measurements

/** The JavaScript the default web build loads at start, and the chunks it loads on demand. */
async function startupJavaScript(ctx) {
  const startup = startupScripts(DIST);
  const lazy = lazyChunks(DIST);
  ctx.print(
    `start-up JavaScript (scripts of dist/index.html): ${kB(total(startup, 'gzip'))} gzip, ` +
      `${kB(total(startup, 'raw'))} raw, ${startup.length} file(s)`,
  );
  for (const file of startup)
    ctx.print(`  ${file.path}: ${kB(file.gzip)} gzip, ${kB(file.raw)} raw`);
  ctx.print(
    `lazy chunks (not loaded at start): ${kB(total(lazy, 'gzip'))} gzip, ` +
      `${kB(total(lazy, 'raw'))} raw, ${lazy.length} file(s)`,
  );
  for (const file of lazy) ctx.print(`  ${file.path}: ${kB(file.gzip)} gzip, ${kB(file.raw)} raw`);
  ctx.record('startupJs', {
    gzipBytes: total(startup, 'gzip'),
    rawBytes: total(startup, 'raw'),
    files: startup,
  });
  ctx.record('lazyJs', {
    gzipBytes: total(lazy, 'gzip'),
    rawBytes: total(lazy, 'raw'),
    files: lazy,
  });
}

/** The Android build's JavaScript: the Hermes bytecode bundle of `expo export --platform android`. */
async function androidJavaScript(ctx) {
  const out = mkdtempSync(join(tmpdir(), 'mirethal-android-'));
  try {
    const started = performance.now();
    const android = exportAndroidBundle(out);
    const seconds = (performance.now() - started) / 1000;
    ctx.print(
      `Android JavaScript (Hermes bytecode, expo export --platform android): ` +
        `${kB(android.gzipBytes)} gzip, ${kB(android.rawBytes)} raw; ` +
        `${android.assets} assets, ${kB(android.assetBytes)}; export took ${seconds.toFixed(0)} s`,
    );
    const { bundle: _bundle, ...figures } = android;
    ctx.record('androidJs', { ...figures, exportSeconds: seconds });
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** Cold loads (a new browser context each) until the splash screen's tagline is drawn. */
async function splashFirstPaint(ctx) {
  const runs = [];
  for (let i = 0; i < args.runs; i++) {
    const context = await newAppContext(ctx.browser);
    const page = await context.newPage();
    await page.goto(ctx.baseURL);
    const splash = await splashTimings(page);
    const navigation = await page.evaluate(() => {
      const [entry] = /** @type {PerformanceNavigationTiming[]} */ (
        performance.getEntriesByType('navigation')
      );
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      const script = /** @type {PerformanceResourceTiming[]} */ (
        performance.getEntriesByType('resource')
      ).find((r) => r.initiatorType === 'script' && r.name.includes('/_expo/'));
      return {
        domContentLoaded: entry?.domContentLoadedEventEnd ?? null,
        firstContentfulPaint: fcp?.startTime ?? null,
        scriptLoaded: script?.responseEnd ?? null,
      };
    });
    runs.push({ ...splash, ...navigation });
    await context.close();
  }
  const painted = runs.map((r) => r.painted);
  ctx.print(
    `splash first paint (tagline drawn), median of ${runs.length} cold loads: ${msText(median(painted))}` +
      ` (runs: ${painted.map((v) => Math.round(v)).join(', ')} ms)`,
  );
  const pick = (key) => median(runs.map((r) => r[key]).filter((v) => v !== null));
  ctx.print(
    `  medians: start-up script received ${msText(pick('scriptLoaded'))}, ` +
      `DOMContentLoaded ${msText(pick('domContentLoaded'))}, ` +
      `first contentful paint ${msText(pick('firstContentfulPaint'))}, ` +
      `tagline in DOM ${msText(pick('added'))}`,
  );
  ctx.record('splashFirstPaint', { medianMs: median(painted), runs });
}

/** Idles the page for the idle window; returns busy time, mutations and React commits in it. */
async function idleWindow(page, session) {
  const commitsBefore = await reactCommits(page);
  await startMutationCount(page);
  const before = await pageMetrics(session);
  await sleep(args.idleMs);
  const after = await pageMetrics(session);
  const mutations = await stopMutationCount(page);
  const commits = (await reactCommits(page)) - commitsBefore;
  // Then, apart from the timed window (the count itself costs time), which components render.
  await startRenderCount(page);
  await sleep(args.rendersMs);
  const renders = await stopRenderCount(page);
  return {
    busy: busyBetween(before, after),
    mutations,
    reactCommits: commits,
    renders,
    metrics: after,
  };
}

function printIdle(ctx, label, idle) {
  const seconds = args.idleMs / 1000;
  const { busy, mutations } = idle;
  ctx.print(
    `  ${label}: main thread busy ${msText(busy.task)} in ${seconds} s idle ` +
      `(${((busy.task / args.idleMs) * 100).toFixed(1)} %; script ${msText(busy.script)}, ` +
      `layout ${msText(busy.layout)}, style ${msText(busy.style)})`,
  );
  ctx.print(
    `  ${label}: React commits ${idle.reactCommits}; DOM mutations: covered pages ` +
      `${mutations.coveredPages}, top page ${mutations.topPage}, elsewhere ${mutations.elsewhere}`,
  );
  const { renders } = idle;
  ctx.print(
    `  ${label}: component renders in a further ${args.rendersMs / 1000} s: covered pages ` +
      `${renders.coveredPages}, top page ${renders.topPage}, elsewhere ${renders.elsewhere}`,
  );
}

/** Many home pages stacked through the side menu (adverts off), then idle. */
async function stackedPages(ctx) {
  const context = await newAppContext(ctx.browser, { initScripts: [installReactCommitCounter] });
  const page = await context.newPage();
  const session = await cdpSession(page);
  await page.goto(ctx.baseURL);
  await waitForHome(page);
  await sleep(1000);

  const heapOne = await heapUsed(session);
  const idleOne = await idleWindow(page, session);

  const menuTaps = [];
  for (let i = 0; i < args.pages; i++) {
    // The first push is timed, the rest only waited for.
    if (i === 0) menuTaps.push(await timeFromMenuTap(page, 'Ana Sayfa', HOME_TEXT));
    else await openMenuEntry(page, 'Ana Sayfa');
  }
  await sleep(2000);
  const depth = await stackDepth(page);
  const heapMany = await heapUsed(session);
  const idleMany = await idleWindow(page, session);
  const heapAfterIdle = await heapUsed(session);

  ctx.print(`menu tap to drawn home page: ${msText(menuTaps[0])}`);
  ctx.print(`one home page (stack of 2 with the splash screen):`);
  ctx.print(
    `  JS heap used after GC: ${MB(heapOne)}; DOM nodes ${idleOne.metrics.Nodes}; JS event listeners ${idleOne.metrics.JSEventListeners}`,
  );
  printIdle(ctx, 'one page', idleOne);
  ctx.print(
    `${args.pages} home pages pushed through the side menu (stack of ${depth}: splash screen + ` +
      `${depth - 1} framed pages):`,
  );
  ctx.print(
    `  JS heap used after GC: ${MB(heapMany)} (${MB(heapAfterIdle)} after the idle windows); DOM nodes ${idleMany.metrics.Nodes}; JS event listeners ${idleMany.metrics.JSEventListeners}`,
  );
  printIdle(ctx, `${depth - 1} pages`, idleMany);
  // What each framed page beyond the first adds.
  const added = depth - 2;
  const perPage = {
    heapUsedBytes: (heapMany - heapOne) / added,
    jsEventListeners:
      (idleMany.metrics.JSEventListeners - idleOne.metrics.JSEventListeners) / added,
    domNodes: (idleMany.metrics.Nodes - idleOne.metrics.Nodes) / added,
  };
  ctx.print(
    `per stacked page (${depth - 1} framed pages against 1): JS heap ${MB(perPage.heapUsedBytes)}, ` +
      `JS event listeners ${perPage.jsEventListeners.toFixed(0)}, DOM nodes ${perPage.domNodes.toFixed(0)}`,
  );
  ctx.record('stackedPages', {
    pushed: args.pages,
    stackDepth: depth,
    idleMs: args.idleMs,
    menuTapToHomeMs: menuTaps[0],
    onePage: { heapUsedBytes: heapOne, ...idleOne },
    manyPages: { heapUsedBytes: heapMany, heapAfterIdleBytes: heapAfterIdle, ...idleMany },
    perPage,
  });
  await context.close();
}

// The stored hash of "demo1234" (scrypt N=16384, r=8, p=1), as the demo adverts hold it.
const DEMO_PASS =
  'scrypt$16384$8$1$6d6972657468616c2d64656d6f2d3031$967c3054ffac3d7a348e4a147ea978b5e101b44c61e65b95ede8a7220351e062';

function manyAdverts(count) {
  const adverts = {};
  for (let i = 0; i < count; i++) {
    const id = `BenchAdvert${String(i).padStart(9, '0')}`;
    adverts[id] = {
      Name: `Satılık Hesap ${i + 1}`,
      Pass: DEMO_PASS,
      Price: String(100 + i),
      Description: `Lv ${50 + (i % 50)}, tüm setler.\nİkinci satır.`,
      PictureUrl: `/images/advert-${(i % 4) + 1}.jpg`,
      ContactInfo: `Discord: satici${i}`,
      ID: id,
    };
  }
  return { realtime: {}, firestore: { Helper_Sell_Advert: adverts } };
}

/**
 * The advert board with 500 adverts: time from the data arriving (the page's
 * "advert-board-data" mark) to the first advert drawn; then the password check of a deletion
 * (scrypt in the page), click to result, median of the runs.
 */
async function advertBoard(ctx) {
  const count = 500;
  const context = await newAppContext(ctx.browser, { localCloud: manyAdverts(count) });
  const page = await context.newPage();
  await page.goto(ctx.baseURL);
  await waitForHome(page);
  await page.evaluate(() => {
    window.__benchWatch('Satılık Hesap 1', 'board-first');
  });
  const tapToDrawn = await timeFromMenuTap(page, 'Hesap Al-Sat', 'Satılık Hesap 1');
  const handle = await page.waitForFunction(() => window.__bench['board-first']);
  const { painted } = await handle.jsonValue();
  const dataAt = await page.evaluate(
    () => performance.getEntriesByName('advert-board-data').at(-1)?.startTime ?? NaN,
  );
  ctx.print(
    `advert board with ${count} adverts: data arrived to first advert drawn ${msText(painted - dataAt)}` +
      ` (menu tap to first advert ${msText(tapToDrawn)}, including the local backend's delay)`,
  );

  const checks = [];
  for (let i = 0; i < args.runs; i++) {
    const top = page.locator('[role="button"][aria-label="İlanı Sil"]').filter({ visible: true });
    await top.first().click();
    await page.getByLabel('Şifreyi girin', { exact: true }).fill(`yanlis-${i}`);
    const confirm = page.getByRole('dialog').getByRole('button', { name: 'İlanı Sil' });
    const started = await page.evaluate(() => performance.now());
    await confirm.click();
    await page.getByText('Şifre Yanlış.', { exact: true }).waitFor();
    checks.push((await page.evaluate(() => performance.now())) - started);
    await page.getByRole('button', { name: 'Tamam', exact: true }).click();
    await page.getByText('Şifre Yanlış.', { exact: true }).waitFor({ state: 'detached' });
  }
  ctx.print(
    `password check (scrypt N=16384 r=8 p=1) on the board, click to result, median of ${checks.length}: ` +
      `${msText(median(checks))} (runs: ${checks.map((v) => Math.round(v)).join(', ')} ms)`,
  );
  ctx.record('advertBoard', {
    adverts: count,
    dataToFirstAdvertMs: painted - dataAt,
    menuTapToFirstAdvertMs: tapToDrawn,
    passwordCheckMs: { median: median(checks), runs: checks },
  });
  await context.close();
}

// The pages' own measurements live one a file in scripts/bench/measurements/, each exporting
// `measurement = { name, run(ctx) }`; they run after these, in file-name order.
const measurementsDir = join(ROOT, 'scripts', 'bench', 'measurements');
const pageMeasurements = await Promise.all(
  readdirSync(measurementsDir)
    .filter((file) => file.endsWith('.mjs'))
    .sort()
    .map(
      async (file) => (await import(pathToFileURL(join(measurementsDir, file)).href)).measurement,
    ),
);

const measurements = [
  { name: 'startup-js', run: startupJavaScript },
  { name: 'startup-modules', run: startupModules },
  { name: 'android-js', run: androidJavaScript },
  { name: 'splash', run: splashFirstPaint },
  { name: 'startup-tasks', run: startupLongTasks },
  { name: 'stacked', run: stackedPages },
  { name: 'board', run: advertBoard },
  ...pageMeasurements,
];

// ---------------------------------------------------------------------------------------------

if (!options['no-build']) buildIfChanged();
const server = await startServer({ port: 0, host: '127.0.0.1' });
const address = server.address();
const baseURL = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
const browser = await launchBrowser();
const figures = { date: new Date().toISOString(), browser: browser.version(), args };
const ctx = {
  browser,
  baseURL,
  args,
  print: (line) => console.log(line),
  record: (key, value) => {
    figures[key] = value;
  },
};

const only = options.only ? new Set(options.only.split(',')) : null;
let failed = false;
try {
  console.log(`Mirethal Helper bench: headless Chromium ${browser.version()}, ${baseURL}`);
  for (const measurement of measurements) {
    if (only && !only.has(measurement.name)) continue;
    try {
      await measurement.run(ctx);
    } catch (error) {
      failed = true;
      console.log(`${measurement.name}: failed: ${error instanceof Error ? error.message : error}`);
    }
  }
} finally {
  await browser.close();
  server.closeAllConnections?.();
  server.close();
}

const resultsDir = join(ROOT, 'bench-results');
mkdirSync(resultsDir, { recursive: true });
writeFileSync(join(resultsDir, 'latest.json'), JSON.stringify(figures, null, 2) + '\n');
process.exit(failed ? 1 : 0);
