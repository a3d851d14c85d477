// How the local server delivers the web build, and the installed app: compressed scripts, cache
// rules, real 404s beside the app's routes, the document's metadata, the manifest, and the guides
// opening again with no network once the app has been opened.

import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, openApp, openMenuEntry, TAGLINE, test, text, topPage, visible } from './fixtures';

const SCRIPTS = join(process.cwd(), 'dist', '_expo', 'static', 'js', 'web');
const OLD_GUIDE = 'Eski Sunucu Etkinlikleri Listesi';
const NEW_GUIDE = 'Yeni Sunucu Etkinlikleri Listesi';
const STARTER = 'Başlangıç Paketi Kodu';

/** Every script of the build (start-up bundle and page chunks), by its address. */
function builtScripts(): string[] {
  return readdirSync(SCRIPTS)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/_expo/static/js/web/${name}`);
}

test('every script goes out compressed as asked, cached for good, as JavaScript', async ({
  request,
}) => {
  const scripts = builtScripts();
  expect(scripts.length).toBeGreaterThan(3);
  for (const script of scripts) {
    for (const [asked, sent] of [
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['gzip, deflate, br', 'br'],
    ] as const) {
      const response = await request.get(script, { headers: { 'accept-encoding': asked } });
      expect(response.status(), script).toBe(200);
      expect(response.headers()['content-encoding'], `${script} (${asked})`).toBe(sent);
      expect(response.headers()['vary']).toMatch(/accept-encoding/i);
      expect(response.headers()['content-type']).toMatch(/^text\/javascript/);
      expect(response.headers()['cache-control']).toContain('immutable');
    }
    const plain = await request.get(script, { headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers()['content-encoding']).toBeUndefined();
  }
});

test('missing files are 404s, the app’s routes get the app, the document is never cached', async ({
  request,
}) => {
  for (const missing of ['/no-such-file.png', '/no-such-file.js', '/some/route/picture.webp']) {
    expect((await request.get(missing)).status(), missing).toBe(404);
  }
  for (const route of ['/', '/some/route', '/Market']) {
    const response = await request.get(route);
    expect(response.status(), route).toBe(200);
    expect(response.headers()['content-type']).toMatch(/^text\/html/);
    expect(response.headers()['cache-control']).toBe('no-cache');
    expect(await response.text()).toContain('<div id="root">');
  }
  for (const [file, type] of [
    ['/favicon.ico', /^image\//],
    ['/robots.txt', /^text\/plain/],
    ['/sw.js', /^text\/javascript/],
    ['/icons/apple-touch-icon.png', /^image\/png/],
  ] as const) {
    const response = await request.get(file);
    expect(response.status(), file).toBe(200);
    expect(response.headers()['content-type'], file).toMatch(type);
    expect(response.headers()['cache-control'], file).toBe('no-cache');
  }
  // The image host stands in for a web server: its pictures are not the build's.
  const hosted = await request.get('/images/advert-1.jpg');
  expect(hosted.headers()['content-type']).toBe('image/jpeg');
  expect(hosted.headers()['cache-control']).toBe('no-cache');
  expect((await request.get('/images/no-such-picture.jpg')).status()).toBe(404);
});

test('the document is Turkish, described, themed, and names an installable manifest', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  await expect(page).toHaveTitle('Mirethal Helper');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /Mirethal/);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /^#/);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');

  const response = await request.get(href ?? '');
  expect(response.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = (await response.json()) as {
    name: string;
    display: string;
    orientation: string;
    lang: string;
    start_url: string;
    icons: { src: string; sizes: string; purpose?: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Mirethal Helper',
    display: 'standalone',
    orientation: 'portrait',
    lang: 'tr',
    start_url: '/',
  });
  const sizes = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`);
  expect(sizes).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
  for (const icon of manifest.icons) {
    const picture = await request.get(icon.src);
    expect(picture.status(), icon.src).toBe(200);
    expect(picture.headers()['content-type'], icon.src).toBe('image/png');
  }
});

test('once opened online, the app, the guides and the team page open again with no network', async ({
  page,
  context,
}) => {
  await openApp(page);
  // The service worker has precached the build and controls the page.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);

  await context.setOffline(true);
  const [worker] = context.serviceWorkers();
  expect(worker, 'the service worker').toBeDefined();
  // Neither the page nor the worker reaches the server now.
  const reach = () =>
    fetch(`/robots.txt?${Math.random()}`).then(
      () => 'reached',
      () => 'offline',
    );
  expect(await page.evaluate(reach)).toBe('offline');
  expect(await worker?.evaluate(reach)).toBe('offline');

  await page.reload();
  await expect(text(page, TAGLINE)).toBeVisible();
  await page.clock.runFor(11_000);
  await expect(topPage(page, 'Ana Sayfa')).toBeVisible();

  await openMenuEntry(page, OLD_GUIDE);
  await expect(
    topPage(page, OLD_GUIDE).getByRole('heading', { name: 'Aylık Etkinlikler' }),
  ).toBeVisible();
  await openMenuEntry(page, NEW_GUIDE);
  await expect(
    topPage(page, NEW_GUIDE).getByRole('region', { name: 'Yeni sunucu etkinlik takvimi' }),
  ).toBeVisible();
  await openMenuEntry(page, STARTER);
  await expect(visible(page.getByTestId('starter-guide'))).toBeVisible();
  await openMenuEntry(page, 'Ana Sayfa');
  await visible(page.getByRole('button', { name: 'Tüm Ekibi Gör >>' })).click();
  await expect(visible(text(page, 'Tam kadromuz'))).toBeVisible();
  await expect(visible(page.getByTestId('team-row-6'))).toBeVisible();
});
