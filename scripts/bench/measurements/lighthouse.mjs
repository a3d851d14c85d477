// Lighthouse's mobile preset (simulated slow 4G, 4× CPU slowdown) against the served build, in
// Debian's Chromium: the four category scores, the paint metrics, the largest paint's element
// and its phases, the longest main-thread task, and the bytes the start-up takes over the wire.
// Each run is a cold load in a new browser profile; figures are the median and the worst run.

import { Buffer } from 'node:buffer';
import { get } from 'node:http';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import TraceGatherer from 'lighthouse/core/gather/gatherers/trace.js';
import { findChromium } from '../../chromium.mjs';
import { kB, median, msText } from '../lib.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const METRICS = {
  'first-contentful-paint': 'FCP',
  'largest-contentful-paint': 'LCP',
  'speed-index': 'speed index',
  'total-blocking-time': 'TBT',
  'cumulative-layout-shift': 'CLS',
};

/** One response's body as it comes over the wire (node:http leaves it compressed). */
function wireBody(url, headers) {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => resolve({ body: Buffer.concat(chunks), headers: response.headers }));
      response.on('error', reject);
    }).on('error', reject);
  });
}

/** Bytes over the wire for the document and the scripts it names, asking for compression. */
async function startupTransfer(baseURL) {
  const ask = { 'accept-encoding': 'br, gzip' };
  const document = await wireBody(baseURL, ask);
  const html = await (await fetch(baseURL)).text();
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1] ?? '');
  const sizes = await Promise.all(
    scripts.map(async (src) => (await wireBody(new URL(src, baseURL).href, ask)).body.length),
  );
  return {
    bytes: document.body.length + sizes.reduce((sum, size) => sum + size, 0),
    scripts: sizes.length,
  };
}

/**
 * Lighthouse's trace gatherer, with the frame reporter's data of Chromium's pipeline events also
 * under the name Lighthouse 12.2's trace engine reads (`chrome_frame_reporter`; newer Chromium
 * writes `frame_reporter`). Without it the engine stops on the first such event, and with it the
 * gatherer of the trace's elements: no LCP element, no LCP phases.
 */
class Trace extends TraceGatherer {
  getArtifact() {
    const trace = super.getArtifact();
    for (const event of trace.traceEvents) {
      const args = /** @type {Record<string, unknown> | undefined} */ (event.args);
      if (event.name === 'PipelineReporter' && args?.frame_reporter && !args.chrome_frame_reporter)
        args.chrome_frame_reporter = args.frame_reporter;
    }
    return trace;
  }
}

const CONFIG = {
  extends: 'lighthouse:default',
  artifacts: [{ id: 'Trace', gatherer: Trace }],
};

/** The phases of the largest paint, in Lighthouse's order, by the names its table gives them. */
const LCP_PHASES = {
  TTFB: 'TTFB',
  'Load Delay': 'load delay',
  'Load Time': 'load time',
  'Render Delay': 'render delay',
};

/**
 * The largest paint's element (its selector and start tag) and phases (ms), as the
 * largest-contentful-paint-element audit gives them.
 * @param {any} audit
 */
function lcpDetails(audit) {
  /** @type {any[]} */
  const tables = audit?.details?.items ?? [];
  const node = tables[0]?.items?.[0]?.node;
  /** @type {Record<string, number>} */
  const phases = {};
  for (const row of tables[1]?.items ?? []) {
    if (typeof row.phase === 'string' && typeof row.timing === 'number')
      phases[row.phase] = row.timing;
  }
  return {
    element: node ? { selector: node.selector ?? '', snippet: node.snippet ?? '' } : null,
    phases,
  };
}

/**
 * One Lighthouse run: scores, metrics (ms; CLS unitless), the largest paint's element and phases,
 * page bytes, the longest task (ms, as the long-tasks audit simulates it), audits not passed.
 */
async function lighthouseRun(url) {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('no Chromium found');
  const chromeFlags = ['--headless=new', '--disable-gpu'];
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const chrome = await launch({ chromePath, chromeFlags });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES },
      CONFIG,
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const scores = Object.fromEntries(
      CATEGORIES.map((id) => [id, lhr.categories[id]?.score ?? null]),
    );
    const metrics = Object.fromEntries(
      Object.keys(METRICS).map((id) => [id, lhr.audits[id]?.numericValue ?? null]),
    );
    const details =
      /** @type {{ items?: { transferSize?: number, sessionTargetType?: string }[] }} */ (
        lhr.audits['network-requests']?.details ?? {}
      );
    // The page's own requests; the service worker's precaching comes after and is not counted.
    const pageBytes = (details.items ?? [])
      .filter((request) => (request.sessionTargetType ?? 'page') === 'page')
      .reduce((sum, request) => sum + (request.transferSize ?? 0), 0);
    const longTasks = /** @type {{ items?: { duration?: number }[] }} */ (
      lhr.audits['long-tasks']?.details ?? {}
    );
    const longestTask = Math.max(0, ...(longTasks.items ?? []).map((task) => task.duration ?? 0));
    const failing = Object.values(lhr.audits)
      .filter((audit) => audit.score !== null && audit.score < 1)
      .filter((audit) => ['binary', 'numeric', 'metricSavings'].includes(audit.scoreDisplayMode))
      .map((audit) => audit.id);
    const lcp = lcpDetails(lhr.audits['largest-contentful-paint-element']);
    return { scores, metrics, lcp, pageBytes, longestTask, failing };
  } finally {
    chrome.kill();
  }
}

const scoreText = (value) => (value === null ? '–' : value.toFixed(2));
const metricText = (id, value) =>
  value === null ? '–' : id === 'cumulative-layout-shift' ? value.toFixed(3) : msText(value);
/** The worst of some runs' values: the lowest score, the highest time or shift. */
const worstOf = (values, higherIsWorse) =>
  values.length === 0 ? null : higherIsWorse ? Math.max(...values) : Math.min(...values);

export const measurement = {
  name: 'lighthouse',
  async run(ctx) {
    const runs = [];
    for (let i = 0; i < Math.max(1, ctx.args.runs); i++)
      runs.push(await lighthouseRun(ctx.baseURL));
    const valuesOf = (group, id) =>
      runs.map((run) => run[group][id]).filter((value) => value !== null);
    const pick = (group, id) => {
      const values = valuesOf(group, id);
      return values.length > 0 ? median(values) : null;
    };
    const worst = (group, id) => worstOf(valuesOf(group, id), group === 'metrics');

    ctx.print(
      `Lighthouse mobile (simulated slow 4G, 4× CPU), ${runs.length} cold runs, median and worst:`,
    );
    for (const id of CATEGORIES) {
      const each = runs.map((run) => scoreText(run.scores[id])).join(', ');
      ctx.print(
        `  ${id}: median ${scoreText(pick('scores', id))}, worst ${scoreText(worst('scores', id))} (runs: ${each})`,
      );
    }
    for (const [id, label] of Object.entries(METRICS)) {
      const each = runs.map((run) => metricText(id, run.metrics[id])).join(', ');
      ctx.print(
        `  ${label}: median ${metricText(id, pick('metrics', id))}, worst ` +
          `${metricText(id, worst('metrics', id))} (runs: ${each})`,
      );
    }
    // The largest paint: the element and phases of the run with the median LCP.
    const byLcp = [...runs].sort(
      (a, b) =>
        (a.metrics['largest-contentful-paint'] ?? 0) - (b.metrics['largest-contentful-paint'] ?? 0),
    );
    const medianRun = byLcp[Math.floor((byLcp.length - 1) / 2)];
    const element = medianRun?.lcp.element;
    ctx.print(
      element
        ? `  LCP element (the median run's): ${element.selector} ${element.snippet}`
        : '  LCP element: – (Lighthouse named none)',
    );
    /** @type {Record<string, number | null>} */
    const lcpPhases = {};
    for (const [phase, label] of Object.entries(LCP_PHASES))
      lcpPhases[label] = medianRun?.lcp.phases[phase] ?? null;
    ctx.print(
      `  LCP phases of that run (Lighthouse's simulation): ` +
        Object.entries(lcpPhases)
          .map(([label, value]) => `${label} ${value === null ? '–' : msText(value)}`)
          .join(', '),
    );
    const longest = runs.map((run) => run.longestTask);
    ctx.print(
      `  longest main-thread task (simulated): median ${msText(median(longest))}, worst ` +
        `${msText(Math.max(...longest))} (runs: ${longest.map((v) => Math.round(v)).join(', ')} ms)`,
    );
    const pageBytes = median(runs.map((run) => run.pageBytes));
    ctx.print(`  the page's requests in the run: ${kB(pageBytes)} over the wire`);
    const failing = [...new Set(runs.flatMap((run) => run.failing))].sort();
    if (failing.length > 0) ctx.print(`  audits not passed in some run: ${failing.join(', ')}`);

    const startup = await startupTransfer(ctx.baseURL);
    ctx.print(
      `start-up transfer (the document and its ${startup.scripts} script(s), Brotli or gzip ` +
        `asked for): ${kB(startup.bytes)}`,
    );
    ctx.record('lighthouse', {
      runs,
      median: {
        scores: Object.fromEntries(CATEGORIES.map((id) => [id, pick('scores', id)])),
        metrics: Object.fromEntries(Object.keys(METRICS).map((id) => [id, pick('metrics', id)])),
        longestTask: median(longest),
        pageBytes,
        lcpPhases,
      },
      lcpElement: element ?? null,
      worst: {
        scores: Object.fromEntries(CATEGORIES.map((id) => [id, worst('scores', id)])),
        metrics: Object.fromEntries(Object.keys(METRICS).map((id) => [id, worst('metrics', id)])),
        longestTask: Math.max(...longest),
      },
      startupTransferBytes: startup.bytes,
    });
  },
};
