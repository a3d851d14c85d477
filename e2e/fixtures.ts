// What the end-to-end tests share: the `test` to import (it seeds "no adverts" into every page and
// fails a test on an uncaught error in the page or a security policy violation), storage seeding,
// the clock, and the steps that every flow starts with (open the app past the splash screen, open
// a menu entry).
//
// Pages covered by a newer page stay in the DOM, hidden with display:none: look for things with
// `visible(...)` or role queries (which skip hidden elements), never with a bare getByText.

import { expect, test as base, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { openMenuEntry as openFromMenu, stackDepth } from '../scripts/navigationSteps.mjs';

export { expect, stackDepth };

declare global {
  interface Window {
    /** The calls of window.open that a test records instead of opening tabs. */
    openedLinks?: unknown[][];
    /** axe-core, once checkAccessibility has put it into the page. */
    axe?: typeof import('axe-core');
  }
}

/** Local store key `simulatedAds`: how the simulated advertising service behaves. */
export interface SimulatedAds {
  interstitial?: 'fill' | 'no-fill';
  rewarded?: 'fill' | 'no-fill' | 'frequency-cap';
  loadDelayMs?: number;
  rewardSeconds?: number;
  /** How long after an interstitial was shown loads fail with the frequency cap (default 2 min). */
  interstitialCapMs?: number;
}

/** Local store key `localCloud`: the embedded backend's whole data. */
export interface LocalCloud {
  realtime?: Record<string, unknown>;
  firestore?: Record<string, Record<string, Record<string, unknown>>>;
}

/** No advert ever loads: what every test gets unless it seeds its own `simulatedAds`. */
export const NO_ADS: SimulatedAds = {
  interstitial: 'no-fill',
  rewarded: 'no-fill',
  loadDelayMs: 0,
};

/** The local server's stand-in for the web image host. */
export const IMAGE_HOST = `${process.env.E2E_BASE_URL ?? ''}/images/`;

export const TAGLINE = '💎 Elmas & Vip & Binek Kodu | ⚡ Hesap Boost | ⚔ Daha Fazlası';

export const DISCORD = {
  mirethal: {
    button: 'Mirethal Discord sunucusu',
    title: 'Mirethal Orijinal Discord Sunucusu',
    link: 'https://discord.gg/mirethal',
  },
  helper: {
    button: 'Mirethal Helper Discord sunucusu',
    title: 'Mirethal Helper - Discord Sunucumuz',
    link: 'https://discord.gg/mirethalhelper',
  },
} as const;

// ---------------------------------------------------------------------------------------------
// Storage

let seedNumber = 0;

/**
 * Puts values into the app's local store before the app starts. Give `null` to remove a key (the
 * app then uses its default: the demo data, default adverts). Each call takes effect once per
 * browser tab, at the first page load after it, so a reload keeps what the app wrote; a later call
 * overrides an earlier one (the test's own seeding overrides the fixture's NO_ADS).
 */
export async function seedStorage(
  page: Page,
  values: {
    localCloud?: LocalCloud | null;
    simulatedAds?: SimulatedAds | null;
    /** The board's rules accepted on an earlier advert: the form asks for them no more. */
    boardRulesAccepted?: boolean;
  },
): Promise<void> {
  const entries: [string, string | null][] = [];
  if (values.boardRulesAccepted !== undefined) {
    entries.push(['boardRulesAccepted', values.boardRulesAccepted ? 'true' : null]);
  }
  if (values.localCloud !== undefined) {
    entries.push(['localCloud', values.localCloud && JSON.stringify(values.localCloud)]);
  }
  if (values.simulatedAds !== undefined) {
    entries.push(['simulatedAds', values.simulatedAds && JSON.stringify(values.simulatedAds)]);
  }
  seedNumber += 1;
  const flag = `e2e-seeded-${process.pid}-${seedNumber}-${Math.random().toString(36).slice(2)}`;
  await page.addInitScript(
    ({ flag, entries }) => {
      try {
        if (window.sessionStorage.getItem(flag)) return;
        window.sessionStorage.setItem(flag, '1');
        for (const [key, value] of entries) {
          if (value === null) window.localStorage.removeItem(key);
          else window.localStorage.setItem(key, value);
        }
      } catch {
        // about:blank and other documents without storage.
      }
    },
    { flag, entries },
  );
}

/** The app's `localCloud` value as it is now, or null when the key is absent. */
export async function readLocalCloud(page: Page): Promise<LocalCloud | null> {
  const raw = await page.evaluate(() => window.localStorage.getItem('localCloud'));
  return raw === null ? null : (JSON.parse(raw) as LocalCloud);
}

// ---------------------------------------------------------------------------------------------
// Time

/**
 * Pauses the page's fake clock (installed with `page.clock.install()`) at about the current
 * moment, so that following `page.clock.runFor(ms)` calls move time by exactly `ms`.
 */
export async function pauseClock(page: Page, aheadMs = 20): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + aheadMs);
      return;
    } catch (error) {
      // The clock ran past the target meanwhile; it is paused now, so the next try works.
      if (attempt >= 2) throw error;
    }
  }
}

/** A moment as the world-time service writes it: 2024-03-05T23:59:00.123000+03:00. */
export function istanbulDatetime(moment: Date): string {
  // Istanbul keeps UTC+3 all year.
  return new Date(moment.getTime() + 3 * 3600_000).toISOString().replace('Z', '000+03:00');
}

/**
 * Makes this page's world-time service answer with the given moment (then the moment moves on
 * with the real clock). Only this page is affected, unlike `setServerClock`.
 */
export async function setWorldTime(page: Page, moment: Date | string): Promise<void> {
  const offsetMs = new Date(moment).getTime() - Date.now();
  await page.route('**/api/timezone/Europe/Istanbul', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({
        timezone: 'Europe/Istanbul',
        datetime: istanbulDatetime(new Date(Date.now() + offsetMs)),
      }),
    }),
  );
}

/**
 * Moves the local server's world-time clock (PUT /__clock). It is shared by all tests running at
 * the same time: prefer `setWorldTime`, or run such tests serially.
 */
export async function setServerClock(page: Page, moment: Date | string): Promise<void> {
  const now = new Date(moment).toISOString();
  const response = await page.request.put(`/__clock?now=${encodeURIComponent(now)}`);
  expect(response.status(), 'PUT /__clock').toBe(204);
}

// ---------------------------------------------------------------------------------------------
// Finding things

/** Only the elements of `locator` that are visible (i.e. on the top page or above it). */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** Text on the page with exactly this content (whitespace normalised), visible or not. */
export function text(page: Page, content: string): Locator {
  return page.getByText(content, { exact: true });
}

/**
 * The page with this name (its menu title), anywhere in the stack: every page's main landmark is
 * named after it. Wrap it in `visible(...)` for the page on top.
 */
export function pageNamed(page: Page, name: string): Locator {
  return page.getByRole('main', { name, exact: true, includeHidden: true });
}

/** The page on top, when it has this name. */
export function topPage(page: Page, name: string): Locator {
  return page.getByRole('main', { name, exact: true });
}

/** The simulated advert overlay, while one is shown. */
export function adOverlay(page: Page): Locator {
  return page.getByTestId('simulated-ad');
}

/** Whether the element drawn at the middle of the viewport lies inside an advert overlay. */
export async function middleIsCoveredByAd(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return element?.closest('[data-testid="simulated-ad"]') != null;
  });
}

// ---------------------------------------------------------------------------------------------
// Steps

/**
 * Installs the fake clock, loads the app and waits for the splash screen's tagline. With `paused`
 * the clock stands still from before the app loads, so the splash screen's countdown moves only
 * with `page.clock.runFor(ms)`, by exactly `ms`, however long the page takes to appear.
 */
export async function openSplash(
  page: Page,
  options: { now?: Date | string | number; paused?: boolean } = {},
) {
  const start = options.now === undefined ? Date.now() : new Date(options.now).getTime();
  await page.clock.install({ time: start });
  // A second ahead of the start, which the clock cannot have passed yet.
  if (options.paused) await page.clock.pauseAt(start + 1000);
  await page.goto('/');
  await expect(text(page, TAGLINE)).toBeVisible();
}

/**
 * Opens the app and skips the splash screen's eleven seconds with the fake clock, ending on the
 * home page. The clock keeps running in step with real time afterwards; `now` sets the starting
 * date of the page's clock (e.g. to choose the weekday).
 */
export async function openApp(page: Page, options: { now?: Date | string | number } = {}) {
  await openSplash(page, options);
  await page.clock.runFor(11_000);
  await expect(topPage(page, 'Ana Sayfa')).toBeVisible();
  await checkAccessibility(page);
}

/** The top page's menu button. */
export function menuButton(page: Page): Locator {
  return page.getByRole('button', { name: 'Menüyü aç', exact: true });
}

/** The open side menu of the top page. */
export function sideMenu(page: Page): Locator {
  return page.getByRole('navigation');
}

/** The side menu's entry button with this title (on the top page). */
export function menuEntryButton(page: Page, title: string): Locator {
  return sideMenu(page).getByRole('button', { name: title, exact: true });
}

/** The titles of the side menu's entries, as listed (the menu must be open). */
export async function menuTitles(page: Page): Promise<string[]> {
  const buttons = sideMenu(page).getByRole('button');
  await expect(buttons.first()).toBeVisible();
  return buttons.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label') ?? ''),
  );
}

/**
 * axe-core, put into a page once per document. Its zero-delay timers run on a message channel:
 * axe yields to such a timer after each rule, and under the page's fake clock every one of them
 * waited for the clock's next sync with real time (which Chromium clamps once timers nest), so a
 * check took seconds. Its timers with a delay (time-outs) stay on the page's clock.
 */
const AXE_SOURCE = `(function (setTimeout) {
${readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')}
}).call(window, (function () {
  var channel = new MessageChannel();
  var due = [];
  channel.port1.onmessage = function () {
    due.shift()();
  };
  return function (callback, delay) {
    if (delay) return window.setTimeout.apply(window, arguments);
    var args = Array.prototype.slice.call(arguments, 2);
    due.push(function () {
      callback.apply(null, args);
    });
    channel.port2.postMessage(null);
    return 0;
  };
})());`;

/**
 * The texts of the document whose closing line break the browser drops: a text that keeps its
 * line breaks (white-space: pre-wrap and the like) loses its last one unless something follows it.
 * Each is named by its start.
 */
export function droppedClosingBreaks(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const keepsBreaks = (element: Element) =>
      /^(pre|pre-wrap|pre-line|break-spaces)$/.test(getComputedStyle(element).whiteSpace);
    const found: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      if (element instanceof HTMLTextAreaElement || element instanceof HTMLInputElement) continue;
      if (!keepsBreaks(element)) continue;
      // The outermost text only: nested texts are runs of it.
      if (element.parentElement !== null && keepsBreaks(element.parentElement)) continue;
      const content = element.textContent ?? '';
      if (content.endsWith('\n')) found.push(JSON.stringify(content.slice(0, 40)));
    }
    return found;
  });
}

/**
 * How many lines tall the element is drawn, counted in lines of its own font: a closing line
 * break that the browser kept adds one.
 */
export function drawnLines(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const probe = element.cloneNode(false) as HTMLElement;
    probe.textContent = 'X';
    element.after(probe);
    const lineHeight = probe.getBoundingClientRect().height;
    probe.remove();
    return Math.round(element.getBoundingClientRect().height / lineHeight);
  });
}

/**
 * Runs axe-core on what is on screen and fails on critical and serious violations, and on a
 * text whose closing line break would be lost. The steps that open a page call it, so every page
 * a test opens is checked.
 */
export async function checkAccessibility(page: Page): Promise<void> {
  expect(await droppedClosingBreaks(page), 'texts drawn without their closing line break').toEqual(
    [],
  );
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  // The app draws no frames: one run over the document.
  const violations = await page.evaluate(async () => {
    const { axe } = window;
    if (axe === undefined) throw new Error('axe-core is not in the page');
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations;
  });
  const grave = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(grave, 'accessibility violations').toEqual([]);
}

/** Opens a page from the side menu (see scripts/navigationSteps.mjs) and checks what it shows. */
export const openMenuEntry = (page: Page, title: string) =>
  openFromMenu(page, title, checkAccessibility);

// ---------------------------------------------------------------------------------------------
// The test

/** The prefix of the console line that reports a Content-Security-Policy violation. */
const CSP_REPORT = '[csp violation]';

export const test = base.extend<{ pageErrors: Error[]; policyViolations: string[] }>({
  page: async ({ page }, provide) => {
    await seedStorage(page, { simulatedAds: NO_ADS });
    await provide(page);
  },
  pageErrors: [
    async ({ page }, provide) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await provide(errors);
      expect(errors.map(String), 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  // The server's security headers are on in every test: whatever a page of the context does
  // that its Content-Security-Policy refuses, and any header the browser cannot read, fails it.
  policyViolations: [
    async ({ context }, provide) => {
      const violations: string[] = [];
      await context.addInitScript((prefix) => {
        document.addEventListener(
          'securitypolicyviolation',
          (event) =>
            console.error(
              `${prefix} ${event.effectiveDirective} refused ${event.blockedURI || '(inline)'}` +
                ` at ${event.sourceFile || event.documentURI}:${event.lineNumber}`,
            ),
          true,
        );
      }, CSP_REPORT);
      context.on('console', (message) => {
        const line = message.text();
        if (
          line.startsWith(CSP_REPORT) ||
          /Content.Security.Policy|Permissions.Policy/i.test(line)
        ) {
          violations.push(line);
        }
      });
      await provide(violations);
      expect(violations, 'security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});
