// The main thread's tasks from the document's start to the splash screen's countdown, at 4× CPU
// slowdown (Chromium's own throttling, as Lighthouse's mobile preset simulates it): cold loads
// with a Chromium trace each (the longest task and what ran in it, and the Long Tasks API's view),
// then one load under the sampling profiler (where the time goes, by package or app folder and by
// function, mapped through the source maps).
//
// The countdown's start is the splash screen's first one-second interval; an init script notes it
// as the User Timing mark "bench:splash-countdown" (the app's own "splash-countdown" is used
// where the app sets one) and tells it on the console: nothing is evaluated in the page before
// then (Playwright's first evaluation injects a script of its own, a long task at 4×).

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { median, msText, newAppContext } from './lib.mjs';
import { groupOf, sourceMappedExport, sourcePositions } from './sourceMaps.mjs';

const SLOWDOWN = 4;
const LONG_MS = 50;
const APP_MARK = 'splash-countdown';
const PROBE_MARK = 'bench:splash-countdown';
// The timed runs' trace; the breakdown's adds V8's parsing and compiling, which slows it down.
const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'loading',
];
const BREAKDOWN_CATEGORIES = [...TRACE_CATEGORIES, 'v8', 'disabled-by-default-v8.compile'];
const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/**
 * Init script: marks the countdown's start (the first one-second interval while the splash screen
 * is shown) and keeps the Long Tasks API's entries in window.__bench.longTasks.
 */
function installStartupProbe() {
  /** @type {{ longTasks: { start: number, duration: number }[], countdown?: number }} */
  const results = window.__bench || {};
  window.__bench = results;
  results.longTasks = [];
  const setIntervalOf = window.setInterval;
  window.setInterval = /** @type {any} */ (
    function (
      /** @type {any} */ handler,
      /** @type {any} */ timeout,
      /** @type {any[]} */ ...rest
    ) {
      if (
        results.countdown === undefined &&
        timeout === 1000 &&
        document.querySelector('[data-testid^="splash-"]')
      ) {
        results.countdown = performance.now();
        performance.mark('bench:splash-countdown');
        console.debug('bench:splash-countdown');
      }
      return setIntervalOf.call(window, handler, timeout, ...rest);
    }
  );
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        results.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No Long Tasks API.
  }
}

/**
 * Loads the app and waits, without evaluating anything in the page, for the countdown to start;
 * returns its performance.now() time (the app's mark where it sets one).
 */
async function loadToCountdown(page, url) {
  const started = page.waitForEvent('console', {
    predicate: (message) => message.text() === PROBE_MARK,
    timeout: 120_000,
  });
  await page.goto(url);
  await started;
  return /** @type {number} */ (
    await page.evaluate(
      (appMark) => performance.getEntriesByName(appMark)[0]?.startTime ?? window.__bench.countdown,
      APP_MARK,
    )
  );
}

/** A fresh context and page with the probe, throttled, and a CDP session on it. */
async function throttledPage(browser) {
  const context = await newAppContext(browser, {
    initScripts: [installStartupProbe],
    textWatch: false,
  });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  return { context, page, session };
}

/** Records a Chromium trace around `work`; returns its events. */
async function traced(session, work, categories = TRACE_CATEGORIES) {
  /** @type {any[]} */
  const events = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
  await session.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: categories },
  });
  const result = await work();
  await session.send('Tracing.end');
  await complete;
  return { events, result };
}

const scriptName = (url) => (url ? String(url).split('/').pop()?.split('?')[0] : '');

/** A trace event's name for the breakdown of a task: with its script where it has one. */
function eventLabel(event) {
  const data = event.args?.data ?? {};
  const script = scriptName(data.url ?? data.stackTrace?.[0]?.url);
  if (event.name === 'EvaluateScript') return `EvaluateScript ${script}`;
  if (event.name === 'v8.compile' || event.name === 'v8.compileModule') return `compile ${script}`;
  if (event.name === 'FunctionCall')
    return `FunctionCall ${data.functionName || ''} ${script}`.trim();
  return event.name;
}

/**
 * The main thread's top-level tasks from the document's start to the countdown, each with the
 * self time of the trace events inside it, by label.
 * @param {any[]} events
 * @param {number} countdownMs performance.now() of the countdown
 */
function startupTasks(events, countdownMs) {
  const mark =
    events.find((e) => e.name === APP_MARK && e.cat.includes('blink.user_timing')) ??
    events.find((e) => e.name === PROBE_MARK && e.cat.includes('blink.user_timing'));
  if (!mark) throw new Error('the countdown mark is not in the trace');
  const { pid, tid } = mark;
  const originTs = mark.ts - countdownMs * 1000;
  const onThread = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && typeof e.dur === 'number')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  /** @type {{ startMs: number, durationMs: number, children: Map<string, number> }[]} */
  const tasks = [];
  let current = null;
  let taskEnd = -Infinity;
  /** @type {{ end: number, label: string }[]} */
  let open = [];
  const addSelf = (label, ms) => {
    if (current) current.children.set(label, (current.children.get(label) ?? 0) + ms);
  };
  for (const event of onThread) {
    if (event.ts < taskEnd) {
      // Inside the current task: each event's own time, less that of the events inside it.
      if (!current || TASK_EVENTS.has(event.name)) continue;
      while (open.length > 0 && event.ts >= /** @type {any} */ (open.at(-1)).end) open.pop();
      const parent = open.at(-1);
      const ms = Math.min(event.dur, (parent ? parent.end : taskEnd) - event.ts) / 1000;
      if (parent) addSelf(parent.label, -ms);
      addSelf(eventLabel(event), ms);
      open.push({ end: event.ts + ms * 1000, label: eventLabel(event) });
      continue;
    }
    if (!TASK_EVENTS.has(event.name)) continue;
    taskEnd = event.ts + event.dur;
    open = [];
    current = null;
    if (taskEnd < originTs || event.ts > mark.ts) continue;
    current = {
      startMs: (event.ts - originTs) / 1000,
      durationMs: event.dur / 1000,
      children: new Map(),
    };
    tasks.push(current);
  }
  return tasks;
}

function breakdownText(task) {
  const children = [...task.children].sort((a, b) => b[1] - a[1]);
  const inside = children.reduce((sum, [, ms]) => sum + ms, 0);
  const parts = children
    .filter(([, ms]) => ms >= 1)
    .slice(0, 5)
    .map(([label, ms]) => `${label} ${msText(ms)}`);
  const rest = task.durationMs - inside;
  if (rest >= 1) parts.push(`task itself ${msText(rest)}`);
  return parts.join(', ');
}

/** One cold load under the sampling profiler; self time by group and function, and by phase. */
async function profiledLoad(ctx) {
  const { context, page, session } = await throttledPage(ctx.browser);
  try {
    await session.send('Profiler.enable');
    await session.send('Profiler.setSamplingInterval', { interval: 200 });
    await session.send('Profiler.start');
    const countdown = await loadToCountdown(page, ctx.baseURL);
    const { profile } = await session.send('Profiler.stop');
    return { countdown, profile };
  } finally {
    await context.close();
  }
}

/**
 * Where the sampled time went. Each sample's time goes to its innermost frame (self time, by the
 * frame's package or app folder and by function) and to a phase: module evaluation when Metro's
 * require is on its stack (counted for the innermost module being evaluated; V8 compiles a
 * module's function when it is first called, and counts that to the caller), else React when
 * react-dom or the scheduler is, else other.
 */
function profileSummary(profile, mapped, origin) {
  /** @type {Map<string, ((line: number, column: number) => any) | null>} */
  const mappers = new Map();
  const mapperOf = (url) => {
    if (!mappers.has(url)) {
      let mapper = null;
      try {
        const file = join(mapped.dir, new URL(url).pathname);
        if (url.startsWith(origin) && existsSync(`${file}.map`))
          mapper = sourcePositions(`${file}.map`);
      } catch {
        mapper = null;
      }
      mappers.set(url, mapper);
    }
    return mappers.get(url) ?? null;
  };
  /** @type {Map<number, any>} */
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parents.set(child, node.id);
  const where = new Map();
  const placeOf = (node) => {
    if (where.has(node.id)) return where.get(node.id);
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    /** @type {{ group: string, label: string, source?: string, moduleBody?: boolean }} */
    let place;
    if (!url) place = { group: functionName || '(native)', label: functionName || '(native)' };
    else {
      const position = mapperOf(url)?.(lineNumber, columnNumber) ?? null;
      if (position) {
        const name = position.wrapper
          ? '(module body)'
          : functionName || position.name || '(anonymous)';
        place = {
          group: groupOf(position.source),
          label: `${name} ${position.source}:${position.line}`,
          source: position.source,
          moduleBody: position.wrapper,
        };
      } else
        place = {
          group: scriptName(url) || url,
          label: `${functionName || '(anonymous)'} ${scriptName(url)}`,
        };
    }
    where.set(node.id, place);
    return place;
  };
  /** A sample's phase, and the group it counts for in that phase. */
  const phaseOf = (nodeId) => {
    let phase = 'other';
    let group = placeOf(nodes.get(nodeId)).group;
    let moduleGroup = null;
    for (let id = nodeId; id !== undefined; id = parents.get(id)) {
      const place = placeOf(nodes.get(id));
      const source = place.source ?? '';
      // Module evaluation counts for the innermost module being evaluated.
      if (place.moduleBody && moduleGroup === null) moduleGroup = place.group;
      if (/metro-runtime\/src\/polyfills\/require|metro-require\/require/.test(source))
        phase = 'module evaluation';
      else if (/\/(react-dom|scheduler)\//.test(source) && phase === 'other') phase = 'React';
    }
    if (phase === 'module evaluation' && moduleGroup !== null) group = moduleGroup;
    return { phase, group };
  };
  const add = (map, key, ms) => map.set(key, (map.get(key) ?? 0) + ms);
  const groups = new Map();
  const functions = new Map();
  /** @type {Map<string, Map<string, number>>} */
  const phases = new Map();
  let total = 0;
  profile.samples.forEach((nodeId, index) => {
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const node = nodes.get(nodeId);
    const place = placeOf(node);
    if (place.group === '(idle)') return;
    total += ms;
    add(groups, place.group, ms);
    add(functions, place.label, ms);
    const { phase, group } = phaseOf(nodeId);
    if (!phases.has(phase)) phases.set(phase, new Map());
    add(/** @type {Map<string, number>} */ (phases.get(phase)), group, ms);
  });
  const sorted = (map, count) => [...map].sort((a, b) => b[1] - a[1]).slice(0, count);
  return {
    busyMs: total,
    groups: sorted(groups, 12),
    functions: sorted(functions, 12),
    phases: [...phases]
      .map(([phase, byGroup]) => ({
        phase,
        ms: [...byGroup.values()].reduce((sum, ms) => sum + ms, 0),
        groups: sorted(byGroup, 6),
      }))
      .sort((a, b) => b.ms - a.ms),
  };
}

/** One traced cold load to the countdown: its tasks, and the Long Tasks API's. */
async function tracedLoad(ctx, categories = TRACE_CATEGORIES) {
  const { context, page, session } = await throttledPage(ctx.browser);
  try {
    const { events, result: countdown } = await traced(
      session,
      () => loadToCountdown(page, ctx.baseURL),
      categories,
    );
    const tasks = startupTasks(events, countdown);
    const longTasks = /** @type {{ start: number, duration: number }[]} */ (
      await page.evaluate(() => window.__bench.longTasks)
    ).filter((entry) => entry.start <= countdown);
    const longest = tasks.reduce((a, b) => (b.durationMs > a.durationMs ? b : a), tasks[0]);
    return {
      countdownMs: countdown,
      longestMs: longest?.durationMs ?? 0,
      longest,
      over50: tasks.filter((t) => t.durationMs > LONG_MS),
      blockingMs: tasks.reduce((sum, t) => sum + Math.max(0, t.durationMs - LONG_MS), 0),
      apiLongestMs: Math.max(0, ...longTasks.map((entry) => entry.duration)),
      apiCount: longTasks.length,
    };
  } finally {
    await context.close();
  }
}

/** @param {any} ctx */
export async function startupLongTasks(ctx) {
  const runs = [];
  for (let i = 0; i < Math.max(1, ctx.args.runs); i++) runs.push(await tracedLoad(ctx));
  const values = (key) => runs.map((run) => run[key]);
  const each = (key) =>
    values(key)
      .map((v) => Math.round(v))
      .join(', ');
  const worst = (key) => Math.max(...values(key));
  ctx.print(
    `start-up main-thread tasks at ${SLOWDOWN}× CPU slowdown, document start to the splash countdown, ` +
      `${runs.length} cold loads (Chromium trace):`,
  );
  ctx.print(
    `  longest task: median ${msText(median(values('longestMs')))}, worst ${msText(worst('longestMs'))} ` +
      `(runs: ${each('longestMs')} ms)`,
  );
  ctx.print(
    `  time over ${LONG_MS} ms summed over the tasks (blocking time): median ${msText(median(values('blockingMs')))}, ` +
      `worst ${msText(worst('blockingMs'))}; countdown started at median ${msText(median(values('countdownMs')))}`,
  );
  ctx.print(
    `  Long Tasks API: longest median ${msText(median(values('apiLongestMs')))}, worst ` +
      `${msText(worst('apiLongestMs'))}; ${each('apiCount')} long task(s) per run`,
  );
  const breakdown = await tracedLoad(ctx, BREAKDOWN_CATEGORIES);
  ctx.print(
    `  tasks over ${LONG_MS} ms in one more cold load, traced with V8's parsing and compiling ` +
      `(slower; what the tasks' time went to, by trace event):`,
  );
  for (const task of breakdown.over50)
    ctx.print(`    at ${msText(task.startMs)}: ${msText(task.durationMs)}: ${breakdownText(task)}`);

  const mapped = sourceMappedExport(ctx);
  const { countdown, profile } = await profiledLoad(ctx);
  const summary = profileSummary(profile, mapped, new URL(ctx.baseURL).origin);
  ctx.print(
    `  CPU profile of one more cold load (${SLOWDOWN}×, sampled; countdown at ${msText(countdown)}): ` +
      `${msText(summary.busyMs)} of JavaScript and engine time`,
  );
  for (const { phase, ms, groups } of summary.phases)
    ctx.print(
      `    ${phase}: ${msText(ms)} (${groups.map(([group, t]) => `${group} ${msText(t)}`).join(', ')})`,
    );
  ctx.print(`    self time by package or app folder:`);
  for (const [group, ms] of summary.groups) ctx.print(`      ${msText(ms).padStart(7)}  ${group}`);
  ctx.print(`    self time by function:`);
  for (const [label, ms] of summary.functions)
    ctx.print(`      ${msText(ms).padStart(7)}  ${label}`);

  const plain = (task) =>
    task && {
      startMs: task.startMs,
      durationMs: task.durationMs,
      children: Object.fromEntries(task.children),
    };
  ctx.record('startupTasks', {
    slowdown: SLOWDOWN,
    longestMs: { median: median(values('longestMs')), worst: worst('longestMs') },
    runs: runs.map((run) => ({
      ...run,
      longest: plain(run.longest),
      over50: run.over50.map(plain),
    })),
    breakdown: breakdown.over50.map(plain),
    profile: { countdownMs: countdown, ...summary },
  });
}
